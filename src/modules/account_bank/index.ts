import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { ModuleRoute, StandInPages, PageRoute } from '#app/index.ts'
import type { internalRoutes } from './account_bank_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'account_bank/': ModuleRoute<StandInPages<typeof internalRoutes>, 'account_bank/'>
    'account_bank_update/': PageRoute<unknown>
  }
}

export const AccountBankModule = lazyMicroModule({
  routeName: 'account_bank/',
  initialPage: 'account_bank/',
  load: () => import('./account_bank_module.tsx').then((m) => m.AccountBankModule),
})

export const AccountBankUpdatePage = lazyPage(() =>
  import('./account_bank_module.tsx').then((m) => m.AccountBankUpdatePage),
)
