import type { HostBridge, HostPreferences } from '#platform/host_bridge/host_bridge.ts'
import { webHostBridge } from '#platform/host_bridge/web_host_bridge.ts'

/** Keys of the preferences that the host and the module share. */
export const IntegrationKeys = {
  isNewExperience: 'isNewExperience',
  actionIntegration: 'actionIntegration',
  goGoogle: 'goGoogle',
  goApple: 'goApple',
  goMirevo: 'goMirevo',
  goLumora: 'goLumora',
} as const

/**
 * The bridge to the native host. `packageName` marks the embedded mode (set: the module runs
 * inside the host) and names the asset package; the entry sets it once before the first view.
 */
export class IntegrationNative {
  /** Set by the entry before the first view; tests set and clear it to run both modes. */
  static packageName: string | undefined = undefined

  private static current: IntegrationNative | undefined

  /** The process's one bridge, created at first use over the web view's host bridge. */
  static get instance(): IntegrationNative {
    IntegrationNative.current ??= new IntegrationNative(webHostBridge())
    return IntegrationNative.current
  }

  /** Replaces the process's bridge (the entry with its adapter, tests with a fake host). */
  static configure(bridge: HostBridge): IntegrationNative {
    IntegrationNative.current = new IntegrationNative(bridge)
    return IntegrationNative.current
  }

  /** Whether the module runs inside the host. */
  static isEmbedded(): boolean {
    return IntegrationNative.packageName !== undefined
  }

  /** The shared preferences; unset until `start` has finished. */
  sharedPreferences: HostPreferences | undefined

  readonly bridge: HostBridge
  private started: Promise<HostPreferences> | undefined

  constructor(bridge: HostBridge) {
    this.bridge = bridge
  }

  /**
   * Obtains the shared preferences store. Later calls share the first call's work. It never
   * rejects: the entry does not wait for it, and a store that cannot be opened leaves the
   * flags reading as absent (a later use tries again).
   */
  start(): Promise<void> {
    return this.ready().then(
      () => undefined,
      () => undefined,
    )
  }

  /** Whether the flags read now as they will once `start` is over (no host, or it is over). */
  hasStarted(): boolean {
    return !this.bridge.isConnected() || this.sharedPreferences !== undefined
  }

  /**
   * Whether the host's new experience is active; false when absent or not yet started. With no
   * host connected (a plain phone browser) there is no older host experience to defer to: it
   * counts as active, so a signed-out user gets the onboarding with its way to the sign-in.
   */
  isNewExperience(): boolean {
    if (!this.bridge.isConnected()) return true
    return this.sharedPreferences?.getBool(IntegrationKeys.isNewExperience) ?? false
  }

  /** Whether the host already signed the user in; the same stored flag as the new experience. */
  isIntegrationHasLogin(): boolean {
    return this.isNewExperience()
  }

  /**
   * While embedded, stores "isNewExperience" = true without waiting for the write; standalone,
   * does nothing. Called before `start` has finished, the write waits for the store.
   */
  saveForceNewExperience(): void {
    if (!IntegrationNative.isEmbedded()) return
    void this.ready()
      .then((preferences) => preferences.setBool(IntegrationKeys.isNewExperience, true))
      .catch(() => undefined)
  }

  /**
   * Removes every flag the module keeps in the shared store (a wiped session leaves nothing of
   * the previous user behind); the host's own entries stay. Fails when the store cannot be
   * opened or a flag could not be removed.
   */
  async clearFlags(): Promise<void> {
    const preferences = await this.ready()
    const removed = await Promise.all(
      Object.values(IntegrationKeys).map((key) => preferences.remove(key)),
    )
    if (removed.includes(false)) throw new Error('IntegrationNative: a host flag was not removed')
  }

  /** Closes the module's screen; the host comes to the front again. */
  closeModule(): void {
    this.bridge.closeModule()
  }

  private ready(): Promise<HostPreferences> {
    this.started ??= this.bridge.sharedPreferences().then(
      (preferences) => {
        this.sharedPreferences = preferences
        return preferences
      },
      (error: unknown) => {
        this.started = undefined
        throw error
      },
    )
    return this.started
  }
}
