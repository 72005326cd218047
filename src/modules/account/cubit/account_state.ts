import type { AuthModel, LoginModel } from '#app/index.ts'

/** The sign-in screen's state. */
export type AccountState =
  /** The form; `error` is the refused sign-in's message, shown under both fields. */
  | { readonly kind: 'initial'; readonly loginModel: LoginModel; readonly error?: string }
  | { readonly kind: 'loading' }
  /** Signed in. */
  | { readonly kind: 'success'; readonly authState: AuthModel }
  /** An unexpected failure, with the error's text form. */
  | { readonly kind: 'failure'; readonly message: string }
  /** Signed in with a temporary password, which must be replaced first. */
  | { readonly kind: 'blockChangePassword' }

export const AccountState = {
  initial: (loginModel: LoginModel, error?: string): AccountState =>
    error === undefined ? { kind: 'initial', loginModel } : { kind: 'initial', loginModel, error },
  loading: (): AccountState => ({ kind: 'loading' }),
  success: (authState: AuthModel): AccountState => ({ kind: 'success', authState }),
  failure: (message: string): AccountState => ({ kind: 'failure', message }),
  blockChangePassword: (): AccountState => ({ kind: 'blockChangePassword' }),
} as const
