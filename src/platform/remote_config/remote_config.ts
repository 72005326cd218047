import type { CloudApp, CloudApps } from './cloud_apps.ts'

/** A remote-configuration value: the defaults are truth values and texts; fetched ones too. */
export type RemoteConfigValue = boolean | string | number

export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigValue>>

export type RemoteConfigSettings = {
  /** How long a fetch may take before it fails. */
  readonly fetchTimeoutMs: number
  /** A fetch within this time of the last successful one reuses its values (0: never). */
  readonly minimumFetchIntervalMs: number
}

/** The remote-configuration instance of one cloud application. */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>
  /** Fetches the remote values and activates them; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>
  /** The active truth value: fetched, else the default, else false. */
  getBool(key: string): boolean
  /** The active text: fetched, else the default, else empty text. */
  getString(key: string): string
}

/** What the remote-configuration service offers the application. */
export interface RemoteConfigPlatform {
  readonly apps: CloudApps
  /** The remote-configuration instance of `app` (the same one each time). */
  remoteConfig(app: CloudApp): RemoteConfig
}

const truthy = /^(1|true|t|yes|y|on)$/i

/** Reads a stored value as a truth value, the way the service's clients do. */
export function remoteValueAsBool(value: RemoteConfigValue | undefined): boolean {
  if (value === undefined) return false
  if (typeof value === 'boolean') return value
  return truthy.test(String(value).trim())
}

/** Reads a stored value as text. */
export function remoteValueAsString(value: RemoteConfigValue | undefined): string {
  return value === undefined ? '' : String(value)
}
