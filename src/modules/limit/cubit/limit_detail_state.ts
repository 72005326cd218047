/*
 * Builds the states of the detail page, from initial through loading to either resume or a
 * failure, and writes any of them as text. The loaded data exists only in resume, so code has to
 * check kind before reading it.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ExtractModel } from '../model/extract_model.ts'
import { LastExpensesModel } from '../model/last_expenses_model.ts'

/** A limited category's detail: its history, its statement of the month and the categories. */
export type LimitDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      /**
       * The three parts come together: a load that fails at any of them gives a failure, not a
       * resume with gaps.
       */
      readonly kind: 'resume'
      readonly lastExpensesModel: readonly LastExpensesModel[]
      readonly extractModel: ExtractModel
      readonly categorys: readonly CategoryModel[]
    }
  | FailureState

export const LimitDetailState = {
  initial: (): LimitDetailState => ({ kind: 'initial' }),
  loading: (): LimitDetailState => ({ kind: 'loading' }),
  resume: (
    lastExpensesModel: readonly LastExpensesModel[],
    extractModel: ExtractModel,
    categorys: readonly CategoryModel[],
  ): LimitDetailState => ({ kind: 'resume', lastExpensesModel, extractModel, categorys }),
  failure: (error: unknown, options?: FailureOptions): LimitDetailState =>
    failureState(error, options),

  toText(state: LimitDetailState): string {
    // Each model is written by its own toText first, and textForm then gets the finished texts.
    if (state.kind === 'resume') {
      return textForm('LimitDetailState', 'resume', {
        lastExpensesModel: state.lastExpensesModel.map((m) => LastExpensesModel.toText(m)),
        extractModel: ExtractModel.toText(state.extractModel),
        categorys: state.categorys.map((c) => CategoryModel.toText(c)),
      })
    }
    if (state.kind === 'failure') return failureText('LimitDetailState', state)
    // Only initial and loading get this far, and they have no field besides kind, so fields is
    // empty.
    const { kind, ...fields } = state
    return textForm('LimitDetailState', kind, fields)
  },
} as const
