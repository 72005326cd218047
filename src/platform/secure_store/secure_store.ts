/**
 * A small key-value store for secrets (the session token). Values are texts. Every failure
 * (store unavailable, damaged record, wrong key) rejects: a secret that cannot be kept safely
 * is never kept some other way.
 */
export interface SecureStore {
  /** The text stored under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>
  /** Stores `value` under `key`, replacing any earlier value; resolves once it is durable. */
  write(key: string, value: string): Promise<void>
  /** Removes the value under `key`; removing a missing key is not an error. */
  delete(key: string): Promise<void>
  /** Removes every value of this store. */
  deleteAll(): Promise<void>
}

/** A failure of the secure store itself (not of the caller's input). */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'SecureStoreError'
  }
}
