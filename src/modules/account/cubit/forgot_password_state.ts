import type { ForgotPasswordModel } from '#app/index.ts'

/** The forgotten-password screen's state. */
export type ForgotPasswordState =
  | {
      readonly kind: 'initial'
      readonly forgotPasswordModel: ForgotPasswordModel
      readonly error?: string
    }
  | { readonly kind: 'loading' }
  /** The reset e-mail is on its way. */
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string }

export const ForgotPasswordState = {
  initial: (forgotPasswordModel: ForgotPasswordModel, error?: string): ForgotPasswordState =>
    error === undefined
      ? { kind: 'initial', forgotPasswordModel }
      : { kind: 'initial', forgotPasswordModel, error },
  loading: (): ForgotPasswordState => ({ kind: 'loading' }),
  success: (): ForgotPasswordState => ({ kind: 'success' }),
  failure: (message: string): ForgotPasswordState => ({ kind: 'failure', message }),
} as const
