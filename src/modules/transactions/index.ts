import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { TransactionsDetailModel } from './model/transactions_detail_model.ts'

/**
 * The module's pages and what each is opened with: the statement with an optional map
 * ("transactionsFilterModel", "date" as "yyyy-MM", "simplePage"), checked when it opens; the
 * detail with a transaction's `uuidTransaction`; the editing with the loaded detail.
 */
export type TransactionsPages = {
  readonly 'transactions/': Readonly<Record<string, unknown>> | undefined
  readonly 'transactions_detail/': string
  readonly 'transactions_update/': TransactionsDetailModel
  readonly 'transactions_filter/': undefined
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'transactions/': ModuleRoute<TransactionsPages, 'transactions/'>
  }
}

export const TransactionModule = lazyMicroModule({
  routeName: 'transactions/',
  initialPage: 'transactions/',
  load: () => import('./transactions_module.tsx').then((m) => m.TransactionModule),
})

// The transaction records and their calls, which the home, the credit cards and the spending
// limits read and recategorise with; the statement's own container stays inside the module.
export {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
} from './constants/category_change_texts.ts'
export { TransactionsUrlConstants } from './constants/transactions_url_constants.ts'
export { TransactionsDaysModel } from './model/transactions_days_model.ts'
export { TransactionsDetailModel } from './model/transactions_detail_model.ts'
export { TransactionsFilterModel } from './model/transactions_filter_model.ts'
export { TransactionsModel } from './model/transactions_model.ts'
export { TransactionsMonthModel } from './model/transactions_month_model.ts'
export type { TransactionsRepository } from './repository/transactions_repository.ts'
export { TransactionsRepositoryImpl } from './repository/transactions_repository_impl.ts'
export type { TransactionsService } from './service/transactions_service.ts'
export { TransactionsServiceImpl } from './service/transactions_service_impl.ts'
export { TransactionDeleteUseCase } from './use_case/transaction_delete_use_case.ts'
export { TransactionsByIdGetUseCase } from './use_case/transactions_by_id_get_use_case.ts'
export { TransactionsGetUseCase } from './use_case/transactions_get_use_case.ts'
export { TransactionsIgnoreUseCase } from './use_case/transactions_ignore_use_case.ts'
export { TransactionsPutUseCase } from './use_case/transactions_put_use_case.ts'
export { TransactionsSaveCategoryUseCase } from './use_case/transactions_save_category_use_case.ts'
export { ResumeDay, ResumeDayLabel } from './transactions_views.tsx'
export type { CategoryChange, ResumeDayProps } from './view/resume_day.tsx'
