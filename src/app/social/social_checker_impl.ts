import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { isAtLeast } from '../version/version.ts'

/** The remote keys of the sign-in buttons. */
export const SocialKeys = {
  googleLogin: 'show_login_google_min',
  appleLogin: 'show_login_apple_min',
  facebookLogin: 'show_login_facebook_min',
  mirevoLogin: 'show_login_mirevo',
  lumoraLogin: 'show_login_lumora',
  googleCreate: 'show_login_google_create_min',
  appleCreate: 'show_login_apple_create_min',
  facebookCreate: 'show_login_facebook_create_min',
  mirevoCreate: 'show_login_mirevo_create',
  socialOnboarding: 'show_login_social_onboarding',
} as const

export interface SocialChecker {
  showGoogleLogin(): Promise<boolean>
  showAppleLogin(): Promise<boolean>
  showFacebookLogin(): Promise<boolean>
  showMirevoLogin(): boolean
  showLumoraLogin(): boolean
  showGoogleCreate(): Promise<boolean>
  showAppleCreate(): Promise<boolean>
  showFacebookCreate(): Promise<boolean>
  showMirevoCreate(): boolean
  showSocialLoginOnboarding(): Promise<boolean>
}

/**
 * Which sign-in buttons to offer. The social ones show from a remote minimum version on (an
 * empty or malformed minimum makes the answer fail: the screen decides what that means); the
 * partner ones follow a plain switch.
 */
export class SocialCheckerImpl implements SocialChecker {
  private readonly nvFeatureToggle: NvFeatureToggle
  private readonly nvPlatformUtil: NvPlatformUtil

  constructor(nvFeatureToggle: NvFeatureToggle, nvPlatformUtil?: NvPlatformUtil) {
    this.nvFeatureToggle = nvFeatureToggle
    this.nvPlatformUtil = nvPlatformUtil ?? NvPlatformUtil.instance
  }

  showGoogleLogin(): Promise<boolean> {
    return this.fromVersion(SocialKeys.googleLogin)
  }

  showAppleLogin(): Promise<boolean> {
    return this.fromVersion(SocialKeys.appleLogin)
  }

  showFacebookLogin(): Promise<boolean> {
    return this.fromVersion(SocialKeys.facebookLogin)
  }

  showMirevoLogin(): boolean {
    return this.nvFeatureToggle.getBool(SocialKeys.mirevoLogin)
  }

  showLumoraLogin(): boolean {
    return this.nvFeatureToggle.getBool(SocialKeys.lumoraLogin)
  }

  showGoogleCreate(): Promise<boolean> {
    return this.fromVersion(SocialKeys.googleCreate)
  }

  showAppleCreate(): Promise<boolean> {
    return this.fromVersion(SocialKeys.appleCreate)
  }

  showFacebookCreate(): Promise<boolean> {
    return this.fromVersion(SocialKeys.facebookCreate)
  }

  showMirevoCreate(): boolean {
    return this.nvFeatureToggle.getBool(SocialKeys.mirevoCreate)
  }

  showSocialLoginOnboarding(): Promise<boolean> {
    return this.fromVersion(SocialKeys.socialOnboarding)
  }

  private async fromVersion(key: string): Promise<boolean> {
    const installed = await this.nvPlatformUtil.getVersionName()
    return isAtLeast(installed, this.nvFeatureToggle.getString(key))
  }
}
