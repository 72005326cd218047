import { dequal } from 'dequal'
import { CloudApps, type CloudApp } from './cloud_apps.ts'
import {
  remoteValueAsBool,
  remoteValueAsString,
  type RemoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigPlatform,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config.ts'

/**
 * Remote configuration for tests: `remote` is what the service would answer, `failure` makes
 * the next fetches fail, and nothing is active until a fetch succeeds.
 */
export class FakeRemoteConfig implements RemoteConfig {
  remote: Record<string, RemoteConfigValue> = {}
  failure: Error | undefined
  defaults: RemoteConfigDefaults = {}
  settings: RemoteConfigSettings | undefined
  fetches = 0
  private active: Record<string, RemoteConfigValue> = {}

  constructor(remote: Record<string, RemoteConfigValue> = {}) {
    this.remote = remote
  }

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults }
    return Promise.resolve()
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings
    return Promise.resolve()
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetches += 1
    if (this.failure) return Promise.reject(this.failure)
    const changed = !dequal(this.remote, this.active)
    this.active = { ...this.remote }
    return Promise.resolve(changed)
  }

  getBool(key: string): boolean {
    return remoteValueAsBool(this.value(key))
  }

  getString(key: string): string {
    return remoteValueAsString(this.value(key))
  }

  private value(key: string): RemoteConfigValue | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key]
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined
  }
}

/** A remote-configuration platform with its own cloud applications and one fake instance. */
export class FakeRemoteConfigPlatform implements RemoteConfigPlatform {
  readonly apps = new CloudApps()
  readonly config: FakeRemoteConfig

  constructor(config: FakeRemoteConfig = new FakeRemoteConfig()) {
    this.config = config
  }

  remoteConfig(_app: CloudApp): RemoteConfig {
    return this.config
  }
}
