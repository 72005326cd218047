import { formStates } from '#app/index.ts'
import type { FormState, NewPasswordModel } from '#app/index.ts'

/** The forced new-password screen's state. */
export type ForceNewPasswordState =
  | FormState<'newPasswordModel', NewPasswordModel>
  /** The new password is in force and the session goes on. */
  | { readonly kind: 'success' }
  /**
   * The new password is in force, but the session could not go on (its token had expired in
   * the meantime): the user signs in again, with the new password.
   */
  | { readonly kind: 'signInAgain' }

export const ForceNewPasswordState = {
  ...formStates<'newPasswordModel', NewPasswordModel>('newPasswordModel'),
  success: (): ForceNewPasswordState => ({ kind: 'success' }),
  signInAgain: (): ForceNewPasswordState => ({ kind: 'signInAgain' }),
} as const
