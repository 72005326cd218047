// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export {
  ExpensesGainsModel,
  ExpensesModel,
  GainsModel,
  RecurrenceModel,
  TransactionModel,
} from './model/entry_records.ts'
export {
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from './use_case/expenses_gains_use_cases.ts'
