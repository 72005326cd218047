// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { ADD_CARD_LABEL, MduSelectCardIcon } from './expenses_gains_views.tsx'
export type {
  MduSelectCardIconModel,
  MduSelectCardIconProps,
} from './widget/mdu_select_card_icon.tsx'
export { MduSelectCardIconController } from './widget/mdu_select_card_icon_controller.ts'
export { ExpensesGainsRepositoryImpl } from './repository/expenses_gains_repository_impl.ts'
export type { ExpensesGainsRepository } from './repository/expenses_gains_repository_impl.ts'
export { ExpensesGainsServiceImpl } from './service/expenses_gains_service_impl.ts'
export type { ExpensesGainsService } from './service/expenses_gains_service_impl.ts'
export { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
export { ExpensesGainsEnumPage } from './model/expenses_gains_enum_page.ts'
export { MAX_AMOUNT_DIGITS, ValueTextField } from './widget/value_text_field.tsx'
export type { ValueTextFieldProps } from './widget/value_text_field.tsx'
export {
  LineButtonsWithCalendarWidget,
  dateRowButtonStyle,
  isSameDay,
  transformDate,
} from './widget/line_buttons_with_calendar_widget.tsx'
export type { LineButtonsWithCalendarWidgetProps } from './widget/line_buttons_with_calendar_widget.tsx'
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
export {
  EditTransactionDateRow,
  EditTransactionDescriptionField,
} from './widget/edit_transaction_fields.tsx'
