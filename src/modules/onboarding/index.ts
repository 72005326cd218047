import { lazyMicroModule, lazyPage } from '#app/index.ts'

export const OnboardingModule = lazyMicroModule({
  routeName: 'onboarding/',
  initialPage: 'onboarding/',
  load: () => import('./onboarding_module.tsx').then((m) => m.OnboardingModule),
})

export const OnboardingWelcomePage = lazyPage(() =>
  import('./onboarding_module.tsx').then((m) => m.OnboardingWelcomePage),
)
