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

// The social sign-in row and the host-started sign-ins, for the onboarding: loaded with the
// onboarding's code, not at start.
export const loadSocialLogin = () => import('./social_login.tsx')
export type { HostGiveUp, SocialLoginCallback } from './social/social_handlers.ts'
export { socialRequest } from './social/social_request.ts'
// The providers' sign-outs, for the profile's sign-out and account deletion.
export { FacebookSignInApi, GoogleSignInApi } from './social/social_sign_in_api.ts'
