import { createStore, del, entries, set, type UseStore } from 'idb-keyval'
import type { HostPreferences, HostPreferenceValue } from './host_bridge.ts'

/** IndexedDB names of the shared store, so that a service worker can write into it too. */
export const hostPreferencesDatabase = 'tallyra-host'
export const hostPreferencesObjectStore = 'preferences'

let defaultStore: UseStore | undefined

/** The shared store's IndexedDB handle (one per process). */
export function hostPreferencesStore(): UseStore {
  defaultStore ??= createStore(hostPreferencesDatabase, hostPreferencesObjectStore)
  return defaultStore
}

/**
 * Writes one shared preference straight into the durable store. For contexts that hold no
 * loaded copy, such as the background message handler of the service worker.
 */
export function writeHostPreference(
  key: string,
  value: HostPreferenceValue,
  store: UseStore = hostPreferencesStore(),
): Promise<void> {
  return set(key, value, store)
}

function isPreferenceValue(value: unknown): value is HostPreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string'
}

/** Shared preferences kept in IndexedDB, with the in-memory copy that reads answer from. */
export class WebHostPreferences implements HostPreferences {
  private readonly values = new Map<string, HostPreferenceValue>()
  private readonly store: UseStore

  private constructor(store: UseStore) {
    this.store = store
  }

  /** Opens the store and loads its current values. */
  static async open(store: UseStore = hostPreferencesStore()): Promise<WebHostPreferences> {
    const preferences = new WebHostPreferences(store)
    await preferences.reload()
    return preferences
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
    return this.write(key, value)
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key)
    return del(key, this.store).then(
      () => true,
      () => false,
    )
  }

  async reload(): Promise<void> {
    const stored = await entries<IDBValidKey, unknown>(this.store)
    this.values.clear()
    for (const [key, value] of stored) {
      if (typeof key === 'string' && isPreferenceValue(value)) this.values.set(key, value)
    }
  }

  // The copy changes at once, so a read right after a write sees it; the durable write
  // follows, and its failure is answered as false rather than thrown.
  private write(key: string, value: HostPreferenceValue): Promise<boolean> {
    this.values.set(key, value)
    return set(key, value, this.store).then(
      () => true,
      () => false,
    )
  }
}
