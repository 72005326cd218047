// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { ExpensesGainsRepositoryImpl } from './repository/expenses_gains_repository_impl.ts'
export type { ExpensesGainsRepository } from './repository/expenses_gains_repository_impl.ts'
export { ExpensesGainsServiceImpl } from './service/expenses_gains_service_impl.ts'
export type { ExpensesGainsService } from './service/expenses_gains_service_impl.ts'
export { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
export { ExpensesGainsEnumPage } from './model/expenses_gains_enum_page.ts'
export {
  ExpensesGainsModel,
  ExpensesModel,
  GainsModel,
  RecurrenceModel,
  TransactionModel,
} from './model/entry_records.ts'
export {
  ExpensesGainsGetCategoryUseCase,
  ExpensesGainsGetCreditCardCase,
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from './use_case/expenses_gains_use_cases.ts'
