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
  | { readonly kind: 'failure'; readonly msg: string }

export const ObjectiveResumeState = {
  loading: (): ObjectiveResumeState => ({ kind: 'loading' }),
  success: (objectiveResumeModel: ObjectiveResumeModel): ObjectiveResumeState => ({
    kind: 'success',
    objectiveResumeModel,
  }),
  successCompleted: (): ObjectiveResumeState => ({ kind: 'successCompleted' }),
  delete: (): ObjectiveResumeState => ({
    kind: 'delete',
    title: 'Objetivo apagado!',
    description: 'Crie novos objetivos quando quiser :)',
    textButton: 'Entendi',
  }),
  failure: (msg: string): ObjectiveResumeState => ({ kind: 'failure', msg }),

  toText(state: ObjectiveResumeState): string {
    if (state.kind === 'success') {
      return `ObjectiveResumeState.success(objectiveResumeModel: ${ObjectiveResumeModel.toText(state.objectiveResumeModel)})`
    }
    const { kind, ...fields } = state
    return textForm('ObjectiveResumeState', kind, fields)
  },
} as const
