import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { ModuleRoute, StandInPages, PageRoute } from '#app/index.ts'
import type { internalRoutes } from './onboarding_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'onboarding/': ModuleRoute<StandInPages<typeof internalRoutes>, 'onboarding/'>
    'onboarding_welcome/': PageRoute
  }
}

export const OnboardingModule = lazyMicroModule({
  routeName: 'onboarding/',
  initialPage: 'onboarding/',
  load: () => import('./onboarding_module.tsx').then((m) => m.OnboardingModule),
})

export const OnboardingWelcomePage = lazyPage(() =>
  import('./onboarding_module.tsx').then((m) => m.OnboardingWelcomePage),
)
