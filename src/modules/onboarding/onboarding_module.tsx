/*
 * Wires the onboarding module together: its single page, and the provider that builds the page's
 * cubit from the app's shared services. The cubit receives the host bridge and the texts as
 * functions, so it reads their current values when it needs them.
 */
import { AppTokens, IntegrationNative } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { IntlFinancialManagement } from '#l10n/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { OnboardingCubit } from './cubit/onboarding_cubit.ts'
import { OnboardingTokens } from './onboarding_tokens.ts'
import { OnboardingPage } from './page/onboarding_page.tsx'
import { OnboardingGetUseCase } from './use_case/onboarding_get_use_case.ts'

// Before any load the catalog answers its Portuguese texts.
const preLoad = new IntlFinancialManagement()
/**
 * Evaluated at each call, so pages built after the catalog has loaded use its texts, and earlier
 * ones fall back to the instance above.
 */
const messages = () => IntlFinancialManagement.maybeCurrent ?? preLoad

const table: ModuleRouteTable<'onboarding/'> = {
  'onboarding/': () => (
    <div data-testid="page-onboarding/" style={{ height: '100%' }}>
      <OnboardingPage />
    </div>
  ),
}

function onboardingProviders(): readonly ProviderEntry[] {
  return [
    provide(OnboardingTokens.OnboardingCubit, (read) => {
      // Read while the cubit is being built and kept by the closure below, which may run much
      // later.
      const push = read(AppTokens.PushMessaging)
      return new OnboardingCubit({
        authCubit: read(AppTokens.AuthCubit),
        nvServices: read(AppTokens.NvServices),
        onboardingGetUseCase: new OnboardingGetUseCase(messages),
        host: {
          // Each wrapper looks up the bridge instance when called, so creating the cubit does not
          // touch it.
          embedded: () => IntegrationNative.isEmbedded(),
          start: () => IntegrationNative.instance.start(),
          hasStarted: () => IntegrationNative.instance.hasStarted(),
          isIntegrationHasLogin: () => IntegrationNative.instance.isIntegrationHasLogin(),
        },
        // The token source comes with the first social sign-in started here.
        getDeviceId: () =>
          import('./cubit/onboarding_social_login.ts').then(({ Messaging }) =>
            Messaging.getDeviceId(push),
          ),
      })
    }),
  ]
}

/**
 * The lazy module in `index.ts` picks this export by name after its dynamic import, so the two
 * names must change together.
 */
export const OnboardingModule: MicroModuleBody<'onboarding/'> = {
  routes: () => table,
  providers: onboardingProviders,
}
