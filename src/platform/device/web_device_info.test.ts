/*
 * Checks what the web device facts derive from real-looking user agents, and how the install's
 * random identifier is made and kept. Each case builds its own in-memory preferences, so
 * identifiers do not carry over unless a test hands the same store to a second instance. The
 * system is detected at construction, while the Android and iOS records are read asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { FakePreferences } from '../preferences/fake_preferences.ts'
import type { OperatingSystem } from './device_info.ts'
import {
  detectOs,
  MOBILE_ID_PREFERENCE,
  osOverrideFromQuery,
  WebDeviceInfo,
} from './web_device_info.ts'

const SAMSUNG_WEBVIEW =
  'Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36'
const REDUCED_CHROME =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const PIXEL_OLD =
  'Mozilla/5.0 (Linux; Android 8.1.0; Pixel 2) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'
/**
 * Serves for both an iPad and a real Mac: the text is the same, and only the number of touch
 * points tells them apart.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15'
const DESKTOP_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'

/**
 * Returns the preferences as well, so that a test can look at the stored identifier or reuse the
 * store.
 */
function device(userAgent: string, extra: { os?: OperatingSystem; maxTouchPoints?: number } = {}) {
  const preferences = new FakePreferences()
  return { preferences, info: new WebDeviceInfo({ preferences, userAgent, ...extra }) }
}

describe('WebDeviceInfo', () => {
  it.each<[string, string, number, OperatingSystem]>([
    ['Android web view', SAMSUNG_WEBVIEW, 5, 'android'],
    ['Android Chrome with reduced user agent', REDUCED_CHROME, 5, 'android'],
    ['iPhone Safari', IPHONE, 5, 'ios'],
    ['iPad that reports a Mac, with touch', IPAD_AS_MAC, 5, 'ios'],
    ['a real Mac (no touch)', IPAD_AS_MAC, 0, 'other'],
    ['desktop Linux', DESKTOP_LINUX, 0, 'other'],
  ])('tells the system of %s', (_, userAgent, touchPoints, os) => {
    expect(detectOs(userAgent, touchPoints)).toBe(os)
  })

  it('lets the system be forced, from an option or a page query', () => {
    expect(device(DESKTOP_LINUX, { os: 'ios' }).info.os()).toBe('ios')
    expect(osOverrideFromQuery('?os=android')).toBe('android')
    expect(osOverrideFromQuery('?os=windows')).toBeUndefined()
    expect(osOverrideFromQuery('')).toBeUndefined()
  })

  // toMatchObject compares only the listed fields, which leaves out the random id. The API level
  // is looked up by major and minor first, then by major alone: "8.1.0" finds "8.1" and gives 27,
  // while "13" misses "13.0" and then finds "13", giving 33. An empty release finds nothing.
  it.each([
    [
      'a web view',
      SAMSUNG_WEBVIEW,
      { brand: 'unknown', model: 'SM-A515F', release: '13', sdkInt: 33 },
    ],
    ['a reduced user agent', REDUCED_CHROME, { model: 'unknown', release: '10', sdkInt: 29 }],
    ['a point release', PIXEL_OLD, { model: 'Pixel 2', release: '8.1.0', sdkInt: 27 }],
    ['no Android at all', DESKTOP_LINUX, { model: 'unknown', release: '', sdkInt: undefined }],
  ])('reads the Android facts of %s', async (_, userAgent, expected) => {
    await expect(device(userAgent).info.androidInfo()).resolves.toMatchObject(expected)
  })

  it('reads the iOS family and version from the user agent', async () => {
    await expect(device(IPHONE).info.iosInfo()).resolves.toMatchObject({
      machine: 'iPhone',
      systemVersion: '17.2.1',
    })
    // "Mac OS X 10_15_7" does not match the iOS version pattern, which wants a digit right after
    // "OS ", so the version comes from "Version/17.2". The five touch points are needed for the
    // iPad to be recognised at all.
    await expect(device(IPAD_AS_MAC, { maxTouchPoints: 5 }).info.iosInfo()).resolves.toMatchObject({
      machine: 'iPad',
      systemVersion: '17.2',
    })
  })

  it('makes one random device id, keeps it in the preferences and answers it on both systems', async () => {
    const { preferences, info } = device(SAMSUNG_WEBVIEW)
    // Both calls start before an id is stored. They still agree because the read and the write of
    // the slot happen with no await between them.
    const [a, b] = await Promise.all([info.androidInfo(), info.androidInfo()])
    // The fixed 4 and the [89ab] digit are the UUID version and variant bits set over the random
    // bytes.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(b.id).toBe(a.id)
    expect(preferences.getString(MOBILE_ID_PREFERENCE)).toBe(a.id)
    expect((await info.iosInfo()).identifierForVendor).toBe(a.id)

    // A new instance over the same preferences plays a reload of the page.
    const nextVisit = new WebDeviceInfo({ preferences, userAgent: SAMSUNG_WEBVIEW })
    expect((await nextVisit.androidInfo()).id).toBe(a.id)
  })

  it('replaces a device id slot that holds another kind of value', async () => {
    // A number sits where a text is expected; the type error this raises is absorbed and a fresh
    // id overwrites the slot.
    const preferences = new FakePreferences({ [MOBILE_ID_PREFERENCE]: 42 })
    const info = new WebDeviceInfo({ preferences, userAgent: IPHONE })
    const { identifierForVendor } = await info.iosInfo()
    expect(identifierForVendor).toMatch(/^[0-9a-f-]{36}$/)
    expect(preferences.getString(MOBILE_ID_PREFERENCE)).toBe(identifierForVendor)
  })
})
