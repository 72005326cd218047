import type { FacebookLoginResult, GoogleAccount } from '#platform/social_sign_in/social_sign_in.ts'
import { socialSignIn } from '#platform/social_sign_in/social_sign_in_registry.ts'

/** The Google sign-in over the process's one client. */
export const GoogleSignInApi = {
  /** The signed-in Google account, or nothing when the user cancels. */
  login: (): Promise<GoogleAccount | undefined> => socialSignIn().googleSignIn(),
  /** Disconnects the client (sign-out and account deletion). */
  logout: (): Promise<void> => socialSignIn().googleSignOut(),
} as const

/** The Facebook login, asking for the public profile and the e-mail. */
export const FacebookSignInApi = {
  login: (): Promise<FacebookLoginResult> =>
    socialSignIn().facebookLogIn(['public_profile', 'email']),
  /** Signs out of Facebook (sign-out and account deletion). */
  logout: (): Promise<void> => socialSignIn().facebookLogOut(),
} as const
