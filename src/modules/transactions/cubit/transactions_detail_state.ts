/*
 * Defines what the detail page can be showing, as a union told apart by `kind`, with one builder
 * for each case. The cubit makes its states through the builders, and readers must narrow on
 * `kind` before touching a case's fields. Neither delete outcome carries the transaction.
 */
import type { DetailCard } from '../model/detail_card.ts'
import { failureState } from '#app/index.ts'
import type { AccountModel, FailureOptions, FailureState } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'

/** The state of the detail page of one transaction. */
export type TransactionsDetailState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      readonly transactionsDetailModel: TransactionsDetailModel
      readonly accounts: readonly AccountModel[]
      readonly creditCards: readonly DetailCard[]
      /**
       * Null while the categories have not been loaded; an empty array means they were loaded and
       * there are none.
       */
      readonly categories: readonly CategoryModel[] | null
    }
  | { readonly kind: 'deleteSucess'; readonly title: string }
  | {
      readonly kind: 'deleteError'
      readonly title: string
      readonly description: string
      readonly textButton: string
    }
  | FailureState

/**
 * Shares its name with the type, which TypeScript allows because types and values live in separate
 * namespaces; one import brings both.
 */
export const TransactionsDetailState = {
  loading: (): TransactionsDetailState => ({ kind: 'loading' }),
  success: (
    transactionsDetailModel: TransactionsDetailModel,
    accounts: readonly AccountModel[],
    creditCards: readonly DetailCard[],
    categories: readonly CategoryModel[] | null,
  ): TransactionsDetailState => ({
    kind: 'success',
    transactionsDetailModel,
    accounts,
    creditCards,
    categories,
  }),
  deleteSucess: (title: string): TransactionsDetailState => ({ kind: 'deleteSucess', title }),
  deleteError: (
    title: string,
    description: string,
    textButton: string,
  ): TransactionsDetailState => ({
    kind: 'deleteError',
    title,
    description,
    textButton,
  }),
  // The options carry the `retry` callback that the cubit attaches to a failed load.
  failure: (error: unknown, options?: FailureOptions): TransactionsDetailState =>
    failureState(error, options),
} as const
