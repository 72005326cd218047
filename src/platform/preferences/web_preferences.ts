import {
  BackedPreferences,
  kindOf,
  type PreferenceValue,
  type Preferences,
  type PreferencesBackend,
} from './preferences.ts'

/**
 * Browser preferences, kept durably in localStorage: each value as JSON under the key with a
 * prefix ("tallyra." by default), so that clearing touches only our own entries. localStorage
 * is chosen over IndexedDB because it survives reloads, is readable at once at start-up, and
 * these values are not secret (secrets go to the secure store). When localStorage is not
 * usable (storage blocked by the user), the store works from memory only for this visit.
 */
export const DEFAULT_PREFERENCES_PREFIX = 'tallyra.'

export class LocalStoragePreferencesBackend implements PreferencesBackend {
  private readonly prefix: string
  private readonly storage: () => Storage | undefined

  constructor(options: { prefix?: string; storage?: () => Storage | undefined } = {}) {
    this.prefix = options.prefix ?? DEFAULT_PREFERENCES_PREFIX
    this.storage = options.storage ?? defaultStorage
  }

  load(): Promise<Iterable<readonly [string, PreferenceValue]>> {
    const storage = this.storage()
    const entries: [string, PreferenceValue][] = []
    if (storage) {
      for (const name of this.ownNames(storage)) {
        const value = parse(storage.getItem(name))
        // Entries that are not one of our kinds (written by something else) are left alone.
        if (value !== undefined) entries.push([name.slice(this.prefix.length), value])
      }
    }
    return Promise.resolve(entries)
  }

  write(key: string, value: PreferenceValue | undefined): Promise<void> {
    return attempt(() => {
      const storage = this.storage()
      if (!storage) return
      if (value === undefined) storage.removeItem(this.prefix + key)
      else storage.setItem(this.prefix + key, JSON.stringify(value))
    })
  }

  clear(): Promise<void> {
    return attempt(() => {
      const storage = this.storage()
      if (!storage) return
      for (const name of this.ownNames(storage)) storage.removeItem(name)
    })
  }

  private ownNames(storage: Storage): string[] {
    const names: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i)
      if (name?.startsWith(this.prefix)) names.push(name)
    }
    return names
  }
}

/** A preferences store over localStorage. */
export function createWebPreferences(options: { prefix?: string } = {}): Preferences {
  return new BackedPreferences(new LocalStoragePreferencesBackend(options))
}

let shared: Preferences | undefined

/**
 * The process-wide preferences of the application. Every user of plain preferences must share
 * this one instance: two memory copies over the same storage would drift apart.
 */
export function sharedWebPreferences(): Preferences {
  shared ??= createWebPreferences()
  return shared
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // Reading localStorage itself throws when the user blocks site storage.
    return undefined
  }
}

function parse(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined
  try {
    const value: unknown = JSON.parse(raw)
    if (typeof value === 'boolean' || typeof value === 'string') return value
    if (typeof value === 'number' && kindOf(value) === 'int') return value
    return undefined
  } catch {
    return undefined
  }
}

function attempt(write: () => void): Promise<void> {
  try {
    write()
    return Promise.resolve()
  } catch (error) {
    // Quota exceeded or storage blocked: the caller's promise reports false.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
}
