import { get, set, update, type UseStore } from 'idb-keyval'
import { SecureStoreError } from './secure_store.ts'

// The part of `WebSecureStore` that seals and opens values, and keeps the key: it loads with the
// first value read or written.

/** The two object stores of one secure store: the sealed values and the key. */
export type SealedStores = { readonly values: UseStore; readonly keys: UseStore }

/** The stored form of one value. */
interface SealedRecord {
  readonly v: 1
  readonly iv: Uint8Array<ArrayBuffer>
  readonly data: Uint8Array<ArrayBuffer>
}

const KEY_ENTRY = 'aes-gcm-256'
const IV_BYTES = 12

/** The plain text of a stored record; throws when it is damaged or cannot be decrypted. */
export async function openRecord(
  key: string,
  record: unknown,
  aesKey: () => Promise<CryptoKey>,
  subtle: () => SubtleCrypto,
): Promise<string> {
  const sealed = toSealedRecord(record)
  if (!sealed) throw new SecureStoreError(`The stored value of "${key}" is damaged`)
  const cryptoKey = await aesKey()
  let plain: ArrayBuffer
  try {
    plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
      cryptoKey,
      sealed.data,
    )
  } catch (cause) {
    throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted`, { cause })
  }
  return new TextDecoder().decode(plain)
}

/** Encrypts `value` with a fresh IV, the key name bound in, and stores it under `key`. */
export async function writeSealed(
  key: string,
  value: string,
  cryptoKey: CryptoKey,
  crypto: Crypto,
  values: UseStore,
): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
  const data = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    ),
  )
  const record: SealedRecord = { v: 1, iv, data }
  await set(key, record, values)
}

/** The store's key: the one kept, or a new non-extractable one kept first. */
export async function loadOrCreateKey(
  keys: UseStore,
  subtle: () => SubtleCrypto,
): Promise<CryptoKey> {
  const stored: unknown = await get(KEY_ENTRY, keys)
  if (isCryptoKey(stored)) return stored
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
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
