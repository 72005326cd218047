import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'
import { lazyPage } from '#app/shared/infra/lazy_page.tsx'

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
