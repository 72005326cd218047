import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './hub_banking_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'hub_banking/': ModuleRoute<StandInPages<typeof internalRoutes>, 'hub_banking/'>
  }
}

export const HubBankingModule = lazyMicroModule({
  routeName: 'hub_banking/',
  initialPage: 'hub_banking/',
  load: () => import('./hub_banking_module.tsx').then((m) => m.HubBankingModule),
})
