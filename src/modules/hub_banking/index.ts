import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'

/**
 * The hub's pages and what each is opened with: the e-mail code gate and the connection page
 * with a map ({"isOnboarding", "idBank", "idConnection", "executionStatus", "skipCreate",
 * "inputToken"}, each optional); the result page with {"name"}; the suggestion with nothing.
 */
export type HubBankingPages = {
  readonly 'hub_banking/': Readonly<Record<string, unknown>> | undefined
  readonly 'hub_banking_create/': Readonly<Record<string, unknown>> | undefined
  readonly 'suggestion_account/': undefined
  readonly 'hub_banking_states/': { readonly name: string }
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'hub_banking/': ModuleRoute<HubBankingPages, 'hub_banking/'>
  }
}

export const HubBankingModule = lazyMicroModule({
  routeName: 'hub_banking/',
  initialPage: 'hub_banking/',
  load: () => import('./hub_banking_module.tsx').then((m) => m.HubBankingModule),
})
