import type { NewPasswordModel } from '#app/index.ts'

/** The forced new-password screen's state. */
export type ForceNewPasswordState =
  | {
      readonly kind: 'initial'
      readonly newPasswordModel: NewPasswordModel
      readonly error?: string
    }
  | { readonly kind: 'loading' }
  /** The new password is in force and the session goes on. */
  | { readonly kind: 'success' }
  /**
   * The new password is in force, but the session could not go on (its token had expired in
   * the meantime): the user signs in again, with the new password.
   */
  | { readonly kind: 'signInAgain' }
  | { readonly kind: 'failure'; readonly message: string }

export const ForceNewPasswordState = {
  initial: (newPasswordModel: NewPasswordModel, error?: string): ForceNewPasswordState =>
    error === undefined
      ? { kind: 'initial', newPasswordModel }
      : { kind: 'initial', newPasswordModel, error },
  loading: (): ForceNewPasswordState => ({ kind: 'loading' }),
  success: (): ForceNewPasswordState => ({ kind: 'success' }),
  signInAgain: (): ForceNewPasswordState => ({ kind: 'signInAgain' }),
  failure: (message: string): ForceNewPasswordState => ({ kind: 'failure', message }),
} as const
