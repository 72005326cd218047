import { clear, createStore, del, get } from 'idb-keyval'
import { SecureStoreError, type SecureStore } from './secure_store.ts'
import type { SealedStores } from './web_secure_seal.ts'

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

// Sealing and opening values (the key, the cipher) comes with the first value read or written:
// a visitor's start finds nothing stored and needs none of it.
const loadSeal = () => import('./web_secure_seal.ts')

export class WebSecureStore implements SecureStore {
  private readonly databaseName: string
  private readonly cryptoImpl: Crypto | undefined
  private stores: SealedStores | undefined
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
      const seal = await loadSeal()
      return seal.openRecord(
        key,
        record,
        () => this.aesKey(),
        () => this.subtle(),
      )
    })
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const seal = await loadSeal()
      const cryptoKey = await this.aesKey()
      await seal.writeSealed(key, value, cryptoKey, this.crypto(), this.open().values)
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
  private open(): SealedStores {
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
      const attempt = loadSeal().then((seal) =>
        seal.loadOrCreateKey(this.open().keys, () => this.subtle()),
      )
      this.keyPromise = attempt
      // A failed attempt is forgotten so that a later operation can try again.
      attempt.catch(() => {
        if (this.keyPromise === attempt) this.keyPromise = undefined
      })
    }
    return this.keyPromise
  }
}
