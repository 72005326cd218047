import type { LoginModel } from '#app/index.ts'

/** A partner sign-in page's state (Mirevo and Lumora alike). */
export type PartnerSignInState =
  /** The form; `error` is the partner error, shown by both fields. */
  | { readonly kind: 'initial'; readonly loginModel: LoginModel; readonly error?: string }
  | { readonly kind: 'loading' }
  /** Signed in; true when the back end created the Tallyra account with this sign-in. */
  | { readonly kind: 'success'; readonly newUserr: boolean }

export const PartnerSignInState = {
  initial: (loginModel: LoginModel, error?: string): PartnerSignInState =>
    error === undefined ? { kind: 'initial', loginModel } : { kind: 'initial', loginModel, error },
  loading: (): PartnerSignInState => ({ kind: 'loading' }),
  success: (newUserr: boolean): PartnerSignInState => ({ kind: 'success', newUserr }),
} as const

export type AccountMirevoState = PartnerSignInState
export const AccountMirevoState = PartnerSignInState
export type AccountLumoraState = PartnerSignInState
export const AccountLumoraState = PartnerSignInState
