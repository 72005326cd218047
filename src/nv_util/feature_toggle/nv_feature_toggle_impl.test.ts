/*
 * Drives the remote-configuration client over mocked HTTP, through its failures as well as its
 * successes. Each client goes through initialize, which installs the defaults before it fetches,
 * and is then read with getBool and getString to see which values won. The mocked document is
 * shared by the whole file, so it is put back after each test. The last group checks only how the
 * options are written to a map and needs no client.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import {
  demoRemoteConfig,
  resetRemoteConfigDocument,
  setRemoteConfigDocument,
} from '#dev/api/handlers/remote_config.ts'
import { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { fallbackRemoteConfigAddress } from '#platform/remote_config/remote_config_address.ts'
import { WebRemoteConfigPlatform } from '#platform/remote_config/web_remote_config.ts'
import { TimeoutError } from '#platform/ui/with_timeout.ts'
import { featureToggleDefault } from './feature_toggle_default.ts'
import { LateInitializationError } from './late_field.ts'
import { NvFeatureToggleImpl } from './nv_feature_toggle_impl.ts'
import { NvRemoteOptions } from './nv_remote_options.ts'

/**
 * Holds just the required options; the toMap test at the end counts on no optional one being added
 * here.
 */
const options = new NvRemoteOptions({
  apiKey: 'test-key',
  appId: 'test-app',
  messagingSenderId: '000000000000',
  projectId: 'tallyra-test',
})

/**
 * Each call gets its own application registry unless one is passed in, so the fixed name 'Tallyra'
 * does not carry over between tests.
 */
function toggles(apps = new CloudApps()) {
  return { apps, toggle: new NvFeatureToggleImpl(new WebRemoteConfigPlatform(apps)) }
}

/**
 * HttpResponse.error() makes the request itself fail, as without a network, unlike the status 500
 * used further down.
 */
const offline = () => server.use(http.get(fallbackRemoteConfigAddress, () => HttpResponse.error()))

// Runs after a failed test too, so fake timers left on by the timeout test cannot stall the next
// one.
afterEach(() => {
  resetRemoteConfigDocument()
  vi.useRealTimers()
})

describe('NvFeatureToggleImpl offline', () => {
  const defaults = Object.entries(featureToggleDefault)

  it('fails the first fetch and reads back every built-in default', async () => {
    offline()
    const { toggle } = toggles()
    // The fetch is the last step of initialize, after setDefaults. That order is why the call can
    // reject and still leave every default readable.
    await expect(toggle.initialize('Tallyra', featureToggleDefault, 0, options)).rejects.toThrow()
    // Pins the size of the table, since the loop below would pass without a single check if it
    // were empty.
    expect(defaults).toHaveLength(18)
    for (const [key, value] of defaults) {
      if (typeof value === 'boolean') expect(toggle.getBool(key), key).toBe(value)
      else expect(toggle.getString(key), key).toBe(value)
    }
  })

  // The rows cover three cases: a key with a default, a key without one, which reads as false or
  // as the empty text, and a boolean default read as text, where true becomes 'true'. The const
  // assertion keeps the method names literal so that toggle[reader] type-checks.
  it.each([
    ['getBool', 'in_maintenance_all', false],
    ['getBool', 'show_login_mirevo', true],
    ['getBool', 'show_login_lumora', false],
    ['getString', 'show_login_social_onboarding', '1.0.0'],
    ['getString', 'app_minimum_version', ''],
    ['getString', 'hub_banking', 'true'],
  ] as const)('%s(%s) answers %j', async (reader, key, expected) => {
    offline()
    const { toggle } = toggles()
    await toggle.initialize('Tallyra', featureToggleDefault, 0, options).catch(() => undefined)
    expect(toggle[reader](key)).toBe(expected)
  })
})

describe('NvFeatureToggleImpl with the remote document', () => {
  it('replaces a default with the fetched value and adds keys without default', async () => {
    // One value is a boolean and the other the text 'false'. The text must be read by its meaning,
    // since any non-empty string would count as true in a plain truth test.
    setRemoteConfigDocument({ in_maintenance_all: true, show_login_mirevo: 'false' })
    const { toggle } = toggles()
    await toggle.initialize('Tallyra', featureToggleDefault, 0, options)
    expect(toggle.getBool('in_maintenance_all')).toBe(true)
    expect(toggle.getBool('show_login_mirevo')).toBe(false)
    // This key is not among the overrides above, so the demo document still supplies it.
    expect(toggle.getString('app_minimum_version')).toBe(demoRemoteConfig.app_minimum_version)
    expect(toggle.getBool('in_maintenance_ios_prd')).toBe(false)
  })

  it('tells whether a later fetch activated new values', async () => {
    const { toggle } = toggles()
    await toggle.initialize('Tallyra', featureToggleDefault, 0, options)
    // initialize has already activated this same document, so fetching it again changes nothing.
    // The interval of 0 lets the fetches follow one another without a wait.
    await expect(toggle.checkAndActivate()).resolves.toBe(false)
    setRemoteConfigDocument({ in_maintenance_all: true })
    await expect(toggle.checkAndActivate()).resolves.toBe(true)
    expect(toggle.getBool('in_maintenance_all')).toBe(true)
  })

  it.each([
    ['a server error', () => new HttpResponse('boom', { status: 500 })],
    ['a document that is not an object of values', () => HttpResponse.json([1, 2])],
  ])('keeps the active values after %s', async (_case, answer) => {
    setRemoteConfigDocument({ in_maintenance_all: true })
    const { toggle } = toggles()
    await toggle.initialize('Tallyra', featureToggleDefault, 0, options)
    // Swapped in after a good fetch, so there is an active value to lose. The built-in default for
    // this key is false; reading true afterwards shows that the fetched values stayed and the
    // client did not fall back to the defaults.
    server.use(http.get(fallbackRemoteConfigAddress, answer))
    await expect(toggle.checkAndActivate()).rejects.toThrow()
    expect(toggle.getBool('in_maintenance_all')).toBe(true)
  })

  it('gives up a fetch slower than 10 seconds and leaves the defaults', async () => {
    // Only these two timers are faked; promises and the other schedulers that the request handling
    // may need keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(fallbackRemoteConfigAddress, async () => {
        await delay(30_000)
        return HttpResponse.json({ in_maintenance_all: true })
      }),
    )
    const { toggle } = toggles()
    const started = toggle.initialize('Tallyra', featureToggleDefault, 0, options)
    // Both handlers are attached before the clock moves, so the timeout's rejection is never
    // unhandled. The outcome then resolves to 'done' or to the error itself.
    const outcome = started.then(
      () => 'done',
      (error: unknown) => error,
    )
    await vi.advanceTimersByTimeAsync(9_999)
    // The race lists outcome first, so it would win if it had settled. 'pending' shows that at
    // 9,999 ms it had not, and the next millisecond reaches FETCH_TIMEOUT_MS, 10,000.
    await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(TimeoutError)
    expect(toggle.getBool('in_maintenance_all')).toBe(false)
    expect(toggle.getBool('show_login_mirevo')).toBe(true)
  })
})

describe('NvFeatureToggleImpl lifecycle', () => {
  it('fails a second initialize and reuses the cloud application of that name', async () => {
    const { apps, toggle } = toggles()
    await toggle.initialize('Tallyra', featureToggleDefault, 0, options)
    // Fails when the late field is assigned, which comes after the application step, so the size
    // check below also covers that repeated step.
    await expect(toggle.initialize('Tallyra', featureToggleDefault, 0, options)).rejects.toThrow(
      LateInitializationError,
    )
    expect(apps.size).toBe(1)

    // A new client has its own unset field, so sharing the registry does not stop it from
    // initializing.
    const other = new NvFeatureToggleImpl(new WebRemoteConfigPlatform(apps))
    await other.initialize('Tallyra', featureToggleDefault, 0, options)
    expect(apps.size).toBe(1)
  })

  it('fails every use before initialize, checkAndActivate at the call itself', () => {
    const { toggle } = toggles()
    // The method is not async, so the field's getter throws straight to the caller; a check on a
    // rejected promise would not catch it.
    expect(() => toggle.checkAndActivate()).toThrow(LateInitializationError)
    expect(() => toggle.getBool('in_maintenance_all')).toThrow(LateInitializationError)
    expect(() => toggle.getString('app_version')).toThrow(LateInitializationError)
  })
})

describe('NvRemoteOptions.toMap', () => {
  it('keeps only the four required options when the others are absent', () => {
    // Comparing the keys also catches an absent option written as undefined, which toEqual on
    // whole objects would overlook.
    expect(Object.keys(options.toMap())).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
    ])
  })

  it('writes all eleven options in their fixed order', () => {
    // The options are given in reverse, so the expected order can only come from toMap and not
    // from the argument.
    const full = new NvRemoteOptions({
      iosBundleId: 'k',
      androidClientId: 'j',
      trackingId: 'i',
      measurementId: 'h',
      storageBucket: 'g',
      databaseURL: 'f',
      authDomain: 'e',
      projectId: 'd',
      messagingSenderId: 'c',
      appId: 'b',
      apiKey: 'a',
    })
    // Each key is paired with the letter at its index: apiKey at 0 with 'a', authDomain at 4 with
    // 'e', iosBundleId at 10 with 'k'. A swapped pair or a changed order both fail.
    expect(Object.entries(full.toMap())).toEqual(
      [
        'apiKey',
        'appId',
        'messagingSenderId',
        'projectId',
        'authDomain',
        'databaseURL',
        'storageBucket',
        'measurementId',
        'trackingId',
        'androidClientId',
        'iosBundleId',
      ].map((key, i) => [key, 'abcdefghijk'[i]]),
    )
  })
})
