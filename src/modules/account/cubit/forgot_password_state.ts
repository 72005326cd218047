import { formStates } from '#app/index.ts'
import type { ForgotPasswordModel, FormState } from '#app/index.ts'

/** The forgotten-password screen's state. */
export type ForgotPasswordState =
  | FormState<'forgotPasswordModel', ForgotPasswordModel>
  /** The reset e-mail is on its way. */
  | { readonly kind: 'success' }

export const ForgotPasswordState = {
  ...formStates<'forgotPasswordModel', ForgotPasswordModel>('forgotPasswordModel'),
  success: (): ForgotPasswordState => ({ kind: 'success' }),
} as const
