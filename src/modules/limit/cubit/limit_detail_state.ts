import { CategoryModel } from '#modules/category/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ExtractModel } from '../model/extract_model.ts'
import { LastExpensesModel } from '../model/last_expenses_model.ts'

/** A limited category's detail: its history, its statement of the month and the categories. */
export type LimitDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'resume'
      readonly lastExpensesModel: readonly LastExpensesModel[]
      readonly extractModel: ExtractModel
      readonly categorys: readonly CategoryModel[]
    }
  | { readonly kind: 'failure'; readonly message: string }

export const LimitDetailState = {
  initial: (): LimitDetailState => ({ kind: 'initial' }),
  loading: (): LimitDetailState => ({ kind: 'loading' }),
  resume: (
    lastExpensesModel: readonly LastExpensesModel[],
    extractModel: ExtractModel,
    categorys: readonly CategoryModel[],
  ): LimitDetailState => ({ kind: 'resume', lastExpensesModel, extractModel, categorys }),
  failure: (message: string): LimitDetailState => ({ kind: 'failure', message }),

  toText(state: LimitDetailState): string {
    if (state.kind === 'resume') {
      return textForm('LimitDetailState', 'resume', {
        lastExpensesModel: state.lastExpensesModel.map((m) => LastExpensesModel.toText(m)),
        extractModel: ExtractModel.toText(state.extractModel),
        categorys: state.categorys.map((c) => CategoryModel.toText(c)),
      })
    }
    const { kind, ...fields } = state
    return textForm('LimitDetailState', kind, fields)
  },
} as const
