/*
 * Defines what the statement page can show and how those states are written as text. The statement
 * comes in two shapes: nested by month and day, or as a flat result grouped by day. Both carry the
 * categories and accounts, so a reader finds them in either case after narrowing on `kind`. The
 * builders create the states, and `toText` turns one into a readable line through the text helpers
 * of the models.
 */
import { failureState, failureText } from '#app/index.ts'
import type { AccountModel, FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '../model/transactions_model.ts'
import { TransactionsMonthModel } from '../model/transactions_month_model.ts'

/** Rows by day key ("yyyy-MM-dd"), the days in the order they first occur. */
export type TransactionsByDay = ReadonlyMap<string, readonly TransactionsModel[]>

/** The state of the statement page. */
export type TransactionsState =
  | { readonly kind: 'loading' }
  /** The statement by month and day, in the back end's order. */
  | {
      readonly kind: 'success'
      readonly transactionsMonthModel: readonly TransactionsMonthModel[]
      readonly categorys: readonly CategoryModel[]
      readonly accounts: readonly AccountModel[]
    }
  /** A flat result grouped by day: a filter run or a text search. */
  | {
      readonly kind: 'search'
      /**
       * Iterating the map gives the days in insertion order, so whoever fills it decides the order
       * on screen.
       */
      readonly transactionsAllModel: TransactionsByDay
      readonly text: string
      /**
       * Tells the two sources of this state apart: true for a filter run, false for a text search.
       */
      readonly isFilter: boolean
      /** The filter's count, shown on the filter button. */
      readonly count: number
      readonly categorys: readonly CategoryModel[]
      readonly accounts: readonly AccountModel[]
    }
  | FailureState

export const TransactionsState = {
  loading: (): TransactionsState => ({ kind: 'loading' }),
  success: (
    transactionsMonthModel: readonly TransactionsMonthModel[],
    categorys: readonly CategoryModel[],
    accounts: readonly AccountModel[],
  ): TransactionsState => ({ kind: 'success', transactionsMonthModel, categorys, accounts }),
  // Takes named fields rather than positions, since six values, among them several lists, would be
  // easy to swap. They are spread as they come, without copying the lists.
  search: (fields: {
    readonly transactionsAllModel: TransactionsByDay
    readonly text: string
    readonly isFilter: boolean
    readonly count: number
    readonly categorys: readonly CategoryModel[]
    readonly accounts: readonly AccountModel[]
  }): TransactionsState => ({ kind: 'search', ...fields }),
  failure: (error: unknown, options?: FailureOptions): TransactionsState =>
    failureState(error, options),

  /** "TransactionsState.loading()", "TransactionsState.success(…)" and so on. */
  toText(state: TransactionsState): string {
    // There is no default branch: each kind returns, so under strict checking a kind added to the
    // union is reported here until it has a text.
    switch (state.kind) {
      case 'loading':
        return textForm('TransactionsState', 'loading')
      case 'success':
        // Months and categories are written through their models' own `toText`, while an account
        // is reduced to its id.
        return textForm('TransactionsState', 'success', {
          transactionsMonthModel: state.transactionsMonthModel.map((m) =>
            TransactionsMonthModel.toText(m),
          ),
          categorys: state.categorys.map((c) => CategoryModel.toText(c)),
          accounts: state.accounts.map((a) => a.id),
        })
      case 'search':
        // The map is rebuilt with the same keys in the same order and its rows turned into text,
        // so two days with three and one rows give two entries of three and one strings. The
        // state's own map is not changed.
        return textForm('TransactionsState', 'search', {
          transactionsAllModel: new Map(
            [...state.transactionsAllModel].map(([day, rows]) => [
              day,
              rows.map((row) => TransactionsModel.toText(row)),
            ]),
          ),
          text: state.text,
          isFilter: state.isFilter,
          count: state.count,
          categorys: state.categorys.map((c) => CategoryModel.toText(c)),
          accounts: state.accounts.map((a) => a.id),
        })
      // Failures go through the shared helper, which gets the type name so the text matches the
      // other cases.
      case 'failure':
        return failureText('TransactionsState', state, 'msg')
    }
  },
} as const
