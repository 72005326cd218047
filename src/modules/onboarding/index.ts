import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { ModuleRoute, PageRoute } from '#app/index.ts'

/** What each internal page of the onboarding module is opened with. */
export type OnboardingPages = {
  readonly 'onboarding/': undefined
}

// The module's entries in the route table.
declare module '#app/index.ts' {
  interface AppRoutes {
    'onboarding/': ModuleRoute<OnboardingPages, 'onboarding/'>
    'onboarding_welcome/': PageRoute
  }
}

export const OnboardingModule = lazyMicroModule({
  routeName: 'onboarding/',
  initialPage: 'onboarding/',
  load: () => import('./onboarding_module.tsx').then((m) => m.OnboardingModule),
  // The first screen a visitor meets: it draws without waiting for the whole catalog.
  textsInFirstScript: true,
})

export const OnboardingWelcomePage = lazyPage(() =>
  import('./onboarding_welcome_page.tsx').then((m) => m.OnboardingWelcomePage),
)
