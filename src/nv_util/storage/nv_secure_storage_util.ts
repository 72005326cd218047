import type { Preferences } from '#platform/preferences/preferences.ts'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import type { SecureStore } from '#platform/secure_store/secure_store.ts'
import { WebSecureStore } from '#platform/secure_store/web_secure_store.ts'
import { NvPlatformUtil } from '../platform/nv_platform_util.ts'

export interface NvSecureStorageUtilDeps {
  readonly secureStore: SecureStore
  readonly preferences: Preferences
  readonly platform: NvPlatformUtil
}

export interface KeyStringOptions {
  /** true: the encrypted secure store; false (default): plain preferences. */
  readonly isSecure?: boolean
}

let current: NvSecureStorageUtil | undefined

/**
 * The one place where small values are kept on the device. Truth values, integers and plain
 * texts go to the preferences; texts marked `isSecure` go to the encrypted secure store. The
 * two stores are independent: a key may exist in both.
 *
 * Preference writes answer true at once (the memory copy is updated, so a later read sees the
 * value) and are made durable in the background; a failed durable write is not reported.
 * Secure writes are waited for and their failures reach the caller. Secrets, the session
 * token above all, are written and read only with `isSecure: true`.
 */
export class NvSecureStorageUtil {
  private readonly secureStore: SecureStore
  private readonly preferences: Preferences
  private readonly platform: NvPlatformUtil
  private readonly web: boolean

  constructor(deps: NvSecureStorageUtilDeps) {
    this.secureStore = deps.secureStore
    this.preferences = deps.preferences
    this.platform = deps.platform
    this.web = deps.platform.isWeb
  }

  /** The single instance; the first use builds it over the browser's stores. */
  static get instance(): NvSecureStorageUtil {
    current ??= new NvSecureStorageUtil({
      secureStore: new WebSecureStore(),
      preferences: sharedWebPreferences(),
      platform: NvPlatformUtil.instance,
    })
    return current
  }

  /**
   * Makes an instance over the given adapters the single one (tests, or an application object
   * that chooses its adapters). Missing adapters are the browser's.
   */
  static configure(deps: Partial<NvSecureStorageUtilDeps> = {}): NvSecureStorageUtil {
    current = new NvSecureStorageUtil({
      secureStore: deps.secureStore ?? new WebSecureStore(),
      preferences: deps.preferences ?? sharedWebPreferences(),
      platform: deps.platform ?? NvPlatformUtil.instance,
    })
    return current
  }

  /** Forgets the single instance (tests). */
  static reset(): void {
    current = undefined
  }

  /** Whether the program runs in a web page (no operation differs by it). */
  get isWeb(): boolean {
    return this.web
  }

  /** The platform information this instance was built with. */
  get platformUtil(): NvPlatformUtil {
    return this.platform
  }

  async getKeyBool(key: string): Promise<boolean | undefined> {
    await this.preferences.ready
    return this.preferences.getBool(key)
  }

  async setKeyBool(key: string, value: boolean): Promise<boolean> {
    await this.preferences.ready
    void this.preferences.setBool(key, value)
    return true
  }

  async getKeyInt(key: string): Promise<number | undefined> {
    await this.preferences.ready
    return this.preferences.getInt(key)
  }

  async setKeyInt(key: string, value: number): Promise<boolean> {
    await this.preferences.ready
    void this.preferences.setInt(key, value)
    return true
  }

  async getKeyString(key: string, options: KeyStringOptions = {}): Promise<string | undefined> {
    await this.preferences.ready
    if (options.isSecure) return this.secureStore.read(key)
    return this.preferences.getString(key)
  }

  /** An absent `value` stores nothing: an earlier value stays. */
  async setKeyString(
    key: string,
    value: string | null | undefined,
    options: KeyStringOptions = {},
  ): Promise<boolean> {
    await this.preferences.ready
    if (value === undefined || value === null) return true
    if (options.isSecure) await this.secureStore.write(key, value)
    else void this.preferences.setString(key, value)
    return true
  }

  /** Removes `key` from the store `isSecure` names; the secure removal is waited for. */
  async removeKey(key: string, options: KeyStringOptions = {}): Promise<void> {
    await this.preferences.ready
    if (options.isSecure) await this.secureStore.delete(key)
    else void this.preferences.remove(key)
  }

  /** Erases the whole secure store (the session token included); failures reach the caller. */
  async deleteAllSecure(): Promise<void> {
    await this.preferences.ready
    await this.secureStore.deleteAll()
  }

  /** Clears every plain preference at once in memory; the durable clear runs in the background. */
  async clearPreferences(): Promise<void> {
    await this.preferences.ready
    void this.preferences.clear()
  }

  /**
   * The wipe of sign-out and account deletion: erases the secure store and clears the
   * preferences. The preferences are cleared even when the secure erase fails; that failure
   * then reaches the caller, since the token may still be stored.
   */
  async deleteAll(): Promise<void> {
    await this.preferences.ready
    const secure = this.secureStore.deleteAll()
    void this.preferences.clear()
    await secure
  }
}
