/*
 * Builds the states of a stepwise objective form and turns them into text. The four steps and
 * success share one curried builder, so the form goes from state to state as an argument, while
 * loading carries nothing and failures are built by failureState.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ObjectiveCreateModel } from '../model/objective_create_model.ts'

type Step = 'steps1' | 'steps2' | 'steps3' | 'steps4' | 'success'

/** The wizard: one case per step, each carrying the form as it stands. */
export type CreateObjectiveState =
  | { readonly kind: 'loading' }
  | { readonly kind: Step; readonly objectiveCreateModel: ObjectiveCreateModel }
  | FailureState

/**
 * Fixing the kind first gives constructors that differ in it alone: step('steps2')(form) yields {
 * kind: 'steps2', objectiveCreateModel: form }.
 */
const step =
  (kind: Step) =>
  (objectiveCreateModel: ObjectiveCreateModel): CreateObjectiveState => ({
    kind,
    objectiveCreateModel,
  })

export const CreateObjectiveState = {
  loading: (): CreateObjectiveState => ({ kind: 'loading' }),
  steps1: step('steps1'),
  steps2: step('steps2'),
  steps3: step('steps3'),
  steps4: step('steps4'),
  success: step('success'),
  failure: (error: unknown, options?: FailureOptions): CreateObjectiveState =>
    failureState(error, options),

  // The switch has no default, so under strict checking a new kind without a case here is a type
  // error.
  toText(state: CreateObjectiveState): string {
    switch (state.kind) {
      case 'loading':
        return textForm('CreateObjectiveState', 'loading')
      case 'failure':
        return failureText('CreateObjectiveState', state, 'msg')
      case 'steps1':
      case 'steps2':
      case 'steps3':
      case 'steps4':
      case 'success':
        return `CreateObjectiveState.${state.kind}(objectiveCreateModel: ${ObjectiveCreateModel.toText(state.objectiveCreateModel)})`
    }
  },
} as const
