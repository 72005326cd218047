/*
 * Defines the states of the editing page as a union told apart by `kind`, with a builder for each.
 * The record travels in the form state alone, so going back to the form after a failure needs a
 * copy kept elsewhere.
 */
import { failureState } from '#app/index.ts'
import type { AccountModel, FailureOptions, FailureState } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'

/** The state of the editing page: the form (`initial`), a request under way, its outcome. */
export type TransactionsEditState =
  | {
      readonly kind: 'initial'
      readonly transactionsDetailModel: TransactionsDetailModel
      readonly accounts: readonly AccountModel[]
      /**
       * A plain list with no null case: before the categories arrive, the cubit holds an empty
       * one.
       */
      readonly categorys: readonly CategoryModel[]
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly text: string }
  | FailureState

export const TransactionsEditState = {
  initial: (
    transactionsDetailModel: TransactionsDetailModel,
    accounts: readonly AccountModel[],
    categorys: readonly CategoryModel[],
  ): TransactionsEditState => ({ kind: 'initial', transactionsDetailModel, accounts, categorys }),
  loading: (): TransactionsEditState => ({ kind: 'loading' }),
  success: (text: string): TransactionsEditState => ({ kind: 'success', text }),
  // The options are left out for a failed save, which offers the form instead of a retry.
  failure: (error: unknown, options?: FailureOptions): TransactionsEditState =>
    failureState(error, options),
} as const
