import { formStates } from '#app/index.ts'
import type { AuthModel, FormState, SignUpModel } from '#app/index.ts'

/** The sign-up screen's state; `error` is a failed request's message, shown under the e-mail. */
export type SignUpState =
  | FormState<'signUpModel', SignUpModel>
  /** Signed in with the new (or the social) account. */
  | { readonly kind: 'success'; readonly authModel: AuthModel }

export const SignUpState = {
  ...formStates<'signUpModel', SignUpModel>('signUpModel'),
  success: (authModel: AuthModel): SignUpState => ({ kind: 'success', authModel }),
} as const
