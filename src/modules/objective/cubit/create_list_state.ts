/*
 * Defines the states of the objective list as a union told apart by kind, with a constant of the
 * same name that builds them and turns them into text. Lists are copied and frozen on the way in,
 * so a caller that later changes its own array does not alter a state already emitted. The freeze
 * is shallow: the models inside are not frozen by it.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import type { ObjectiveListCreateSelectionModel } from '../model/objective_list_create_selection_model.ts'
import type { ObjectiveListModel } from '../model/objective_list_model.ts'

/** The objective list: in progress or completed, the suggestions, or the first visit. */
export type CreateListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly list: readonly ObjectiveListModel[] }
  | { readonly kind: 'complete'; readonly list: readonly ObjectiveListModel[] }
  | { readonly kind: 'empty'; readonly list: readonly ObjectiveListCreateSelectionModel[] }
  | { readonly kind: 'goOnboardingObjective' }
  | FailureState

export const CreateListState = {
  loading: (): CreateListState => ({ kind: 'loading' }),
  success: (list: readonly ObjectiveListModel[]): CreateListState => ({
    kind: 'success',
    list: Object.freeze([...list]),
  }),
  complete: (list: readonly ObjectiveListModel[]): CreateListState => ({
    kind: 'complete',
    list: Object.freeze([...list]),
  }),
  empty: (list: readonly ObjectiveListCreateSelectionModel[]): CreateListState => ({
    kind: 'empty',
    list: Object.freeze([...list]),
  }),
  goOnboardingObjective: (): CreateListState => ({ kind: 'goOnboardingObjective' }),
  failure: (error: unknown, options?: FailureOptions): CreateListState =>
    failureState(error, options),

  toText(state: CreateListState): string {
    // Failures have their own text helper; for the other kinds, whatever fields remain beside kind
    // are passed on, which is none for loading.
    if (state.kind === 'failure') return failureText('CreateListState', state, 'msg')
    const { kind, ...fields } = state
    return textForm('CreateListState', kind, fields)
  },
} as const
