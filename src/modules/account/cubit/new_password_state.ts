import type { NewPasswordModel } from '#app/index.ts'

/** The state of a password form (the profile's change and the forced change share its shape). */
export type NewPasswordState =
  /** The form; `error` is the refused request's message, shown under the first field. */
  | {
      readonly kind: 'initial'
      readonly newPasswordModel: NewPasswordModel
      readonly error?: string
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string }

export const NewPasswordState = {
  initial: (newPasswordModel: NewPasswordModel, error?: string): NewPasswordState =>
    error === undefined
      ? { kind: 'initial', newPasswordModel }
      : { kind: 'initial', newPasswordModel, error },
  loading: (): NewPasswordState => ({ kind: 'loading' }),
  success: (): NewPasswordState => ({ kind: 'success' }),
  failure: (message: string): NewPasswordState => ({ kind: 'failure', message }),
} as const
