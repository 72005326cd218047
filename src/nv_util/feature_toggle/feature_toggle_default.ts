import type { RemoteConfigDefaults } from '#platform/remote_config/remote_config.ts'

/** The built-in remote-configuration defaults, so that every key has a value before a fetch. */
export const featureToggleDefault: RemoteConfigDefaults = Object.freeze({
  app_version: '0.2.0',
  in_maintenance_all: false,
  in_maintenance_android_dev: false,
  in_maintenance_android_hml: false,
  in_maintenance_android_prd: false,
  in_maintenance_ios_dev: false,
  in_maintenance_ios_hml: false,
  in_maintenance_ios_prd: false,
  show_login_google: false,
  show_login_facebook: false,
  show_login_apple: false,
  show_login_google_create: false,
  show_login_facebook_create: false,
  show_login_apple_create: false,
  show_login_mirevo: true,
  show_login_mirevo_create: true,
  hub_banking: true,
  show_login_social_onboarding: '1.0.0',
})
