// @vitest-environment jsdom
// (the page's error events)
import { afterEach, describe, expect, it } from 'vitest'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import { reportFrameworkError, setFrameworkErrorHandler } from '#platform/crash/framework_errors.ts'
import { WebCrashPlatform } from '#platform/crash/web_crash_reporter.ts'
import { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { Cubit, setCubitObserver } from '#platform/ui/cubit.ts'
import { LateInitializationError } from '../feature_toggle/late_field.ts'
import { NvRemoteOptions } from '../feature_toggle/nv_remote_options.ts'
import { NvCrashlyticsImpl } from './nv_crashlytics_impl.ts'

/**
 * Shared by every test here, so the application registered by hand in the reuse test and the one
 * that initialize asks for carry the same option map.
 */
const options = new NvRemoteOptions({
  apiKey: 'test-key',
  appId: 'test-app',
  messagingSenderId: '000000000000',
  projectId: 'tallyra-test',
})

/**
 * Waits for initialize to finish, so the late field is set and the reporter has already logged the
 * collection switch as its first call. Tests that care only about later calls therefore read calls
 * from index 1.
 */
async function initialized(platform = new FakeCrashPlatform()) {
  const crash = new NvCrashlyticsImpl(platform)
  await crash.initialize('Tallyra', options)
  return { crash, platform, reporter: platform.reporter }
}

// initialize puts closures over its own instance into these two module-level slots. Clearing them
// keeps one test's reporter from receiving errors raised in another.
afterEach(() => {
  setFrameworkErrorHandler(undefined)
  setCubitObserver(undefined)
})

/**
 * The callback throws synchronously inside guard, so the error can leave the container only
 * through the observer that initialize registers.
 */
class RegisterCubit extends Cubit<{ readonly kind: 'idle' | 'saved' }> {
  constructor() {
    super({ kind: 'idle' })
  }

  save(): Promise<void | undefined> {
    return this.guard(() => {
      throw new Error('save failed')
    })
  }
}

describe('NvCrashlyticsImpl', () => {
  it('switches collection on when it connects', async () => {
    const { reporter } = await initialized()
    expect(reporter.calls).toEqual([{ kind: 'enabled', enabled: true }])
  })

  it('sets the custom keys in order before it records the error, non-fatal', async () => {
    const { crash, reporter } = await initialized()
    const error = new Error('boom')
    await crash.recordErrorAndsetCustomKey(error, 'trace', { screen: 'register_user/', step: 2 })
    // The slice drops the collection switch made by initialize. Keys must come before the record
    // because a report carries the keys in force when it is made; a key set afterwards would be
    // missing from it.
    expect(reporter.calls.slice(1)).toEqual([
      { kind: 'key', key: 'screen', value: 'register_user/' },
      { kind: 'key', key: 'step', value: 2 },
      { kind: 'record', error, stackTrace: 'trace', fatal: false },
    ])
  })

  it("records the error only for an empty key map, with the error's own stack", async () => {
    const { crash, reporter } = await initialized()
    const error = new Error('boom')
    await crash.recordErrorAndsetCustomKey(error, undefined, {})
    // An empty map runs the key loop zero times, and the undefined trace makes stackOf fall back
    // to error.stack.
    expect(reporter.calls.slice(1)).toEqual([
      { kind: 'record', error, stackTrace: error.stack, fatal: false },
    ])
  })

  it('sets the user identifier', async () => {
    const { crash, reporter } = await initialized()
    await crash.setUserIdentifier('42')
    expect(reporter.calls.at(-1)).toEqual({ kind: 'user', identifier: '42' })
  })

  // A rejected promise and a synchronous throw are different failures: the second happens before
  // there is a promise to attach a catch to. Both end in the same catch because swallow makes the
  // call and awaits it inside one try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws',
      () => {
        throw new Error('service down')
      },
    ],
  ])('never lets a service call that %s reach the caller', async (_case, failing) => {
    const { crash, reporter } = await initialized()
    reporter.setCustomKey = failing
    reporter.setUserIdentifier = failing
    await expect(crash.setCustomKey('screen', 'x')).resolves.toBeUndefined()
    await expect(crash.setUserIdentifier('42')).resolves.toBeUndefined()
    // The key fails but recordError still works at this point. The swallowed key failure lets the
    // loop run on to the record, so a lost key does not cost the report, and exactly one record is
    // expected.
    await expect(
      crash.recordErrorAndsetCustomKey(new Error('boom'), undefined, { screen: 'x' }),
    ).resolves.toBeUndefined()
    expect(reporter.recorded).toHaveLength(1)
    // Replaced only after the count above, which needs a working recordError.
    reporter.recordError = failing
    await expect(crash.recordError(new Error('again'))).resolves.toBeUndefined()
  })

  it('before initialize reports nothing and completes with the unset-field failure', async () => {
    const platform = new FakeCrashPlatform()
    const crash = new NvCrashlyticsImpl(platform)
    // Each method reads the late field before it enters swallow, so this failure is not logged
    // away. The methods are async, which turns the getter's throw into a rejection.
    await expect(crash.recordError(new Error('early'))).rejects.toThrow(LateInitializationError)
    // With no keys the loop does nothing, so the failure comes from the field read inside
    // recordError.
    await expect(crash.recordErrorAndsetCustomKey(new Error('x'), undefined, {})).rejects.toThrow(
      LateInitializationError,
    )
    await expect(crash.setCustomKey('k', 'v')).rejects.toThrow(LateInitializationError)
    await expect(crash.setUserIdentifier('42')).rejects.toThrow(LateInitializationError)
    expect(platform.reporter.calls).toEqual([])
  })

  it('fails a second initialize and reuses the cloud application created by another', async () => {
    const apps = new CloudApps()
    // Takes the name beforehand, so initialize must end up with the registered application; a size
    // of 1 shows that no second one was added.
    apps.initializeApp('Tallyra', options.toMap())
    const { crash } = await initialized(new FakeCrashPlatform(apps))
    expect(apps.size).toBe(1)
    // The second call gets past the cloud application step and fails when the late field is
    // assigned, before any handler is installed again.
    await expect(crash.initialize('Tallyra', options)).rejects.toThrow(LateInitializationError)
  })

  it('records an error that the view framework caught, non-fatal', async () => {
    const { reporter } = await initialized()
    const error = new Error('render failed')
    reportFrameworkError(error, 'at View')
    // The installed handler starts recordError without handing back its promise, so the test
    // yields a microtask turn before it reads the records.
    await Promise.resolve()
    expect(reporter.recorded).toEqual([
      { kind: 'record', error, stackTrace: 'at View', fatal: false },
    ])
  })

  it('records the text and stack of errors and rejections that nobody caught', async () => {
    // A separate event target keeps these dispatched errors off the jsdom window, where the test
    // runner could take them for real uncaught ones.
    const target = new EventTarget() as unknown as Window
    const platform = new WebCrashPlatform(new CloudApps(), target)
    const crash = new NvCrashlyticsImpl(platform)
    await crash.initialize('Tallyra', options)
    await crash.setCustomKey('flavor', 'NvFlavorType.dev')

    const thrown = new Error('uncaught')
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }))
    const rejection = new Event('unhandledrejection')
    // A plain Event has no reason, so the property is defined on it by hand.
    Object.defineProperty(rejection, 'reason', { value: 'lost promise' })
    target.dispatchEvent(rejection)
    await Promise.resolve()

    const records = platform.crashReporter().records
    // An uncaught Error is recorded as its text together with its own stack. A rejection reason
    // that is a bare string has no stack, which gives the empty trace. Both carry the flavor key
    // set before the events.
    expect(records.map((r) => [r.error, r.stackTrace, r.fatal, r.keys])).toEqual([
      ['Error: uncaught', thrown.stack, false, { flavor: 'NvFlavorType.dev' }],
      ['lost promise', '', false, { flavor: 'NvFlavorType.dev' }],
    ])
  })

  it("records an error thrown inside a state container's handler with the keys in force", async () => {
    // Nothing is dispatched on this target, so the record can only have come through the state
    // container's observer.
    const platform = new WebCrashPlatform(new CloudApps(), new EventTarget())
    const crash = new NvCrashlyticsImpl(platform)
    await crash.initialize('Tallyra', options)
    await crash.setCustomKey('flavor', 'NvFlavorType.prd')
    await crash.setCustomKey('sessionId', '532024971245')

    const cubit = new RegisterCubit()
    // guard settles normally despite the throw, so the caller of save sees no failure and the
    // report is its only trace here.
    await expect(cubit.save()).resolves.toBeUndefined()
    await Promise.resolve()

    const [record] = platform.crashReporter().records
    // The comparison is with an Error, not with text as for window errors above: this path hands
    // on the thrown object itself.
    expect(record?.error).toEqual(new Error('save failed'))
    expect(record?.fatal).toBe(false)
    expect(record?.keys).toEqual({ flavor: 'NvFlavorType.prd', sessionId: '532024971245' })
  })
})
