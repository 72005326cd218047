/*
 * Defines the states of the frequent questions as a union told apart by kind, with a constant of
 * the same name that builds them and writes them as text. The cubit starts in loading, then
 * publishes the list, one opened question or a failure.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CustomerServiceModel } from '../model/customer_service_model.ts'

/** The state of the frequent questions. */
export type CustomerServiceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: readonly CustomerServiceModel[] }
  /** The question the module was opened with: its answer is to be opened. */
  | {
      readonly kind: 'successAndOpenItem'
      readonly title: string
      readonly text: string
      readonly id: string
    }
  | FailureState

export const CustomerServiceState = {
  loading: (): CustomerServiceState => ({ kind: 'loading' }),
  // Copies before freezing, because the cubit passes in the full list it searches later; that
  // array itself stays unfrozen. The freeze covers the array, not the questions in it.
  success: (user: readonly CustomerServiceModel[]): CustomerServiceState => ({
    kind: 'success',
    user: Object.freeze([...user]),
  }),
  // All three arguments are strings, so a swapped order would still compile. The cubit passes the
  // question's description as text.
  successAndOpenItem: (title: string, text: string, id: string): CustomerServiceState => ({
    kind: 'successAndOpenItem',
    title,
    text,
    id,
  }),
  failure: (error: unknown, options?: FailureOptions): CustomerServiceState =>
    failureState(error, options),

  toText(state: CustomerServiceState): string {
    switch (state.kind) {
      case 'loading':
        return textForm('CustomerServiceState', 'loading')
      case 'success':
        return textForm('CustomerServiceState', 'success', {
          user: state.user.map((question) => CustomerServiceModel.toText(question)),
        })
      case 'successAndOpenItem':
        return textForm('CustomerServiceState', 'successAndOpenItem', {
          title: state.title,
          text: state.text,
          id: state.id,
        })
      case 'failure':
        return failureText('CustomerServiceState', state)
    }
  },
} as const
