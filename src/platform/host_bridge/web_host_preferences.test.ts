/*
 * Runs the stored preferences over idb-keyval stores, giving each test its own database. Values
 * are read back either from the instance that wrote them, whose memory copy answers, or from a
 * second instance opened on the same store, which knows just what was written durably.
 */
import { createStore } from 'idb-keyval'
import { describe, expect, it } from 'vitest'
import { WebHostPreferences, writeHostPreference } from './web_host_preferences.ts'

/**
 * Raised before use, so the first store is `host-prefs-test-1`; a repeated name would bring back
 * an earlier test's values.
 */
let dbCount = 0
const freshStore = () => createStore(`host-prefs-test-${++dbCount}`, 'preferences')

describe('WebHostPreferences', () => {
  it('reads a write at once and keeps it across a reopen', async () => {
    const store = freshStore()
    const preferences = await WebHostPreferences.open(store)
    // Left unawaited so that the next read is answered from memory while the durable write is
    // still pending.
    const write = preferences.setBool('isNewExperience', true)
    expect(preferences.getBool('isNewExperience')).toBe(true)
    await expect(write).resolves.toBe(true)
    const reopened = await WebHostPreferences.open(store)
    expect(reopened.getBool('isNewExperience')).toBe(true)
  })

  it('answers undefined for an absent key and for a value of another kind', async () => {
    const preferences = await WebHostPreferences.open(freshStore())
    await preferences.setString('goGoogle', 'true')
    expect(preferences.getBool('goGoogle')).toBeUndefined()
    expect(preferences.getBool('goApple')).toBeUndefined()
    expect(preferences.getString('goGoogle')).toBe('true')
  })

  it('removes a key, and takes in a background write on reload', async () => {
    const store = freshStore()
    const preferences = await WebHostPreferences.open(store)
    await preferences.setBool('goMirevo', true)
    await preferences.remove('goMirevo')
    expect(preferences.getBool('goMirevo')).toBeUndefined()

    // Goes straight to the store, past the loaded copy, which therefore stays stale until `reload`
    // refills it.
    await writeHostPreference('actionIntegration', '{"action":"TELA_OBJETIVO"}', store)
    expect(preferences.getString('actionIntegration')).toBeUndefined()
    await preferences.reload()
    expect(preferences.getString('actionIntegration')).toBe('{"action":"TELA_OBJETIVO"}')
  })
})
