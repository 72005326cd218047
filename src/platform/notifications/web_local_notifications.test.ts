/*
 * Checks how `initialize` settles the notification permission, with the browser's globals replaced
 * by counting stubs. Each test stubs the globals, calls `initialize`, then compares its answer
 * and, in most cases, how often the permission property was read or the user was asked. The stubs
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebLocalNotifications } from './web_local_notifications.ts'

// The browser's side: the Notification API, whose `permission` counts its reads (each one a
// wait for the browser), and the Permissions API, which answers `query` as given.
function browser(permission: NotificationPermission, query: () => Promise<{ state: string }>) {
  // Returned as the live object: the getters below go on counting in it after `browser` has
  // returned.
  const reads = { permission: 0, requests: 0 }
  class FakeNotification {
    static get permission(): NotificationPermission {
      reads.permission += 1
      return permission
    }
    static requestPermission(): Promise<NotificationPermission> {
      reads.requests += 1
      return Promise.resolve('granted')
    }
  }
  // Must be in place before `initialize` runs, since the code looks both globals up at call time.
  vi.stubGlobal('Notification', FakeNotification)
  vi.stubGlobal('navigator', { permissions: { query } })
  return reads
}

const IOS = { ios: { alert: true, sound: true, badge: true } }

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('WebLocalNotifications.initialize', () => {
  it.each<[string, string, boolean, boolean, number]>([
    ['allowed', 'granted', false, true, 0],
    ['refused', 'denied', false, false, 0],
    ['never asked', 'prompt', false, false, 0],
    ['allowed, on iOS', 'granted', true, true, 0],
    ['refused, on iOS', 'denied', true, false, 0],
    // Only a user never asked is asked, and only on iOS; here the user allows.
    ['never asked, on iOS', 'prompt', true, true, 1],
  ])(
    'a user who %s: answered by the Permissions API alone, the blocking property unread',
    async (_who, state, ios, allowed, requests) => {
      // The property would say otherwise: the answer must come from the query.
      const reads = browser('denied', () => Promise.resolve({ state }))
      // Without an `ios` entry a "prompt" state becomes "default" and is answered false with no
      // request made.
      const settings = ios ? IOS : { androidIcon: '@mipmap/launcher_icon' }
      await expect(new WebLocalNotifications().initialize(settings)).resolves.toBe(allowed)
      expect(reads).toEqual({ permission: 0, requests })
    },
  )

  it.each<[string, () => Promise<{ state: string }>]>([
    ['does not know notifications', () => Promise.reject(new TypeError('not a permission'))],
    ['answers a state it should not', () => Promise.resolve({ state: 'unknown' })],
  ])('reads the property where the Permissions API %s', async (_what, query) => {
    // Both a rejected query and an unknown state fall through to the property. It says "default",
    // so with iOS settings one request follows, and its "granted" gives true.
    const reads = browser('default', query)
    await expect(new WebLocalNotifications().initialize(IOS)).resolves.toBe(true)
    expect(reads).toEqual({ permission: 1, requests: 1 })
  })

  it('reads the property where there is no Permissions API', async () => {
    const reads = browser('granted', () => Promise.resolve({ state: 'denied' }))
    // Replaces the navigator stubbed just above, so the "denied" query is never reached; the
    // lookup on the missing `permissions` throws inside the `try` and the property's "granted"
    // decides.
    vi.stubGlobal('navigator', {})
    await expect(new WebLocalNotifications().initialize({})).resolves.toBe(true)
    expect(reads.permission).toBe(1)
  })

  it('answers false where there are no notifications at all', async () => {
    // A global set to undefined looks the same to `typeof` as one never defined, so `initialize`
    // answers false before any permission lookup.
    vi.stubGlobal('Notification', undefined)
    await expect(new WebLocalNotifications().initialize(IOS)).resolves.toBe(false)
  })
})
