/** A value the host and the module keep in their shared plain preferences. */
export type HostPreferenceValue = boolean | string

/**
 * The plain-preferences store that the native host shares with the module. Like a phone's
 * preferences store it keeps an in-memory copy: reads answer at once from that copy, writes
 * update it at once and become durable later (a failed durable write is not reported).
 */
export interface HostPreferences {
  /** The truth value under `key`; undefined when absent or when it holds another kind. */
  getBool(key: string): boolean | undefined
  /** The text under `key`; undefined when absent or when it holds another kind. */
  getString(key: string): string | undefined
  setBool(key: string, value: boolean): Promise<boolean>
  setString(key: string, value: string): Promise<boolean>
  remove(key: string): Promise<boolean>
  /** Reads the durable store again, taking in what the host (or a background worker) wrote. */
  reload(): Promise<void>
}

/** One call of the host on a method channel. */
export type HostMethodCall = {
  readonly method: string
  readonly arguments?: unknown
}

/** The module's side of a call: its answer goes back to the host (null when nothing). */
export type HostMethodCallHandler = (call: HostMethodCall) => unknown

/** A named method channel shared with the host. */
export interface HostChannel {
  readonly name: string
  /** Installs the handler of the channel, replacing any earlier one; undefined removes it. */
  setMethodCallHandler(handler: HostMethodCallHandler | undefined): void
}

/** Everything the module asks of the native host. */
export interface HostBridge {
  /** Obtains the shared preferences store, loaded and ready to read. */
  sharedPreferences(): Promise<HostPreferences>
  /** The method channel of that name (the same object for the same name). */
  channel(name: string): HostChannel
  /** Asks the host to close the module's screen and come to the front again. */
  closeModule(): void
  /**
   * Whether a host is there at all: a host origin is configured and the page runs inside the
   * host's web view. Without one the shared flags are the module's own.
   */
  isConnected(): boolean
}
