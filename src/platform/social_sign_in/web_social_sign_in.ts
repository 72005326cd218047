import {
  SocialSignInCancelled,
  type AppleCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialSignIn,
} from './social_sign_in.ts'

/** The providers' client identifiers of a build (`VITE_GOOGLE_CLIENT_ID` and the like). */
export type SocialClientIds = {
  readonly google?: string
  readonly facebook?: string
  readonly apple?: string
}

function setting(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined
}

export function socialClientIds(): SocialClientIds {
  const env = import.meta.env
  const google = setting(env.VITE_GOOGLE_CLIENT_ID)
  const facebook = setting(env.VITE_FACEBOOK_APP_ID)
  const apple = setting(env.VITE_APPLE_SERVICE_ID)
  return {
    ...(google === undefined ? {} : { google }),
    ...(facebook === undefined ? {} : { facebook }),
    ...(apple === undefined ? {} : { apple }),
  }
}

/**
 * Social sign-in in a plain browser. The providers' web libraries are not part of this build:
 * without a provider's client identifier, and as long as no library is wired for it, its
 * dialog answers as if the user had cancelled, so a button never sends a request.
 */
export class WebSocialSignIn implements SocialSignIn {
  readonly clientIds: SocialClientIds

  constructor(clientIds: SocialClientIds = socialClientIds()) {
    this.clientIds = clientIds
  }

  googleSignIn(): Promise<GoogleAccount | undefined> {
    return Promise.resolve(undefined)
  }

  googleSignOut(): Promise<void> {
    return Promise.resolve()
  }

  facebookLogIn(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    return Promise.resolve({ status: 'cancelled' })
  }

  facebookLogOut(): Promise<void> {
    return Promise.resolve()
  }

  appleCredential(): Promise<AppleCredential> {
    return Promise.reject(new SocialSignInCancelled('Apple'))
  }
}
