import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './transactions_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'transactions/': ModuleRoute<StandInPages<typeof internalRoutes>, 'transactions/'>
  }
}

export const TransactionModule = lazyMicroModule({
  routeName: 'transactions/',
  initialPage: 'transactions/',
  load: () => import('./transactions_module.tsx').then((m) => m.TransactionModule),
})

// The transaction records, their calls and the statement's container, which the home, the
// credit cards and the spending limits read and recategorise with.
export { TransactionsUrlConstants } from './constants/transactions_url_constants.ts'
export {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
  normalizeSearchText,
  passesTypeFilter,
  TRANSACTIONS_CRASH_SCREEN,
  TransactionsCubit,
} from './cubit/transactions_cubit.ts'
export { TransactionsState } from './cubit/transactions_state.ts'
export type { TransactionsByDay } from './cubit/transactions_state.ts'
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
