import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'
import { lazyPage } from '#app/shared/infra/lazy_page.tsx'

export const OnboardingModule = lazyMicroModule({
  routeName: 'onboarding/',
  initialPage: 'onboarding/',
  load: () => import('./onboarding_module.tsx').then((m) => m.OnboardingModule),
})

export const OnboardingWelcomePage = lazyPage(() =>
  import('./onboarding_module.tsx').then((m) => m.OnboardingWelcomePage),
)
