import type { AuthModel, SignUpModel } from '#app/index.ts'

/** The sign-up screen's state. */
export type SignUpState =
  /** The form; `error` is a failed request's message, shown under the e-mail field. */
  | { readonly kind: 'initial'; readonly signUpModel: SignUpModel; readonly error?: string }
  | { readonly kind: 'loading' }
  /** Signed in with the new (or the social) account. */
  | { readonly kind: 'success'; readonly authModel: AuthModel }
  /** An unexpected failure, with the error's text form. */
  | { readonly kind: 'failure'; readonly message: string }

export const SignUpState = {
  initial: (signUpModel: SignUpModel, error?: string): SignUpState =>
    error === undefined
      ? { kind: 'initial', signUpModel }
      : { kind: 'initial', signUpModel, error },
  loading: (): SignUpState => ({ kind: 'loading' }),
  success: (authModel: AuthModel): SignUpState => ({ kind: 'success', authModel }),
  failure: (message: string): SignUpState => ({ kind: 'failure', message }),
} as const
