import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { AccountModel, ModuleRoute, PageRoute } from '#app/index.ts'

/**
 * The module's pages and what each is opened with: the two-step form with an account to edit
 * through it (or nothing, for a new one); the edit page with the account's id (or the account);
 * the summary with an account id or a connection id.
 */
export type AccountBankPages = {
  readonly 'account_bank/': AccountModel | undefined
  readonly 'account_bank_update/': string | AccountModel | undefined
  readonly 'register_user/': undefined
  readonly 'account_bank_show_list/': undefined
  readonly 'account_resume/': string | undefined
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'account_bank/': ModuleRoute<AccountBankPages, 'account_bank/'>
    'account_bank_update/': PageRoute<string | AccountModel | undefined>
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
