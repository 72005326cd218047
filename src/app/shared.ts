// The shell's floor as the feature modules' lazy code uses it: what more than one module needs
// (records, the spinner, the month pager, the picker, the entry's fields, the confirm sheet).
// Imported only by the modules' lazy code, never by an `index.ts` nor by the shell's own files,
// so none of it joins the first chunk.
export { Load } from './shared/widgets/load.tsx'
export { DatePageView } from './shared/widgets/month_pager/date_page_view.tsx'
export { monthName } from './shared/widgets/month_pager/month_label.ts'
export { WindowedPager } from './shared/widgets/month_pager/windowed_pager.tsx'
export type { WindowedPagerHandle } from './shared/widgets/month_pager/windowed_pager.tsx'
export { DetailBalanceModel } from './shared/models/detail_balance_model.ts'
export { listOf, optional, readList, withoutAbsent } from './shared/models/model_support.ts'
export { monthText, paddedMonthText, parseMonthText } from './shared/converters/month_text.ts'
export { AccountBankIntegrationModel } from './shared/models/account_bank_integration_model.ts'
export { ADD_CARD_LABEL } from './shared/widgets/select_card_icon/add_card_label.ts'
export { MduSelectCardIcon } from './shared/widgets/select_card_icon/mdu_select_card_icon.tsx'
export type { MduSelectCardIconModel } from './shared/widgets/select_card_icon/mdu_select_card_icon.tsx'
export { MduSelectCardIconController } from './shared/widgets/select_card_icon/mdu_select_card_icon_controller.ts'
export { ValueTextField } from './shared/widgets/entry_fields/value_text_field.tsx'
export {
  LineButtonsWithCalendarWidget,
  dateRowButtonStyle,
  isSameDay,
  transformDate,
} from './shared/widgets/entry_fields/line_buttons_with_calendar_widget.tsx'
export {
  EditTransactionDateRow,
  EditTransactionDescriptionField,
} from './shared/widgets/entry_fields/edit_transaction_fields.tsx'
export { ExpensesGainsEnumPage } from './shared/models/expenses_gains_enum_page.ts'
export {
  askApplyToAll,
  CONFIRM_MODAL_TEXTS,
  confirmApplyToAll,
  useConfirmModal,
} from './shared/widgets/confirm_modal.tsx'
export {
  DetailAccountText,
  DetailCardText,
  DetailDeleteButton,
  recurrenceRow,
  TransactionDetailBody,
} from './shared/widgets/transaction_detail/transaction_detail_body.tsx'
export type { TransactionDetailRow } from './shared/widgets/transaction_detail/transaction_detail_body.tsx'
export { AccountChooser } from './shared/widgets/account_chooser.tsx'
