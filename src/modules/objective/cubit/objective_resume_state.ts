/*
 * Builds the states of one objective's summary and turns them into text. Loading leads to success
 * with the dashboard, and completing or deleting leads through loading to a case of its own or to
 * failure.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ObjectiveResumeModel } from '../model/objective_resume_model.ts'

/** One objective's summary: loaded, completed, deleted or failed. */
export type ObjectiveResumeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly objectiveResumeModel: ObjectiveResumeModel }
  | { readonly kind: 'successCompleted' }
  | {
      readonly kind: 'delete'
      readonly title: string
      readonly description: string
      readonly textButton: string
    }
  | FailureState

export const ObjectiveResumeState = {
  loading: (): ObjectiveResumeState => ({ kind: 'loading' }),
  success: (objectiveResumeModel: ObjectiveResumeModel): ObjectiveResumeState => ({
    kind: 'success',
    objectiveResumeModel,
  }),
  // Carries no objective, so whoever shows the summary after completing has to load it again.
  successCompleted: (): ObjectiveResumeState => ({ kind: 'successCompleted' }),
  delete: (): ObjectiveResumeState => ({
    kind: 'delete',
    title: 'Objetivo apagado!',
    description: 'Crie novos objetivos quando quiser :)',
    textButton: 'Entendi',
  }),
  failure: (error: unknown, options?: FailureOptions): ObjectiveResumeState =>
    failureState(error, options),

  toText(state: ObjectiveResumeState): string {
    if (state.kind === 'success') {
      return `ObjectiveResumeState.success(objectiveResumeModel: ${ObjectiveResumeModel.toText(state.objectiveResumeModel)})`
    }
    // Failures leave here, so the code below meets loading, successCompleted and delete; the first
    // two have no fields beside the kind, and delete has its three texts.
    if (state.kind === 'failure') return failureText('ObjectiveResumeState', state, 'msg')
    const { kind, ...fields } = state
    return textForm('ObjectiveResumeState', kind, fields)
  },
} as const
