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
