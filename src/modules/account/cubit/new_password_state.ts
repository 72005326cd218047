import { formStates } from '#app/index.ts'
import type { FormState, NewPasswordModel } from '#app/index.ts'

/**
 * The state of a password form (the profile's change and the forced change share its shape);
 * `error` is the refused request's message, shown under the first field.
 */
export type NewPasswordState =
  FormState<'newPasswordModel', NewPasswordModel> | { readonly kind: 'success' }

export const NewPasswordState = {
  ...formStates<'newPasswordModel', NewPasswordModel>('newPasswordModel'),
  success: (): NewPasswordState => ({ kind: 'success' }),
} as const
