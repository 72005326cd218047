import { describe, expect, it } from 'vitest'
import { platformUtil, readyToggle } from '#test/start_up_fixture.ts'
import { SocialCheckerImpl } from './social_checker_impl.ts'

describe('SocialCheckerImpl', () => {
  it.each([
    ['3.2.0', '3.2.0', true],
    ['3.2.0', '3.2.1', false],
    ['3.2.0', '3.2', true],
    ['3.10.0', '3.9.9', true],
  ])('installed %s, Google from %s: %s', async (installed, minimum, shown) => {
    const { toggle } = await readyToggle({ show_login_google_min: minimum })
    const social = new SocialCheckerImpl(toggle, platformUtil('android', installed))
    await expect(social.showGoogleLogin()).resolves.toBe(shown)
  })

  it('falls back on the built-in defaults when nothing came from remote', async () => {
    const { toggle } = await readyToggle({})
    const social = new SocialCheckerImpl(toggle, platformUtil('android', '1.0.0'))
    expect(social.showMirevoLogin()).toBe(true)
    expect(social.showMirevoCreate()).toBe(true)
    expect(social.showLumoraLogin()).toBe(false)
    await expect(social.showSocialLoginOnboarding()).resolves.toBe(true)
    for (const ask of [
      () => social.showGoogleLogin(),
      () => social.showAppleLogin(),
      () => social.showFacebookLogin(),
      () => social.showGoogleCreate(),
      () => social.showAppleCreate(),
      () => social.showFacebookCreate(),
    ]) {
      await expect(ask()).rejects.toThrow('Cannot parse empty string into version')
    }
  })

  it('fails on a malformed minimum', async () => {
    const { toggle } = await readyToggle({ show_login_apple_create_min: 'sempre' })
    const social = new SocialCheckerImpl(toggle, platformUtil('ios', '1.0.0'))
    await expect(social.showAppleCreate()).rejects.toThrow(
      'Not a properly formatted version string',
    )
  })
})
