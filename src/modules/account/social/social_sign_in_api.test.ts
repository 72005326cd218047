/*
 * Checks that the Google and Facebook wrappers pass their calls on to whichever social sign-in is
 * registered when they run. Each test therefore registers its own client before calling a wrapper,
 * and a hook puts a web client back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeSocialSignIn } from '#platform/social_sign_in/fake_social_sign_in.ts'
import { configureSocialSignIn } from '#platform/social_sign_in/social_sign_in_registry.ts'
import { WebSocialSignIn } from '#platform/social_sign_in/web_social_sign_in.ts'
import { FacebookSignInApi, GoogleSignInApi } from './social_sign_in_api.ts'

// The registry belongs to the whole process, so without this a client set by one test would still
// answer in the next.
afterEach(() => {
  configureSocialSignIn(new WebSocialSignIn())
})

describe('the provider wrappers', () => {
  it('go to the process’s social sign-in, logouts included', async () => {
    const fake = new FakeSocialSignIn()
    configureSocialSignIn(fake)
    fake.answer('facebook', { kind: 'token', token: 'fb' })
    await expect(FacebookSignInApi.login()).resolves.toEqual({
      status: 'success',
      accessToken: { token: 'fb' },
    })
    await GoogleSignInApi.logout()
    await FacebookSignInApi.logout()
    expect(fake.calls).toEqual([
      { provider: 'facebook', call: 'signIn' },
      { provider: 'google', call: 'signOut' },
      { provider: 'facebook', call: 'signOut' },
    ])
  })

  it('cancel every dialog in a web build without providers', async () => {
    const web = new WebSocialSignIn({})
    configureSocialSignIn(web)
    await expect(GoogleSignInApi.login()).resolves.toBeUndefined()
    await expect(FacebookSignInApi.login()).resolves.toEqual({ status: 'cancelled' })
    // Apple cancels by rejecting, while the other two resolve with a value, so callers of
    // appleCredential need a catch.
    await expect(web.appleCredential()).rejects.toThrow('cancelled')
  })
})
