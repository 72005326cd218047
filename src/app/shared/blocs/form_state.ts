/**
 * The states every form screen shares: `initial`, the form as typed under the name the screen
 * gives it (with the message of a refused request, if any); `loading`; and `failure`, an
 * unexpected failure's text. A screen adds its own outcomes:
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
  | { readonly kind: 'failure'; readonly message: string }

/** The constructors of a screen's `FormState`, the form kept under `key`. */
export function formStates<K extends string, F>(key: K) {
  return {
    /** The form as typed; `error` is a refused request's message, absent when there is none. */
    initial: (form: F, error?: string): FormState<K, F> =>
      error === undefined
        ? { kind: 'initial', [key]: form }
        : { kind: 'initial', [key]: form, error },
    loading: (): FormState<K, F> => ({ kind: 'loading' }),
    failure: (message: string): FormState<K, F> => ({ kind: 'failure', message }),
  } as const
}
