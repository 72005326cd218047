import { lazyMicroModule, lazyPage } from '#app/index.ts'

export const AccountBankModule = lazyMicroModule({
  routeName: 'account_bank/',
  initialPage: 'account_bank/',
  load: () => import('./account_bank_module.tsx').then((m) => m.AccountBankModule),
})

export const AccountBankUpdatePage = lazyPage(() =>
  import('./account_bank_module.tsx').then((m) => m.AccountBankUpdatePage),
)
export {
  AccountBankRepositoryImpl,
  AccountBankServiceImpl,
  AccountBankSyncAllUseCase,
} from './account_bank_sync_all_use_case.ts'
