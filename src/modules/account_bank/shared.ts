// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { accountBankUseCases } from './account_bank_use_cases.ts'
export type { AccountBankSyncAllUseCase } from './use_case/account_bank_use_cases.ts'
export type { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
export type { DetailBalanceGetUseCase } from './use_case/detail_balance_get_use_case.ts'
export { AccountUrlConstants } from './constants/account_url_constants.ts'
export {
  AccountBankCreateAccount,
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
} from './model/account_bank_models.ts'
export type { AccountBankRepository } from './repository/account_bank_repository.ts'
export type { AccountBankService } from './service/account_bank_service.ts'
export {
  AccountBankDeleteUseCase,
  AccountBankDetailGetUseCase,
  AccountBankGetBankUseCase,
  AccountBankGetIntegrationAccountsUseCase,
  AccountBankPreferences,
  AccountBankSaveCreateAccountUseCase,
  AccountBankTypesAccountUseCase,
} from './use_case/account_bank_use_cases.ts'
export { RegisterValidation } from './validation/register_validation.ts'
export { RegisterUserCounter } from './widget/register_user_counter.tsx'
export type { RegisterUserCounterProps } from './widget/register_user_counter.tsx'
