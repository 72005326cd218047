// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { accountBankUseCases } from './account_bank_use_cases.ts'
export type { AccountBankSyncAllUseCase } from './use_case/account_bank_use_cases.ts'
export type { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
export type { DetailBalanceGetUseCase } from './use_case/detail_balance_get_use_case.ts'
export { RegisterValidation } from './validation/register_validation.ts'
export { RegisterUserCounter } from './widget/register_user_counter.tsx'
