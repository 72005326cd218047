// Real services over the platform fakes, for the tests of the start-up, the gates and the
// version and sign-in switches.
import { NvFeatureToggleImpl } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import { featureToggleDefault } from '#nv_util/feature_toggle/feature_toggle_default.ts'
import { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { ErroEventModel } from '#nv_util/pulsora/model/erro_event_model.ts'
import type { MetadataModel } from '#nv_util/pulsora/model/metadata_model.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import { FakeDeviceInfo } from '#platform/device/fake_device_info.ts'
import { FakeLocationInfo } from '#platform/device/location_info.ts'
import { FakeNetworkInfo } from '#platform/device/network_info.ts'
import { BuildPackageInfo } from '#platform/device/package_info.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import {
  FakeRemoteConfig,
  FakeRemoteConfigPlatform,
} from '#platform/remote_config/fake_remote_config.ts'
import type { RemoteConfigValue } from '#platform/remote_config/remote_config.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'

/**
 * What `readyToggle` passes to `initialize`; exported, so a test that builds its own toggle can
 * start it with the same options.
 */
export const testRemoteOptions = new NvRemoteOptions({
  apiKey: 'test-api-key',
  appId: 'test-app-id',
  messagingSenderId: '000000000000',
  projectId: 'tallyra-test',
})

/** Feature toggles over a fake remote configuration that answers `remote`, initialised. */
export async function readyToggle(
  remote: Record<string, RemoteConfigValue> = {},
): Promise<{ toggle: NvFeatureToggleImpl; config: FakeRemoteConfig }> {
  const config = new FakeRemoteConfig(remote)
  // The toggle's platform wraps the same `config` object the caller gets back, so a test holds the
  // very instance behind the toggle.
  const toggle = new NvFeatureToggleImpl(new FakeRemoteConfigPlatform(config))
  // Awaited before returning: the caller gets the toggle only once it is initialised, and a
  // failure here rejects `readyToggle` itself.
  await toggle.initialize('Tallyra', featureToggleDefault, 0, testRemoteOptions)
  return { toggle, config }
}

/**
 * Each call makes new fakes, so no device state passes between tests. `platformUtil(undefined,
 * '1.9.0')` keeps android and changes only the version.
 */
export function platformUtil(os: OperatingSystem = 'android', version = '2.0.0'): NvPlatformUtil {
  return new NvPlatformUtil({
    device: new FakeDeviceInfo({ os }),
    packageInfo: new BuildPackageInfo({ version }),
    network: new FakeNetworkInfo(),
    location: new FakeLocationInfo(),
  })
}

/**
 * `stored` seeds the preferences alone. The secure store is created without contents from the
 * caller and is not returned, so a test reaches it only through the storage.
 */
export function storage(
  platform: NvPlatformUtil,
  stored: Readonly<Record<string, PreferenceValue>> = {},
): { storage: NvSecureStorageUtil; preferences: FakePreferences } {
  const preferences = new FakePreferences(stored)
  return {
    storage: new NvSecureStorageUtil({ secureStore: new FakeSecureStore(), preferences, platform }),
    preferences,
  }
}

export function flavors(flavor: 'dev' | 'hml' | 'prd'): NvFlavorsImpl {
  const nvFlavors = new NvFlavorsImpl(flavor)
  // Only the chosen flavor gets an entry: `flavors('hml')` passes `{ hml: { host } }`. Names under
  // `.invalid` are reserved and never resolve.
  nvFlavors.initialize({ [flavor]: { host: 'https://api.test.invalid' } })
  return nvFlavors
}

/** Analytics that keep the error events and the session set-up instead of sending them. */
export class RecordingPulsora implements Pulsora {
  readonly idSession = '2112202619451234567'
  /**
   * In call order, holding the very objects passed in, not copies.
   */
  readonly errors: ErroEventModel[] = []
  sessionSet = false
  /**
   * Must stay above the fields that use it: class fields are initialised from top to bottom, so
   * any placed before it would be set to undefined.
   */
  private readonly none = () => Promise.resolve<NvResponse | undefined>(undefined)
  sendScreenEvent = this.none
  sendButtonEvent = this.none
  sendInput = this.none
  sendInputClick = this.none
  sendInputFullOk = this.none
  sendInputFullError = this.none
  sendPushEvent = this.none
  sendEvent = this.none

  /**
   * The error is recorded before the promise is returned, so a test can read `errors` without
   * awaiting the call.
   */
  sendErroEvent(erro: ErroEventModel): Promise<NvResponse | undefined> {
    this.errors.push(erro)
    return Promise.resolve(undefined)
  }

  getMetadata(): Promise<MetadataModel> {
    // A rejection instead of made-up metadata: code that awaits it gets an error.
    return Promise.reject(new Error('not used'))
  }

  setUser(): void {}

  setFirebaseSessionId(): Promise<void> {
    // Nothing sets this back to false, so a test that needs to see the call afresh takes a new
    // instance.
    this.sessionSet = true
    return Promise.resolve()
  }
}
