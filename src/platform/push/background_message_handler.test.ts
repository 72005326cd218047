/*
 * Checks the handover of a background message's data: backgroundMessageHandler writes it as JSON
 * under one key, and takeActionIntegration later reads and removes it. The handler's tests go
 * through an idb-keyval store, one of them end to end with preferences that were already open. The
 * table at the end feeds stored texts straight to the reading side through a fake.
 */
import { createStore, get } from 'idb-keyval'
import { describe, expect, it, vi } from 'vitest'
import {
  hostPreferencesDatabase,
  hostPreferencesObjectStore,
  WebHostPreferences,
} from '../host_bridge/web_host_preferences.ts'
import { FakeHostPreferences } from '../host_bridge/fake_host_bridge.ts'
import { takeActionIntegration } from './action_integration.ts'
import { ACTION_INTEGRATION_KEY, backgroundMessageHandler } from './background_message_handler.ts'

describe('backgroundMessageHandler', () => {
  it('has stored the data as JSON once it settles, in the store the host shares', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const store = createStore(hostPreferencesDatabase, hostPreferencesObjectStore)
    await backgroundMessageHandler({ data: { screen: 'X' } }, store)
    await expect(get(ACTION_INTEGRATION_KEY, store)).resolves.toBe('{"screen":"X"}')
    await backgroundMessageHandler({ data: { action: 'TELA_OBJETIVO' } }, store)
    await expect(get(ACTION_INTEGRATION_KEY, store)).resolves.toBe('{"action":"TELA_OBJETIVO"}')
  })

  it('reaches the home: preferences opened earlier take it in and hand it over once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A database name of its own keeps out the entry that the test above leaves behind.
    const store = createStore('tallyra-host-handover', hostPreferencesObjectStore)
    // Opened before the message is written, so the loaded copy lacks the key; the take finds it
    // only because it reloads first.
    const preferences = await WebHostPreferences.open(store)
    await backgroundMessageHandler({ data: { action: 'TELA_CONECTAR_CONTA' } }, store)
    await expect(takeActionIntegration(preferences)).resolves.toEqual({
      action: 'TELA_CONECTAR_CONTA',
    })
    await expect(takeActionIntegration(preferences)).resolves.toBeUndefined()
  })
})

describe('takeActionIntegration', () => {
  // The last three rows are valid JSON but not plain objects. Arrays and null need checks of their
  // own, as typeof gives 'object' for both.
  it.each([
    ['{"action":"TELA_LIMITE_DE_GASTO"}', { action: 'TELA_LIMITE_DE_GASTO' }],
    ['not json', undefined],
    ['["TELA_OBJETIVO"]', undefined],
    ['"TELA_OBJETIVO"', undefined],
    ['null', undefined],
  ])('reads %j as %j and removes it either way', async (stored, data) => {
    const preferences = new FakeHostPreferences({ [ACTION_INTEGRATION_KEY]: stored })
    await expect(takeActionIntegration(preferences)).resolves.toEqual(data)
    expect(preferences.getString(ACTION_INTEGRATION_KEY)).toBeUndefined()
  })
})
