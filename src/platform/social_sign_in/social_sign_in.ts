/** What a Google account gives once signed in: its authentication holds the access token. */
export type GoogleAccount = {
  readonly email?: string
  /** Fetches the account's tokens; the access token may be missing. */
  authentication(): Promise<GoogleAuthentication>
}

export type GoogleAuthentication = {
  readonly accessToken?: string
}

/** A Facebook login's outcome; only a success carries the access token. */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: { readonly token: string } }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly message: string }

/** An Apple ID credential. The names come only with the first authorisation. */
export type AppleCredential = {
  readonly identityToken: string
  readonly givenName?: string
  readonly familyName?: string
}

export type AppleScope = 'email' | 'fullName'

/** The error an Apple credential request ends with when the user gives up. */
export class SocialSignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in cancelled`)
    this.name = 'SocialSignInCancelled'
  }
}

/**
 * The providers' own sign-in dialogs: Google, Facebook and Apple. Each answers what the
 * provider gave, or its form of "cancelled"; none of them talks to our back end.
 */
export interface SocialSignIn {
  /** The signed-in Google account, or undefined when the user cancels. */
  googleSignIn(): Promise<GoogleAccount | undefined>
  googleSignOut(): Promise<void>
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>
  facebookLogOut(): Promise<void>
  /** Rejects with `SocialSignInCancelled` when the user gives up, or with the failure. */
  appleCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>
}
