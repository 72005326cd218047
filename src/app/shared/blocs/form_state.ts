import { failureState } from './failure_state.ts'
import type { FailureOptions, FailureState } from './failure_state.ts'

/**
 * The states every form screen shares: `initial`, the form as typed under the name the screen
 * gives it (with the message of a refused request, if any); `loading`; and `failure`, how an
 * unexpected failure failed, with its text and its retry. A screen adds its own outcomes:
 *
 * ```ts
 * export type ForgotPasswordState =
 *   | FormState<'forgotPasswordModel', ForgotPasswordModel>
 *   | { readonly kind: 'success' }
 * export const ForgotPasswordState = {
 *   ...formStates<'forgotPasswordModel', ForgotPasswordModel>('forgotPasswordModel'),
 *   success: (): ForgotPasswordState => ({ kind: 'success' }),
 * }
 * ```
 */
export type FormState<K extends string, F> =
  | ({ readonly kind: 'initial'; readonly error?: string } & { readonly [P in K]: F })
  | { readonly kind: 'loading' }
  | FailureState

/** The constructors of a screen's `FormState`, the form kept under `key`. */
export function formStates<K extends string, F>(key: K) {
  return {
    /** The form as typed; `error` is a refused request's message, absent when there is none. */
    initial: (form: F, error?: string): FormState<K, F> =>
      error === undefined
        ? { kind: 'initial', [key]: form }
        : { kind: 'initial', [key]: form, error },
    loading: (): FormState<K, F> => ({ kind: 'loading' }),
    failure: (error: unknown, options?: FailureOptions): FormState<K, F> =>
      failureState(error, options),
  } as const
}
