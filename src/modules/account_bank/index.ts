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
export {
  AccountBankRepositoryImpl,
  AccountBankServiceImpl,
  AccountBankSyncAllUseCase,
} from './account_bank_sync_all_use_case.ts'
export { AccountUrlConstants } from './constants/account_url_constants.ts'
export {
  AccountBankCreateAccount,
  AccountBankFinancialInstitution,
  AccountBankIntegrationModel,
  AccountBankTypeAccount,
} from './model/account_bank_models.ts'
export type { AccountBankRepository } from './repository/account_bank_repository.ts'
export type { AccountBankService } from './service/account_bank_service.ts'
export {
  AccountBankDeleteUseCase,
  AccountBankGetBankUseCase,
  AccountBankGetIntegrationAccountsUseCase,
  AccountBankPreferences,
  AccountBankSaveCreateAccountUseCase,
  AccountBankTypesAccountUseCase,
} from './use_case/account_bank_use_cases.ts'
export { RegisterValidation } from './validation/register_validation.ts'
export { RegisterUserCounter } from './widget/register_user_counter.tsx'
export type { RegisterUserCounterProps } from './widget/register_user_counter.tsx'
