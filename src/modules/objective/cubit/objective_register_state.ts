/*
 * Builds the states of the deposit screen and turns them into text. A load leads to initial, which
 * the cubit emits anew with a new form after each setter; sending goes through loading to success
 * or failure. The success texts are fixed here, so the screen receives them with the state.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ObjectiveRegisterModel } from '../model/objective_register_model.ts'
import { ObjectiveResumeModel } from '../model/objective_resume_model.ts'

/** The deposit screen: the form over the objective's dashboard, then the result. */
export type ObjectiveRegisterState =
  | { readonly kind: 'loading' }
  | {
      /**
       * Both models travel together, so the screen can draw the objective and the deposit from one
       * state.
       */
      readonly kind: 'initial'
      readonly objectiveResumeModel: ObjectiveResumeModel
      readonly objectiveRegisterModel: ObjectiveRegisterModel
    }
  | {
      readonly kind: 'success'
      readonly title: string
      readonly description: string
      readonly textBtnPrimary: string
      readonly textBtnSecondary: string
    }
  | FailureState

export const ObjectiveRegisterState = {
  loading: (): ObjectiveRegisterState => ({ kind: 'loading' }),
  initial: (
    objectiveResumeModel: ObjectiveResumeModel,
    objectiveRegisterModel: ObjectiveRegisterModel,
  ): ObjectiveRegisterState => ({ kind: 'initial', objectiveResumeModel, objectiveRegisterModel }),
  success: (): ObjectiveRegisterState => ({
    kind: 'success',
    title: 'Depósito registrado!',
    description: 'Acompanhe os valores depositados na área de detalhes de cada objetivo ;)',
    textBtnPrimary: 'Ir para objetivos',
    textBtnSecondary: 'Registrar outro depósito',
  }),
  failure: (error: unknown, options?: FailureOptions): ObjectiveRegisterState =>
    failureState(error, options),

  toText(state: ObjectiveRegisterState): string {
    if (state.kind === 'initial') {
      return `ObjectiveRegisterState.initial(objectiveResumeModel: ${ObjectiveResumeModel.toText(state.objectiveResumeModel)}, objectiveRegisterModel: ${ObjectiveRegisterModel.toText(state.objectiveRegisterModel)})`
    }
    // Handled before the spread below, so that a failure is worded by failureText and not listed
    // field by field.
    if (state.kind === 'failure') return failureText('ObjectiveRegisterState', state, 'msg')
    // The kind becomes the case name and the rest its fields: none for loading, the four texts for
    // success.
    const { kind, ...fields } = state
    return textForm('ObjectiveRegisterState', kind, fields)
  },
} as const
