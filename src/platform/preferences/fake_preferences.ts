import { BackedPreferences, type PreferenceValue, type PreferencesBackend } from './preferences.ts'

/**
 * Durable side of the fake preferences. `durable` is what has really been written. `hold()`
 * keeps later durable writes pending until `release()`; `failWrites` makes them fail;
 * `failLoad` makes the initial load fail.
 */
export class FakePreferencesBackend implements PreferencesBackend {
  readonly durable: Map<string, PreferenceValue>
  failWrites = false
  private readonly failLoad: Error | undefined
  private gate: Promise<void> = Promise.resolve()
  private openGate: (() => void) | undefined

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}, failLoad?: Error) {
    this.durable = new Map(Object.entries(initial))
    this.failLoad = failLoad
  }

  hold(): void {
    if (this.openGate) return
    this.gate = new Promise((resolve) => {
      this.openGate = resolve
    })
  }

  release(): void {
    this.openGate?.()
    this.openGate = undefined
  }

  load(): Promise<Iterable<readonly [string, PreferenceValue]>> {
    if (this.failLoad) return Promise.reject(this.failLoad)
    return Promise.resolve([...this.durable])
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    await this.gate
    if (this.failWrites) throw new Error(`durable write of "${key}" failed`)
    if (value === undefined) this.durable.delete(key)
    else this.durable.set(key, value)
  }

  async clear(): Promise<void> {
    await this.gate
    if (this.failWrites) throw new Error('durable clear failed')
    this.durable.clear()
  }
}

/** In-memory preferences for tests, with the durable side exposed as `backing`. */
export class FakePreferences extends BackedPreferences {
  readonly backing: FakePreferencesBackend

  constructor(
    initial: Readonly<Record<string, PreferenceValue>> = {},
    options: { failLoad?: Error } = {},
  ) {
    const backend = new FakePreferencesBackend(initial, options.failLoad)
    super(backend)
    this.backing = backend
  }
}
