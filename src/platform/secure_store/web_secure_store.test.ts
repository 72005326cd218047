import { createStore, get, set } from 'idb-keyval'
import { describe, expect, it } from 'vitest'
import { SecureStoreError } from './secure_store.ts'
import { WebSecureStore } from './web_secure_store.ts'

let databases = 0
function freshDatabase(): string {
  databases += 1
  return `secure-test-${databases}`
}

// The raw records, read straight from IndexedDB as another script of the origin would.
function rawValues(databaseName: string) {
  return createStore(databaseName, 'values')
}
function rawKeys(databaseName: string) {
  return createStore(`${databaseName}-key`, 'keys')
}

function bytesOf(value: unknown): Uint8Array {
  const view = value as ArrayBufferView
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength)
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer
    return true
  }
  return false
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, keeps only ciphertext at rest, under a non-extractable key', async () => {
    const databaseName = freshDatabase()
    const store = new WebSecureStore({ databaseName })
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJpZF91c2VyIjo0Mn0.c2lnbmF0dXJl'

    await store.write('accountToken', token)
    await expect(store.read('accountToken')).resolves.toBe(token)

    const record = await get<{ iv: unknown; data: unknown }>(
      'accountToken',
      rawValues(databaseName),
    )
    expect(record).toBeDefined()
    const data = bytesOf(record?.data)
    expect(bytesOf(record?.iv)).toHaveLength(12)
    expect(containsBytes(data, new TextEncoder().encode(token))).toBe(false)
    expect(JSON.stringify(record)).not.toContain(token)
    expect(new TextDecoder().decode(data)).not.toContain('eyJ')

    const key = await get<CryptoKey>('aes-gcm-256', rawKeys(databaseName))
    expect(key?.extractable).toBe(false)
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 })
  })

  it('uses a fresh IV for every write, so equal values never give equal records', async () => {
    const databaseName = freshDatabase()
    const store = new WebSecureStore({ databaseName })
    await store.write('a', 'same text')
    const first = await get<{ iv: unknown; data: unknown }>('a', rawValues(databaseName))
    await store.write('a', 'same text')
    const second = await get<{ iv: unknown; data: unknown }>('a', rawValues(databaseName))
    expect(bytesOf(first?.iv)).not.toEqual(bytesOf(second?.iv))
    expect(bytesOf(first?.data)).not.toEqual(bytesOf(second?.data))
  })

  it('keeps its key across page loads: a new instance over the same database decrypts', async () => {
    const databaseName = freshDatabase()
    await new WebSecureStore({ databaseName }).write('accountToken', 't-1')
    await expect(new WebSecureStore({ databaseName }).read('accountToken')).resolves.toBe('t-1')
  })

  it('answers absent for a missing key and after delete and deleteAll', async () => {
    const store = new WebSecureStore({ databaseName: freshDatabase() })
    await expect(store.read('never')).resolves.toBeUndefined()
    await store.write('a', '1')
    await store.write('b', '2')
    await store.delete('a')
    await store.delete('not there')
    await expect(store.read('a')).resolves.toBeUndefined()
    await expect(store.read('b')).resolves.toBe('2')
    await store.deleteAll()
    await expect(store.read('b')).resolves.toBeUndefined()
  })

  it('ends overlapping writes to one key with the value of the last write started', async () => {
    const store = new WebSecureStore({ databaseName: freshDatabase() })
    await Promise.all([
      store.write('k', 'first'),
      store.write('k', 'second'),
      store.write('k', 'third'),
    ])
    await expect(store.read('k')).resolves.toBe('third')
  })

  it('refuses a record moved to another key name (the name is bound into the ciphertext)', async () => {
    const databaseName = freshDatabase()
    const store = new WebSecureStore({ databaseName })
    await store.write('accountToken', 'secret')
    const record: unknown = await get('accountToken', rawValues(databaseName))
    await set('otherKey', record, rawValues(databaseName))
    await expect(store.read('otherKey')).rejects.toBeInstanceOf(SecureStoreError)
  })

  it.each([
    ['a plain text', 'the token in the clear'],
    ['a record without IV', { v: 1, data: new Uint8Array(20) }],
    ['a record with a short IV', { v: 1, iv: new Uint8Array(4), data: new Uint8Array(20) }],
    ['a record with tampered bytes', { v: 1, iv: new Uint8Array(12), data: new Uint8Array(32) }],
  ])('fails the read of a damaged store (%s) instead of answering absent', async (_, damaged) => {
    const databaseName = freshDatabase()
    const store = new WebSecureStore({ databaseName })
    await store.write('warm-up', 'x')
    await set('accountToken', damaged, rawValues(databaseName))
    await expect(store.read('accountToken')).rejects.toBeInstanceOf(SecureStoreError)
  })

  it('fails a write when WebCrypto is missing, and never stores the value another way', async () => {
    const databaseName = freshDatabase()
    const store = new WebSecureStore({ databaseName, crypto: {} as Crypto })
    await expect(store.write('accountToken', 'secret')).rejects.toBeInstanceOf(SecureStoreError)
    await expect(store.read('accountToken')).resolves.toBeUndefined()
    expect(await get('accountToken', rawValues(databaseName))).toBeUndefined()
  })
})
