/*
 * Runs the bridge over a fake host and checks the shared flag, its forced write, recovery from a
 * failed opening and the renaming of texts. Embedded or standalone mode comes from the static
 * packageName, while connection and stored flags come from the host passed to configure. Most flag
 * checks need start to finish first, because until then a connected host's flags read as false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import type { HostBridge } from '#platform/host_bridge/host_bridge.ts'
import { IntegrationName } from './integration_name.ts'
import { IntegrationNative } from './integration_native.ts'

afterEach(() => {
  // The mode is static, so a value left here would make later cases run embedded. The bridge needs
  // no reset, since each case that uses one configures its own.
  IntegrationNative.packageName = undefined
})

async function started(host: FakeHostBridge): Promise<IntegrationNative> {
  const native = IntegrationNative.configure(host)
  await native.start()
  return native
}

describe('IntegrationNative', () => {
  it('reads the shared flag "isNewExperience" through the host preferences', async () => {
    const native = await started(new FakeHostBridge({ isNewExperience: true }))
    expect(native.sharedPreferences).toBeDefined()
    expect(native.isNewExperience()).toBe(true)
    expect(native.isIntegrationHasLogin()).toBe(true)
  })

  it('answers false for a flag the host never wrote, also before start has finished', async () => {
    const native = IntegrationNative.configure(new FakeHostBridge())
    // With no store yet the optional read falls back to false; the checks after start cover a
    // store that is open but lacks the key.
    expect(native.isNewExperience()).toBe(false)
    await native.start()
    expect(native.isNewExperience()).toBe(false)
    expect(native.isIntegrationHasLogin()).toBe(false)
  })

  it.each([
    { mode: 'embedded', packageName: 'tallyra', stored: true },
    { mode: 'standalone', packageName: undefined, stored: undefined },
  ])('saveForceNewExperience $mode stores $stored', async ({ packageName, stored }) => {
    IntegrationNative.packageName = packageName
    const host = new FakeHostBridge()
    const native = await started(host)
    native.saveForceNewExperience()
    // The write is not returned to the caller. The store is already open, so one microtask turn is
    // enough for setBool to have been called.
    await Promise.resolve()
    expect(host.preferences.values.get('isNewExperience')).toBe(stored)
  })

  it('keeps a forced new experience asked for before the store was open', async () => {
    IntegrationNative.packageName = 'tallyra'
    const host = new FakeHostBridge()
    const native = IntegrationNative.configure(host)
    // This call opens the store itself and start then shares the same promise. Its write was
    // chained first, so it runs before start resolves.
    native.saveForceNewExperience()
    await native.start()
    await Promise.resolve()
    expect(host.preferences.values.get('isNewExperience')).toBe(true)
    expect(native.isNewExperience()).toBe(true)
  })

  it('does not fail when the store cannot be opened, and tries again later', async () => {
    const host = new FakeHostBridge({ isNewExperience: true })
    let attempts = 0
    const flaky: HostBridge = {
      // Only the first opening fails: attempts becomes 1 and rejects, then 2 and reaches the fake
      // host. The second start gets that far because a failed opening clears the remembered
      // promise.
      sharedPreferences: () =>
        ++attempts === 1 ? Promise.reject(new Error('blocked')) : host.sharedPreferences(),
      channel: (name) => host.channel(name),
      closeModule: () => host.closeModule(),
      isConnected: () => true,
    }
    const native = IntegrationNative.configure(flaky)
    await expect(native.start()).resolves.toBeUndefined()
    expect(native.isNewExperience()).toBe(false)
    await native.start()
    expect(native.isNewExperience()).toBe(true)
  })

  it('counts the new experience as active when no host is connected', async () => {
    // The stored false shows that the answer comes from the missing connection, not from the
    // preferences.
    const host = new FakeHostBridge({ isNewExperience: false })
    host.connected = false
    const native = await started(host)
    expect(native.isNewExperience()).toBe(true)
    expect(native.isIntegrationHasLogin()).toBe(true)
  })

  it('forwards the close-the-module request to the host', async () => {
    const host = new FakeHostBridge()
    const native = await started(host)
    native.closeModule()
    expect(host.closeRequests).toBe(1)
  })
})

describe('IntegrationName.changeNameIntegration', () => {
  it.each([
    ['embedded', 'tallyra', 'Tallyra e Tallyra', 'Poupalia e Poupalia'],
    ['standalone', undefined, 'Tallyra e Tallyra', 'Tallyra e Tallyra'],
    ['embedded', 'tallyra', 'Meu app de finanças', 'Meu app de finanças'],
    ['standalone', undefined, 'Meu app de finanças', 'Meu app de finanças'],
    ['embedded (case-sensitive)', 'tallyra', 'TALLYRA e tallyra', 'TALLYRA e tallyra'],
  ])('%s: %j', (_mode, packageName, text, expected) => {
    // No bridge is configured here, as the renaming reads only this static, at each call.
    IntegrationNative.packageName = packageName
    expect(IntegrationName.changeNameIntegration(text)).toBe(expected)
  })
})
