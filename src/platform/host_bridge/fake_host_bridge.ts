import type {
  HostBridge,
  HostChannel,
  HostMethodCallHandler,
  HostPreferences,
  HostPreferenceValue,
} from './host_bridge.ts'

/** In-memory shared preferences for tests; `values` is what the host would see. */
export class FakeHostPreferences implements HostPreferences {
  readonly values = new Map<string, HostPreferenceValue>()

  constructor(initial: Readonly<Record<string, HostPreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value)
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key)
    return typeof value === 'boolean' ? value : undefined
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key)
    return typeof value === 'string' ? value : undefined
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value)
    return Promise.resolve(true)
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value)
    return Promise.resolve(true)
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key)
    return Promise.resolve(true)
  }

  reload(): Promise<void> {
    return Promise.resolve()
  }
}

/** A method channel whose host side the test plays with `invoke`. */
export class FakeHostChannel implements HostChannel {
  readonly name: string
  handler: HostMethodCallHandler | undefined

  constructor(name: string) {
    this.name = name
  }

  setMethodCallHandler(handler: HostMethodCallHandler | undefined): void {
    this.handler = handler
  }

  /** Calls `method` as the host would; answers the module's result (null when no handler). */
  async invoke(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) return null
    return (await this.handler({ method, arguments: args })) ?? null
  }
}

/** A host for tests: shared preferences, channels and a count of close requests. */
export class FakeHostBridge implements HostBridge {
  readonly preferences: FakeHostPreferences
  readonly channels = new Map<string, FakeHostChannel>()
  closeRequests = 0
  /** A fake host is there unless a test says otherwise. */
  connected = true

  constructor(initial: Readonly<Record<string, HostPreferenceValue>> = {}) {
    this.preferences = new FakeHostPreferences(initial)
  }

  sharedPreferences(): Promise<HostPreferences> {
    return Promise.resolve(this.preferences)
  }

  channel(name: string): FakeHostChannel {
    let channel = this.channels.get(name)
    if (!channel) {
      channel = new FakeHostChannel(name)
      this.channels.set(name, channel)
    }
    return channel
  }

  closeModule(): void {
    this.closeRequests += 1
  }

  isConnected(): boolean {
    return this.connected
  }
}
