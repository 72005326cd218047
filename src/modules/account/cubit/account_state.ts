import { formStates } from '#app/index.ts'
import type { AuthModel, FormState, LoginModel } from '#app/index.ts'

/**
 * The sign-in screen's state: the form (`error` is the refused sign-in's message, shown under
 * both fields), the wait, an unexpected failure's text, and the session's outcomes.
 */
export type AccountState =
  | FormState<'loginModel', LoginModel>
  /** Signed in. */
  | { readonly kind: 'success'; readonly authState: AuthModel }
  /** Signed in with a temporary password, which must be replaced first. */
  | { readonly kind: 'blockChangePassword' }

export const AccountState = {
  ...formStates<'loginModel', LoginModel>('loginModel'),
  success: (authState: AuthModel): AccountState => ({ kind: 'success', authState }),
  blockChangePassword: (): AccountState => ({ kind: 'blockChangePassword' }),
} as const
