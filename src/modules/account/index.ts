import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { AccountPages } from './account_routes.ts'

declare module '#app/index.ts' {
  interface AppRoutes {
    'account/': ModuleRoute<AccountPages, 'account_login/'>
  }
}

export const AccountModule = lazyMicroModule({
  routeName: 'account/',
  initialPage: 'account_login/',
  load: () => import('./account_module.tsx').then((m) => m.AccountModule),
})

// The social sign-in row and the host-started sign-ins, for the onboarding: loaded with the
// onboarding's code, not at start.
export const loadSocialLogin = () => import('./social_login.tsx')
