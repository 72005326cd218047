/** The account module's internal pages, in the order of its route table. */
export const AccountRoutes = {
  login: 'account_login/',
  forgotPassword: 'account_forgot_password/',
  signUp: 'account_sign_up/',
  newPassword: 'account_new_password/',
  forceNewPassword: 'account_force_new_password/',
  loginMirevo: 'login_mirevo/',
  loginLumora: 'login_lumora/',
} as const

/** What each internal page of the account module is opened with. */
export type AccountPages = {
  readonly 'account_login/': undefined
  /** The e-mail typed on the sign-in screen. */
  readonly 'account_forgot_password/': string | undefined
  readonly 'account_sign_up/': undefined
  readonly 'account_new_password/': undefined
  readonly 'account_force_new_password/': undefined
  /** Where it was opened from ("create-account-user" from sign-up); not read. */
  readonly 'login_mirevo/': string | undefined
  readonly 'login_lumora/': string | undefined
}
