// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export {
  CreditCardListModel,
  CreditCardModel,
  cardRecordEquals,
} from './model/credit_card_models.ts'
export { creditCardUseCases } from './credit_card_use_cases.ts'
export type * from './use_case/credit_card_use_cases.ts'
export type { ExpensesGainsGetCreditCardCase } from './use_case/expenses_gains_get_credit_card_case.ts'
export * from './model/credit_card_invoice_records.ts'
export * from './cubit/credit_card_states.ts'
export { CardCreditCardWidget } from './widget/card_credit_card_widget.tsx'
export { LineButtonsWithCalendarWidget } from './widget/line_buttons_with_calendar_widget.tsx'
export { CardMonthIntegration } from './widget/card_month_integration.tsx'
export { ResumeMonth } from './widget/resume_month.tsx'
export { ModalDeleteInstallment } from './widget/modal_delete_installment.tsx'
export { InstallmentDeleteSheet } from './widget/installment_delete_sheet.tsx'
export { TextStream } from './widget/text_stream.ts'
