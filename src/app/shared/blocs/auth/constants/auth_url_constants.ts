import { path } from '#nv_util/services/encode_path.ts'

const RESET_PASSWORD = 'v1/authentication/authentications/reset-password/'

/** The back-end paths of the session's calls. */
export const AuthUrlConstants = {
  login: 'v1/authentication/authentications/login',
  createAccount: 'v1/user/users',
  newPassword: 'v1/authentication/authentications/password',
  resetPasswordPrefix: RESET_PASSWORD,

  /**
   * The reset path for `email`. The e-mail is typed by the user and may hold "/", "?", "#" or
   * "%", so it goes in as one percent-encoded segment: it can never reach another endpoint or
   * add a query. An absent or empty e-mail is refused before any request is made.
   */
  resetPassword(email: string | null | undefined): string {
    if (email === undefined || email === null || email === '') {
      throw new TypeError('AuthUrlConstants.resetPassword: the e-mail is required')
    }
    return path`v1/authentication/authentications/reset-password/${email}`
  },
} as const
