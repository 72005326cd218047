/*
 * Stands in for the providers' sign-in dialogs with answers queued in advance. A test first queues
 * answers per provider, then runs the code under test; a sign-in records its call, takes the
 * oldest answer of its provider and turns it into the form that provider uses for success,
 * cancelling or failure. Sign-outs are recorded in the same list and take no answer, so the list
 * keeps the order of both kinds of call.
 */
import {
  SocialSignInCancelled,
  type AppleCredential,
  type AppleScope,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialSignIn,
} from './social_sign_in.ts'

export type SocialProviderName = 'google' | 'facebook' | 'apple'

/**
 * One scripted answer of a provider's dialog: a token (Apple adds the names), the user's
 * cancelling, or a failure. A Google token of `null` is an account without an access token.
 */
export type SocialAnswer =
  | {
      readonly kind: 'token'
      /**
       * For Google, null gives an authentication without `accessToken`; Facebook and Apple replace
       * null with an empty string, because their results require a string.
       */
      readonly token: string | null
      readonly givenName?: string
      readonly familyName?: string
    }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message?: string }

/**
 * Apple has no sign-out entry because `SocialSignIn` offers none for it.
 */
export type SocialCall =
  | { readonly provider: SocialProviderName; readonly call: 'signIn' }
  | { readonly provider: 'google' | 'facebook'; readonly call: 'signOut' }

/**
 * Social sign-in for tests and stand-in builds: each dialog takes the next answer scripted for
 * its provider (`answer`), and cancels when none is left. Every call is recorded.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: SocialCall[] = []
  private readonly scripted = new Map<SocialProviderName, SocialAnswer[]>()

  /**
   * Appends to what is still queued: `answer('google', a)` followed by `answer('google', b)` plays
   * a, then b.
   */
  answer(provider: SocialProviderName, ...answers: SocialAnswer[]): void {
    const queue = this.scripted.get(provider) ?? []
    queue.push(...answers)
    this.scripted.set(provider, queue)
  }

  googleSignIn(): Promise<GoogleAccount | undefined> {
    const answer = this.next('google')
    switch (answer.kind) {
      case 'cancel':
        // Cancelling is a normal result here, not a rejection; the Apple dialog reports it by
        // rejecting instead.
        return Promise.resolve(undefined)
      case 'error':
        return Promise.reject(new Error(answer.message ?? 'Google sign-in failed'))
      case 'token': {
        const { token } = answer
        return Promise.resolve({
          // The sign-in itself succeeds even for a null token; the missing token shows once
          // `authentication` is called.
          authentication: () => Promise.resolve(token === null ? {} : { accessToken: token }),
        })
      }
    }
  }

  googleSignOut(): Promise<void> {
    this.calls.push({ provider: 'google', call: 'signOut' })
    return Promise.resolve()
  }

  /**
   * The permissions are neither checked nor recorded. A failure resolves with status `error`, so a
   * caller has to look at the status rather than catch.
   */
  facebookLogIn(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const answer = this.next('facebook')
    switch (answer.kind) {
      case 'cancel':
        return Promise.resolve({ status: 'cancelled' })
      case 'error':
        return Promise.resolve({ status: 'error', message: answer.message ?? 'failed' })
      case 'token':
        return Promise.resolve({ status: 'success', accessToken: { token: answer.token ?? '' } })
    }
  }

  facebookLogOut(): Promise<void> {
    this.calls.push({ provider: 'facebook', call: 'signOut' })
    return Promise.resolve()
  }

  appleCredential(_scopes: readonly AppleScope[]): Promise<AppleCredential> {
    const answer = this.next('apple')
    switch (answer.kind) {
      case 'cancel':
        return Promise.reject(new SocialSignInCancelled('Apple'))
      case 'error':
        return Promise.reject(new Error(answer.message ?? 'Apple sign-in failed'))
      case 'token':
        // A name that was not scripted is left out as a key instead of being set to undefined.
        return Promise.resolve({
          identityToken: answer.token ?? '',
          ...(answer.givenName === undefined ? {} : { givenName: answer.givenName }),
          ...(answer.familyName === undefined ? {} : { familyName: answer.familyName }),
        })
    }
  }

  /**
   * Records the call before looking for an answer, so a sign-in with an empty or missing queue is
   * recorded as well and then counts as cancelled.
   */
  private next(provider: SocialProviderName): SocialAnswer {
    this.calls.push({ provider, call: 'signIn' })
    return this.scripted.get(provider)?.shift() ?? { kind: 'cancel' }
  }
}
