import { dequal } from 'dequal'
import * as j from '../ui/json_checks.ts'
import { once } from '../ui/load_once.ts'
import { withTimeout } from '../ui/with_timeout.ts'
import { cloudApps, type CloudApp, type CloudApps } from './cloud_apps.ts'
import {
  remoteValueAsBool,
  remoteValueAsString,
  type RemoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigPlatform,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config.ts'
import { configuredRemoteConfigAddress } from './remote_config_address.ts'

/** The document: a flat JSON object of keys to truth values, texts or numbers. */
const remoteDocument = once(() => j.record(j.union([j.flag(), j.text(), j.num()])))

/** A fetch that did not bring a usable document. */
export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'RemoteConfigFetchError'
  }
}

export type WebRemoteConfigOptions = {
  readonly address?: string
  readonly fetch?: typeof fetch
  readonly now?: () => number
}

/**
 * Remote configuration read from a JSON document. The fetch goes straight to the configured
 * address, never through the back-end service layer, so no session header leaves with it.
 */
export class WebRemoteConfig implements RemoteConfig {
  private defaults: RemoteConfigDefaults = {}
  private active: Readonly<Record<string, RemoteConfigValue>> = {}
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 }
  private lastFetchAt: number | undefined
  private readonly address: string
  private readonly fetchFn: typeof fetch
  private readonly now: () => number

  constructor(options: WebRemoteConfigOptions = {}) {
    this.address =
      options.address ?? configuredRemoteConfigAddress(import.meta.env.VITE_REMOTE_CONFIG_URL)
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init))
    this.now = options.now ?? (() => Date.now())
  }

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults }
    return Promise.resolve()
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings }
    return Promise.resolve()
  }

  async fetchAndActivate(): Promise<boolean> {
    const { minimumFetchIntervalMs } = this.settings
    if (
      minimumFetchIntervalMs > 0 &&
      this.lastFetchAt !== undefined &&
      this.now() - this.lastFetchAt < minimumFetchIntervalMs
    ) {
      return false
    }
    const fetched = await this.fetchDocument()
    this.lastFetchAt = this.now()
    const changed = !dequal(fetched, this.active)
    this.active = fetched
    return changed
  }

  getBool(key: string): boolean {
    return remoteValueAsBool(this.value(key))
  }

  getString(key: string): string {
    return remoteValueAsString(this.value(key))
  }

  private value(key: string): RemoteConfigValue | undefined {
    return Object.hasOwn(this.active, key)
      ? this.active[key]
      : Object.hasOwn(this.defaults, key)
        ? this.defaults[key]
        : undefined
  }

  // The time-out both stops the waiting and aborts the request; the values stay as they were.
  private async fetchDocument(): Promise<Record<string, RemoteConfigValue>> {
    const abort = new AbortController()
    const work = this.fetchFn(this.address, {
      signal: abort.signal,
      cache: 'no-store',
      credentials: 'omit',
      headers: { accept: 'application/json' },
    }).then(async (response) => {
      if (!response.ok) {
        throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`)
      }
      const body: unknown = await response.json()
      const parsed = remoteDocument().safeParse(body)
      if (!parsed.success) {
        throw new RemoteConfigFetchError('Remote configuration document is malformed')
      }
      return parsed.data
    })
    try {
      return await withTimeout(work, this.settings.fetchTimeoutMs, 'remote configuration fetch')
    } catch (error) {
      abort.abort()
      throw error
    }
  }
}

/** Remote configuration over web documents, one instance per cloud application. */
export class WebRemoteConfigPlatform implements RemoteConfigPlatform {
  readonly apps: CloudApps
  private readonly instances = new Map<string, RemoteConfig>()
  private readonly options: WebRemoteConfigOptions

  constructor(apps: CloudApps = cloudApps, options: WebRemoteConfigOptions = {}) {
    this.apps = apps
    this.options = options
  }

  remoteConfig(app: CloudApp): RemoteConfig {
    let instance = this.instances.get(app.name)
    if (!instance) {
      instance = new WebRemoteConfig(this.options)
      this.instances.set(app.name, instance)
    }
    return instance
  }
}
