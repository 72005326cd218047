// @vitest-environment jsdom
// (the page's local storage)
import { createStore, entries } from 'idb-keyval'
import { afterEach, describe, expect, it } from 'vitest'
import { FakeDeviceInfo } from '#platform/device/fake_device_info.ts'
import { FakeLocationInfo } from '#platform/device/location_info.ts'
import { WebNetworkInfo } from '#platform/device/network_info.ts'
import { BuildPackageInfo } from '#platform/device/package_info.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { PreferenceTypeError } from '#platform/preferences/preferences.ts'
import { createWebPreferences } from '#platform/preferences/web_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { SecureStoreError } from '#platform/secure_store/secure_store.ts'
import { WebSecureStore } from '#platform/secure_store/web_secure_store.ts'
import { NvPlatformUtil } from '../platform/nv_platform_util.ts'
import { NvSecureStorageUtil } from './nv_secure_storage_util.ts'

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZF91c2VyIjo0MiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl'

const platform = new NvPlatformUtil({
  device: new FakeDeviceInfo(),
  packageInfo: new BuildPackageInfo(),
  network: new WebNetworkInfo(),
  location: new FakeLocationInfo(),
})

function fakes(initial: Record<string, boolean | number | string> = {}) {
  const preferences = new FakePreferences(initial)
  const secureStore = new FakeSecureStore()
  const storage = new NvSecureStorageUtil({ preferences, secureStore, platform })
  return { preferences, secureStore, storage }
}

describe('NvSecureStorageUtil', () => {
  afterEach(() => {
    NvSecureStorageUtil.reset()
    localStorage.clear()
  })

  it('keeps the token only in the encrypted secure store', async () => {
    const databaseName = 'storage-util-token'
    const preferences = createWebPreferences()
    const storage = new NvSecureStorageUtil({
      preferences,
      secureStore: new WebSecureStore({ databaseName }),
      platform,
    })

    await expect(storage.setKeyString('accountToken', TOKEN, { isSecure: true })).resolves.toBe(
      true,
    )

    await expect(storage.getKeyString('accountToken', { isSecure: true })).resolves.toBe(TOKEN)
    await expect(storage.getKeyString('accountToken')).resolves.toBeUndefined()
    await expect(storage.getKeyString('accountToken', { isSecure: false })).resolves.toBeUndefined()
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN)

    const raw = await entries(createStore(databaseName, 'values'))
    expect(raw.map(([key]) => key)).toEqual(['accountToken'])
    const [, record] = raw[0] ?? []
    const { data } = record as { data: Uint8Array }
    expect(new TextDecoder('utf-8', { fatal: false }).decode(data)).not.toContain(TOKEN)
    expect(data.byteLength).toBeGreaterThan(0)
  })

  it('reads a preference write back at once, before the durable write has finished', async () => {
    const { preferences, storage } = fakes()
    await preferences.ready
    preferences.backing.hold()
    await expect(storage.setKeyInt('2.4.1', 3)).resolves.toBe(true)
    await expect(storage.getKeyInt('2.4.1')).resolves.toBe(3)
    expect(preferences.backing.durable.has('2.4.1')).toBe(false)
    preferences.backing.release()
  })

  it.each([
    ['plain', false],
    ['secure', true],
  ])('leaves the earlier %s text as it was when given an absent value', async (_, isSecure) => {
    const { storage } = fakes()
    await storage.setKeyString('id', 'acc-1', { isSecure })
    await expect(storage.setKeyString('id', undefined, { isSecure })).resolves.toBe(true)
    await expect(storage.setKeyString('id', null, { isSecure })).resolves.toBe(true)
    await expect(storage.getKeyString('id', { isSecure })).resolves.toBe('acc-1')
  })

  it('answers absent for a key never written', async () => {
    const { storage } = fakes()
    await expect(storage.getKeyBool('showOnboarding')).resolves.toBeUndefined()
    await expect(storage.getKeyInt('invitatioDate')).resolves.toBeUndefined()
    await expect(storage.getKeyString('id')).resolves.toBeUndefined()
  })

  it('stores each kind and reads it back', async () => {
    const { storage } = fakes()
    await storage.setKeyBool('maintenance_skiped', true)
    await storage.setKeyBool('isTemporaryPassword', false)
    await storage.setKeyString('id', '981')
    await expect(storage.getKeyBool('maintenance_skiped')).resolves.toBe(true)
    await expect(storage.getKeyBool('isTemporaryPassword')).resolves.toBe(false)
    await expect(storage.getKeyString('id')).resolves.toBe('981')
  })

  it.each([
    ['a text read as a truth value', (s: NvSecureStorageUtil) => s.getKeyBool('id')],
    ['a truth value read as an integer', (s: NvSecureStorageUtil) => s.getKeyInt('showOnboarding')],
    ['an integer read as a text', (s: NvSecureStorageUtil) => s.getKeyString('invitatioDate')],
  ])('passes the type failure of %s to the caller', async (_, read) => {
    const { storage } = fakes({ id: 'acc-1', showOnboarding: true, invitatioDate: 12 })
    await expect(read(storage)).rejects.toBeInstanceOf(PreferenceTypeError)
  })

  it('passes a secure-store failure to the caller of secure reads and writes only', async () => {
    const { secureStore, storage } = fakes()
    secureStore.failWith(new SecureStoreError('device locked'))
    await expect(storage.setKeyString('accountToken', TOKEN, { isSecure: true })).rejects.toThrow(
      'device locked',
    )
    await expect(storage.getKeyString('accountToken', { isSecure: true })).rejects.toThrow(
      'device locked',
    )
    await expect(storage.setKeyString('id', '1')).resolves.toBe(true)
    await expect(storage.getKeyString('accountToken')).resolves.toBeUndefined()
  })

  it('answers true for a preference write whose durable write fails', async () => {
    const { preferences, storage } = fakes()
    await preferences.ready
    preferences.backing.failWrites = true
    await expect(storage.setKeyBool('showOnboarding', true)).resolves.toBe(true)
    await expect(storage.getKeyBool('showOnboarding')).resolves.toBe(true)
  })

  it('keeps the two stores independent under one key', async () => {
    const { storage } = fakes()
    await storage.setKeyString('same', 'plain')
    await storage.setKeyString('same', 'secret', { isSecure: true })
    await expect(storage.getKeyString('same')).resolves.toBe('plain')
    await expect(storage.getKeyString('same', { isSecure: true })).resolves.toBe('secret')
  })

  it('removes one key from the store named', async () => {
    const { storage } = fakes()
    await storage.setKeyString('k', 'plain')
    await storage.setKeyString('k', 'secret', { isSecure: true })
    await storage.removeKey('k', { isSecure: true })
    await expect(storage.getKeyString('k', { isSecure: true })).resolves.toBeUndefined()
    await expect(storage.getKeyString('k')).resolves.toBe('plain')
  })

  it('wipes both stores for sign-out and account deletion', async () => {
    const { secureStore, storage } = fakes({ isTemporaryPassword: true, showOnboarding: true })
    await storage.setKeyString('accountToken', TOKEN, { isSecure: true })
    await storage.deleteAll()
    expect(secureStore.values.size).toBe(0)
    await expect(storage.getKeyBool('isTemporaryPassword')).resolves.toBeUndefined()
    await expect(storage.getKeyBool('showOnboarding')).resolves.toBeUndefined()
  })

  it('still clears the preferences when the secure erase fails, and reports the failure', async () => {
    const { secureStore, storage } = fakes({ isTemporaryPassword: true })
    secureStore.failWith()
    await expect(storage.deleteAll()).rejects.toBeInstanceOf(SecureStoreError)
    await expect(storage.getKeyBool('isTemporaryPassword')).resolves.toBeUndefined()
  })

  it('erases the secure store and clears the preferences separately too', async () => {
    const { secureStore, storage } = fakes({ id: 'x' })
    await storage.setKeyString('accountToken', TOKEN, { isSecure: true })
    await storage.deleteAllSecure()
    expect(secureStore.values.size).toBe(0)
    await expect(storage.getKeyString('id')).resolves.toBe('x')
    await storage.clearPreferences()
    await expect(storage.getKeyString('id')).resolves.toBeUndefined()
  })

  it('waits for the preferences to load before the first operation', async () => {
    const preferences = new FakePreferences({ maintenance_skiped: true })
    const storage = new NvSecureStorageUtil({
      preferences,
      secureStore: new FakeSecureStore(),
      platform,
    })
    await expect(storage.getKeyBool('maintenance_skiped')).resolves.toBe(true)
  })

  it('passes a failed load of the preferences to every operation', async () => {
    const failure = new Error('preferences unavailable')
    const preferences = new FakePreferences({}, { failLoad: failure })
    const storage = new NvSecureStorageUtil({
      preferences,
      secureStore: new FakeSecureStore(),
      platform,
    })
    await expect(storage.getKeyBool('a')).rejects.toBe(failure)
    await expect(storage.setKeyBool('a', true)).rejects.toBe(failure)
  })

  it('has one instance, replaceable with chosen adapters, and reads the web flag from the platform', () => {
    const first = NvSecureStorageUtil.instance
    expect(NvSecureStorageUtil.instance).toBe(first)
    expect(first.isWeb).toBe(true)
    const secureStore = new FakeSecureStore()
    const chosen = NvSecureStorageUtil.configure({
      secureStore,
      preferences: new FakePreferences(),
      platform,
    })
    expect(NvSecureStorageUtil.instance).toBe(chosen)
    expect(chosen.platformUtil).toBe(platform)
  })
})
