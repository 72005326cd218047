import { clear, createStore, del, get, set, update, type UseStore } from 'idb-keyval'
import { SecureStoreError, type SecureStore } from './secure_store.ts'

/**
 * Secure store for the browser. A browser has no keychain, so each value is encrypted with
 * AES-GCM (256-bit key, a fresh random 12-byte IV per write, the entry's key name bound in as
 * additional data so records cannot be swapped between names). The AES key is generated once
 * as a NON-extractable CryptoKey and kept, as the key object itself, in its own IndexedDB
 * database; page script can use it but never read its bytes. Ciphertext and IV live in a
 * second IndexedDB database. Nothing goes to localStorage.
 *
 * Remaining risk: script running in this origin (XSS) can still ask the browser to decrypt
 * with the key. The encryption protects the value at rest (disk, backups, storage dumps).
 */
export interface WebSecureStoreOptions {
  /** Name of the IndexedDB database of the values; the key database adds "-key". */
  readonly databaseName?: string
  /** The WebCrypto implementation; the page's own by default. */
  readonly crypto?: Crypto
}

/** The stored form of one value. */
interface SealedRecord {
  readonly v: 1
  readonly iv: Uint8Array<ArrayBuffer>
  readonly data: Uint8Array<ArrayBuffer>
}

const DEFAULT_DATABASE = 'tallyra-secure-store'
const VALUES_STORE = 'values'
const KEYS_STORE = 'keys'
const keyDatabase = (databaseName: string) => `${databaseName}-key`

/**
 * The IndexedDB databases of the default store, each with its object store (the values, the
 * key): the page opens them while the application's code downloads.
 */
export const secureStoreDatabases: readonly (readonly [database: string, store: string])[] = [
  [DEFAULT_DATABASE, VALUES_STORE],
  [keyDatabase(DEFAULT_DATABASE), KEYS_STORE],
]
const KEY_ENTRY = 'aes-gcm-256'
const IV_BYTES = 12

export class WebSecureStore implements SecureStore {
  private readonly databaseName: string
  private readonly cryptoImpl: Crypto | undefined
  private stores: { readonly values: UseStore; readonly keys: UseStore } | undefined
  private keyPromise: Promise<CryptoKey> | undefined
  // Operations run one after another in the order they were started, so that overlapping
  // writes to one key end with the value of the last write started (encryption is async
  // and could otherwise finish out of order).
  private queue: Promise<unknown> = Promise.resolve()

  constructor(options: WebSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE
    this.cryptoImpl = options.crypto ?? globalThis.crypto
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const record: unknown = await get(key, this.open().values)
      if (record === undefined) return undefined
      const sealed = toSealedRecord(record)
      if (!sealed) throw new SecureStoreError(`The stored value of "${key}" is damaged`)
      const cryptoKey = await this.aesKey()
      let plain: ArrayBuffer
      try {
        plain = await this.subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
          cryptoKey,
          sealed.data,
        )
      } catch (cause) {
        throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted`, { cause })
      }
      return new TextDecoder().decode(plain)
    })
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const cryptoKey = await this.aesKey()
      const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES))
      const data = new Uint8Array(
        await this.subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: encode(key) },
          cryptoKey,
          encode(value),
        ),
      )
      const record: SealedRecord = { v: 1, iv, data }
      await set(key, record, this.open().values)
    })
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => del(key, this.open().values))
  }

  deleteAll(): Promise<void> {
    return this.enqueue(() => clear(this.open().values))
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation).catch((cause: unknown) => {
      throw cause instanceof SecureStoreError
        ? cause
        : new SecureStoreError('The secure store failed', { cause })
    })
    this.queue = result.catch(() => undefined)
    return result
  }

  // Opened at first use so that a browser without IndexedDB fails the operation (which the
  // caller sees) instead of the construction of the store.
  private open(): { readonly values: UseStore; readonly keys: UseStore } {
    this.stores ??= {
      values: createStore(this.databaseName, VALUES_STORE),
      keys: createStore(keyDatabase(this.databaseName), KEYS_STORE),
    }
    return this.stores
  }

  private crypto(): Crypto {
    if (!this.cryptoImpl?.subtle) {
      throw new SecureStoreError('WebCrypto is not available (the page needs a secure context)')
    }
    return this.cryptoImpl
  }

  private subtle(): SubtleCrypto {
    return this.crypto().subtle
  }

  private aesKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const attempt = this.loadOrCreateKey()
      this.keyPromise = attempt
      // A failed attempt is forgotten so that a later operation can try again.
      attempt.catch(() => {
        if (this.keyPromise === attempt) this.keyPromise = undefined
      })
    }
    return this.keyPromise
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const keys = this.open().keys
    const stored: unknown = await get(KEY_ENTRY, keys)
    if (isCryptoKey(stored)) return stored
    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    // Another tab may have stored a key meanwhile: keep the first one stored (the update runs
    // in one IndexedDB transaction) and use whichever won.
    await update(KEY_ENTRY, (current: unknown) => (isCryptoKey(current) ? current : fresh), keys)
    const winner: unknown = await get(KEY_ENTRY, keys)
    if (!isCryptoKey(winner)) throw new SecureStoreError('The encryption key could not be kept')
    return winner
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text)
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    value.type === 'secret' &&
    'algorithm' in value &&
    'usages' in value
  )
}

// Records come back from IndexedDB through structured clone, possibly from another realm,
// so views are recognised with ArrayBuffer.isView rather than instanceof.
function toSealedRecord(value: unknown): SealedRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { v, iv, data } = value as Record<string, unknown>
  if (v !== 1 || !ArrayBuffer.isView(iv) || !ArrayBuffer.isView(data)) return undefined
  if (iv.byteLength !== IV_BYTES) return undefined
  return { v: 1, iv: copyBytes(iv), data: copyBytes(data) }
}

function copyBytes(view: ArrayBufferView): Uint8Array<ArrayBuffer> {
  return new Uint8Array(new Uint8Array(view.buffer, view.byteOffset, view.byteLength))
}
