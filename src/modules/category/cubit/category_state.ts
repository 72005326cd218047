/*
 * Builds the four states a category save can show and turns them into text. `create`, `loading`
 * and `success` carry nothing but their `kind`, while a failure comes from the shared
 * `failureState` and keeps what that makes of the error.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The state of a category being created or saved. */
export type CategoryState =
  | { readonly kind: 'create' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | FailureState

export const CategoryState = {
  create: (): CategoryState => ({ kind: 'create' }),
  loading: (): CategoryState => ({ kind: 'loading' }),
  success: (): CategoryState => ({ kind: 'success' }),
  failure: (error: unknown, options?: FailureOptions): CategoryState =>
    failureState(error, options),

  /** "CategoryState.create()", "CategoryState.failure(message: …)" and so on. */
  toText(state: CategoryState): string {
    // Narrowing on `failure` hands `failureText` the whole state; the other three need only their
    // kind.
    return state.kind === 'failure'
      ? failureText('CategoryState', state)
      : textForm('CategoryState', state.kind)
  },
} as const
