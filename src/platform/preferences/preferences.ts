/** A plain (not secret) stored value. Integers are numbers for which Number.isInteger holds. */
export type PreferenceValue = boolean | number | string

export type PreferenceKind = 'bool' | 'int' | 'string'

/**
 * Plain preferences: truth values, integers and texts under text keys. The whole store is
 * loaded into memory once (`ready`); reads are synchronous after that. A write updates the
 * memory copy at once, so a later read sees it, and is made durable in the background: the
 * promise it answers resolves true once durable, false when the durable write failed, and
 * never rejects.
 */
export interface Preferences {
  /** Settles when the stored values have been loaded; rejects when they cannot be. */
  readonly ready: Promise<void>
  /** The truth value under `key`, or undefined; a value of another kind throws PreferenceTypeError. */
  getBool(key: string): boolean | undefined
  /** The integer under `key`, or undefined; a value of another kind throws PreferenceTypeError. */
  getInt(key: string): number | undefined
  /** The text under `key`, or undefined; a value of another kind throws PreferenceTypeError. */
  getString(key: string): string | undefined
  setBool(key: string, value: boolean): Promise<boolean>
  /** Throws RangeError when `value` is not an integer. */
  setInt(key: string, value: number): Promise<boolean>
  setString(key: string, value: string): Promise<boolean>
  remove(key: string): Promise<boolean>
  /** Removes every value of this store. */
  clear(): Promise<boolean>
}

/** Where a preferences store keeps its values durably. */
export interface PreferencesBackend {
  load(): Promise<Iterable<readonly [string, PreferenceValue]>>
  /** Stores `value` under `key`; undefined removes the key. */
  write(key: string, value: PreferenceValue | undefined): Promise<void>
  clear(): Promise<void>
}

/** A stored value is not of the kind asked for (a text where a truth value is asked). */
export class PreferenceTypeError extends TypeError {
  readonly key: string
  readonly expected: PreferenceKind
  readonly found: PreferenceValue

  constructor(key: string, expected: PreferenceKind, found: PreferenceValue) {
    super(`Preference "${key}" holds ${describe(found)}, not ${expected}`)
    this.name = 'PreferenceTypeError'
    this.key = key
    this.expected = expected
    this.found = found
  }
}

/** A synchronous read before the stored values were loaded. */
export class PreferencesNotReadyError extends Error {
  constructor() {
    super('Preferences were read before they were loaded; await `ready` first')
    this.name = 'PreferencesNotReadyError'
  }
}

export function kindOf(value: PreferenceValue): PreferenceKind | undefined {
  if (typeof value === 'boolean') return 'bool'
  if (typeof value === 'string') return 'string'
  return Number.isInteger(value) ? 'int' : undefined
}

/** The in-memory store over any durable backend. */
export class BackedPreferences implements Preferences {
  readonly ready: Promise<void>
  private readonly backend: PreferencesBackend
  private readonly memory = new Map<string, PreferenceValue>()
  private loaded = false
  // Changes made before the load finished; they win over the loaded values.
  private readonly early = new Map<string, PreferenceValue | undefined>()
  private clearedEarly = false
  // Durable writes run one after another in the order they were started, after the load.
  private queue: Promise<unknown>

  constructor(backend: PreferencesBackend) {
    this.backend = backend
    this.ready = backend.load().then((entries) => {
      if (!this.clearedEarly) {
        for (const [key, value] of entries) {
          if (!this.early.has(key) && kindOf(value) !== undefined) this.memory.set(key, value)
        }
      }
      this.early.clear()
      this.loaded = true
    })
    this.queue = this.ready.catch(() => undefined)
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key)
    if (value === undefined || typeof value === 'boolean') return value
    throw new PreferenceTypeError(key, 'bool', value)
  }

  getInt(key: string): number | undefined {
    const value = this.read(key)
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value
    throw new PreferenceTypeError(key, 'int', value)
  }

  getString(key: string): string | undefined {
    const value = this.read(key)
    if (value === undefined || typeof value === 'string') return value
    throw new PreferenceTypeError(key, 'string', value)
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value)
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      throw new RangeError(`Preference "${key}": ${value} is not an integer`)
    return this.put(key, value)
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value)
  }

  remove(key: string): Promise<boolean> {
    return this.put(key, undefined)
  }

  clear(): Promise<boolean> {
    this.memory.clear()
    if (!this.loaded) {
      this.early.clear()
      this.clearedEarly = true
    }
    return this.durably(() => this.backend.clear())
  }

  private read(key: string): PreferenceValue | undefined {
    if (!this.loaded) throw new PreferencesNotReadyError()
    return this.memory.get(key)
  }

  private put(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    if (value === undefined) this.memory.delete(key)
    else this.memory.set(key, value)
    if (!this.loaded) this.early.set(key, value)
    return this.durably(() => this.backend.write(key, value))
  }

  private durably(write: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(write).then(
      () => true,
      () => false,
    )
    this.queue = done
    return done
  }
}

function describe(value: PreferenceValue): string {
  const kind = kindOf(value)
  return kind === undefined ? 'a decimal number' : `a value of kind ${kind}`
}
