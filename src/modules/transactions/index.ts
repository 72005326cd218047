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

// What the application hands the module (the user's cards for a transaction's detail).
export { TransactionsTokens } from './transactions_tokens.ts'
export type { DetailCard, DetailCardList } from './model/detail_card.ts'
