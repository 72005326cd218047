import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { AccountPages } from './account_routes.ts'

declare module '#app/index.ts' {
  interface AppRoutes {
    'account/': ModuleRoute<AccountPages, 'account_login/'>
  }
}

export { AccountRoutes } from './account_routes.ts'
export type { AccountPages } from './account_routes.ts'

export const AccountModule = lazyMicroModule({
  routeName: 'account/',
  initialPage: 'account_login/',
  load: () => import('./account_module.tsx').then((m) => m.AccountModule),
})

// The social sign-in row and its handlers, for the onboarding's own row and the host-started
// sign-ins (the onboarding chunk loads them with its own code).
export {
  hostAppleSignIn,
  hostGoogleSignIn,
  onboardingSocialEvents,
} from './social/social_handlers.ts'
export type { HostGiveUp, SocialLoginCallback } from './social/social_handlers.ts'
export { SocialLoginComponent } from './widget/social_login_component.tsx'
export { useSocialHandlers, useSocialSwitches } from './widget/use_social_row.ts'
