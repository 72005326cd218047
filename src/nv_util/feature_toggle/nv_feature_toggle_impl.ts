import type { CloudApp } from '#platform/remote_config/cloud_apps.ts'
import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigPlatform,
} from '#platform/remote_config/remote_config.ts'
import { WebRemoteConfigPlatform } from '#platform/remote_config/web_remote_config.ts'
import { toSharedLog } from '../log/shared_log.ts'
import { LateField } from './late_field.ts'
import type { NvRemoteOptions } from './nv_remote_options.ts'

/** How long one fetch of the remote values may take. */
export const FETCH_TIMEOUT_MS = 10_000

/** Switches and small settings that change without a new release. */
export interface NvFeatureToggle {
  initialize(
    name: string,
    defaults: RemoteConfigDefaults,
    minimumFetchIntervalMs: number,
    options: NvRemoteOptions,
  ): Promise<void>
  checkAndActivate(): Promise<boolean>
  getBool(key: string): boolean
  getString(key: string): string
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}

/**
 * The remote-configuration client: connects to the named cloud application, installs the
 * defaults so every key has a value before the first fetch, then fetches and activates.
 */
export class NvFeatureToggleImpl implements NvFeatureToggle {
  private readonly _remoteConfig = new LateField<RemoteConfig>('_remoteConfig')
  private readonly platform: RemoteConfigPlatform

  constructor(platform: RemoteConfigPlatform = new WebRemoteConfigPlatform()) {
    this.platform = platform
  }

  async initialize(
    name: string,
    defaults: RemoteConfigDefaults,
    minimumFetchIntervalMs: number,
    options: NvRemoteOptions,
  ): Promise<void> {
    const app = this.initializeCloudApp(name, options)
    this._remoteConfig.set(this.platform.remoteConfig(app))
    const remoteConfig = this._remoteConfig.value
    await remoteConfig.setDefaults(defaults)
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs,
    })
    await remoteConfig.fetchAndActivate()
  }

  /**
   * Fetches and activates the remote values; true when new values were activated. Before
   * `initialize` it throws at once, not through the returned promise.
   */
  checkAndActivate(): Promise<boolean> {
    return this._remoteConfig.value.fetchAndActivate()
  }

  getBool(key: string): boolean {
    return this._remoteConfig.value.getBool(key)
  }

  getString(key: string): string {
    return this._remoteConfig.value.getString(key)
  }

  // An application of that name may exist already (crash reporting connects to the same
  // one): the failure is logged and the existing application is used instead.
  private initializeCloudApp(name: string, options: NvRemoteOptions): CloudApp {
    try {
      return this.platform.apps.initializeApp(name, options.toMap())
    } catch (error) {
      toSharedLog((log) =>
        log.logError(error, 'NvFeatureToggleImpl', '_initializeFirebase', {
          stackTrace: stackOf(error),
        }),
      )
      return this.platform.apps.app(name)
    }
  }
}
