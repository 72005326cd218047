// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
} from './constants/category_change_texts.ts'
export { TransactionsDaysModel } from './model/transactions_days_model.ts'
export { TransactionsFilterModel } from './model/transactions_filter_model.ts'
export { TransactionsModel } from './model/transactions_model.ts'
export { TransactionsSaveCategoryUseCase } from './use_case/transactions_save_category_use_case.ts'
export { ResumeDay, ResumeDayLabel } from './transactions_views.tsx'
export { DayHeader } from './view/day_header.tsx'
export { dayLabel } from './widget/day_label.ts'
export { StatementList } from './view/statement_list.tsx'
export type { StatementListItem } from './view/statement_list.tsx'
// Drawn directly, not behind a lazy wrapper: a windowed list measures each row as it appears,
// and an empty placeholder would make the window draw ever more rows.
export { ResumeDayRow, useDayRows } from './view/resume_day.tsx'
export type { CategoryChange, DayRows, ResumeDayRowSettings } from './view/resume_day.tsx'
export {
  ModalCardDeleteRecurrenceTransaction,
  ModalCardDeleteTransaction,
  opener as detailSheetOpener,
} from './view/detail_sheets.tsx'
export { IGNORE_TRANSACTION_KEY } from './view/detail_view.tsx'
export { transactionsUseCases } from './transactions_use_cases.ts'
