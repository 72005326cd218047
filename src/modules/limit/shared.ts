// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { ExtractModel } from './model/extract_model.ts'
export { LimitBarModel, LimitBarModelNew } from './model/limit_bar_model.ts'
export { LimitExpenseCategoryModel } from './model/limit_expense_category_model.ts'
export { LimitModel } from './model/limit_model.ts'
export {
  CardProgressBar,
  CardProgressBarFirst,
  CardProgressBarNew,
} from './widget/card_progress_bar.tsx'
export { CardProgressBarMonthNew } from './widget/card_progress_bar_month_new.tsx'
export { LimitGetModelUseCase } from './use_case/limit_use_cases.ts'
export { BarGraphLimit } from './widget/bar_graph_limit.tsx'
export { BarGraphLimitNew } from './widget/bar_graph_limit_new.tsx'
export { limitUseCases } from './limit_use_cases.ts'
