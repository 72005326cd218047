/*
 * Exercises the whole start-up of the splash by rendering SplashScreen over fake platform
 * services, while the feature toggle, the maintenance checker and the version checker are the real
 * classes. A case first sets the remote configuration document, then calls setup, which renders
 * and so starts the chores, and then moves fake time forward with elapse. It reads the outcome
 * from the screen and from what the fakes recorded. Fake timers have to be in place before the
 * render, because the bounds of 2 and 20 seconds are measured on them. The configuration document
 * is shared between cases and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  resetRemoteConfigDocument,
  setRemoteConfigDocument,
} from '#dev/api/handlers/remote_config.ts'
import { server } from '#dev/api/node.ts'
import { NvCrashlyticsImpl, type NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvFeatureToggleImpl } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { FakeInstallAttribution } from '#platform/attribution/fake_install_attribution.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import { FakeDynamicLinks } from '#platform/dynamic_links/fake_dynamic_links.ts'
import { FakeLocalNotifications } from '#platform/notifications/fake_local_notifications.ts'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { WebRemoteConfigPlatform } from '#platform/remote_config/web_remote_config.ts'
import { FakeUrlLauncher } from '#platform/url_launcher/fake_url_launcher.ts'
import {
  MaintenanceCheckerImpl,
  MAINTENANCE_SKIPED_KEY,
} from '../maintenance/maintenance_checker_impl.ts'
import { VersionCheckerImpl } from '../version/version_checker_impl.tsx'
import { maintenanceGate, outOfDateGate } from './gate_pages.ts'
import { SplashScreen, type SplashScreenProps } from './splash_screen.tsx'
import {
  flavors,
  platformUtil,
  RecordingPulsora,
  storage,
  testRemoteOptions,
} from '#test/start_up_fixture.ts'

/**
 * A promise that stays pending for ever, so only a bound in the code under test can end the wait
 * for it.
 */
const never = <T,>() => new Promise<T>(() => {})

type Deferred = {
  promise: Promise<void>
  resolve: () => void
  reject: (error: Error) => void
}
/**
 * The promise executor runs synchronously, so Object.assign has replaced both placeholder
 * functions with the real ones before the object is returned.
 */
function deferred(): Deferred {
  const load = { resolve: () => {}, reject: () => {} } as unknown as Deferred
  load.promise = new Promise<void>((resolve, reject) => Object.assign(load, { resolve, reject }))
  return load
}

function App(): ReactNode {
  return <p>aplicação</p>
}

type Setup = {
  os?: OperatingSystem
  flavor?: 'dev' | 'hml' | 'prd'
  installed?: string
  stored?: Record<string, boolean>
  fetch?: typeof fetch
  props?: Partial<SplashScreenProps>
  initialLink?: string
}

/**
 * The overrides in options.props are spread last and win over the defaults. The returned fakes are
 * the defaults made here: a case that passes its own pushMessaging, for example, must keep its own
 * reference, as the returned push is then not the one in use.
 */
function setup(options: Setup = {}) {
  const platform: NvPlatformUtil = platformUtil(
    options.os ?? 'android',
    options.installed ?? '1.0.0',
  )
  const { storage: nvStorage, preferences } = storage(platform, options.stored)
  const nvFlavors = flavors(options.flavor ?? 'prd')
  // One toggle instance serves the chores, which initialise it, and both checkers, which read it.
  // With separate instances the gates would not see what the chores activated.
  const nvFeatureToggle = new NvFeatureToggleImpl(
    new WebRemoteConfigPlatform(new CloudApps(), options.fetch ? { fetch: options.fetch } : {}),
  )
  const maintenanceChecker = new MaintenanceCheckerImpl(
    nvFeatureToggle,
    nvFlavors,
    platform,
    nvStorage,
  )
  const pulsora = new RecordingPulsora()
  const attribution = new FakeInstallAttribution()
  const push = new FakePushMessaging()
  const notifications = new FakeLocalNotifications()
  const urlLauncher = new FakeUrlLauncher()
  const router = { routes: [] as string[], openNamed: (route: string) => router.routes.push(route) }
  const props: SplashScreenProps = {
    child: <App />,
    nvFeatureToggle,
    maintenanceChecker,
    nvFlavors,
    nvCrashlytics: new NvCrashlyticsImpl(new FakeCrashPlatform(new CloudApps())),
    pulsora,
    nvPlatformUtil: platform,
    microModulesRouter: router,
    attribution,
    pushMessaging: push,
    localNotifications: notifications,
    dynamicLinks: new FakeDynamicLinks(options.initialLink),
    remoteOptions: testRemoteOptions,
    attributionAppToken: 'abcdef123456',
    // Replaces the default warm-up, which would leave a 3-second timer behind once the application
    // shows.
    loadDateFormatting: () => Promise.resolve(),
    // The default factory passes no storage or launcher. Passing them here lets a case read the
    // launched addresses from the fake.
    createVersionChecker: (toggle, util) =>
      new VersionCheckerImpl(toggle, util, { storage: nvStorage, urlLauncher }),
    ...options.props,
  }
  // The layout effect calls chores.start() during this render, but the first chore runs only in a
  // later microtask. A case can therefore still replace a method on a returned fake, as long as it
  // does so before its first await.
  render(<SplashScreen {...props} />)
  return { props, preferences, pulsora, attribution, push, notifications, urlLauncher, router }
}

/** Lets the chores run for `ms` of fake time. */
async function elapse(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which the chain of awaited chores
  // needs, and act applies the state changes that follow. With 0 ms it still settles promises that
  // are already due.
  await act(() => vi.advanceTimersByTimeAsync(ms))
}

// The gate pages' code loads when one is shown, and the store's opening when it is asked for;
// here they are there beforehand, as the cases run on fake time (the browser tests see them load).
beforeAll(() =>
  Promise.all([
    maintenanceGate.preload(),
    outOfDateGate.preload(),
    import('../version/version_prompts.tsx'),
  ]),
)

beforeEach(() => {
  // Date is faked together with the timers so that Date.now() advances in step with them; the
  // start offsets recorded below depend on that. Timer functions not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  resetRemoteConfigDocument()
})

describe('SplashScreen start-up bounds', () => {
  // Five chores hang and each is given up after 2,000 ms, so the application opens at 5 × 2,000 =
  // 10,000 ms, well inside the 20-second bound of the whole chain.
  it('opens the application without network once each hanging chore hit its own bound', async () => {
    server.use(http.get('*/tallyra/remote-config.json', () => HttpResponse.error()))
    const started: [string, number][] = []
    const t0 = Date.now()
    // Notes the chore's name and its start in fake milliseconds since t0, then hangs.
    const hang = (name: string) => () => {
      started.push([name, Date.now() - t0])
      return never<void>()
    }
    const crash: NvCrashlytics = {
      initialize: hang('crash reports'),
      recordError: () => Promise.resolve(),
      recordErrorAndsetCustomKey: () => Promise.resolve(),
      setCustomKey: hang('custom keys'),
      setUserIdentifier: () => Promise.resolve(),
    }
    const push = new FakePushMessaging()
    push.setForegroundNotificationPresentationOptions = hang('notifications')
    const { pulsora } = setup({
      props: {
        loadDateFormatting: hang('date data'),
        nvCrashlytics: crash,
        pushMessaging: push,
      },
    })
    pulsora.setFirebaseSessionId = hang('analytics session')

    // By now four bounds have run out and the fifth, begun at 8,000, has 1 ms left.
    await elapse(9_999)
    expect(screen.getByTestId('splashView')).toBeInTheDocument()
    expect(screen.queryByText('aplicação')).not.toBeInTheDocument()
    // A failure is held while the chores run: reporting it must not hold the first screen back.
    expect(pulsora.errors).toEqual([])
    await elapse(1)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
    // It is sent once they are over and the page is idle.
    await elapse(1)
    // Each start equals the end of the previous bound, which shows that the chores run one after
    // another. The custom keys appear once because the first key hangs and the second is never
    // asked for.
    expect(started).toEqual([
      ['date data', 0],
      ['crash reports', 2_000],
      ['custom keys', 4_000],
      ['analytics session', 6_000],
      ['notifications', 8_000],
    ])
    // Without a remote minimum version the check fails, is reported, and no gate closes.
    expect(pulsora.errors.map((e) => e.id)).toContain('splash_view')
    // The version check runs between the session and the notifications, so its failure was already
    // held when the list was still empty at 9,999 ms. The status stays undefined, which is not
    // belowMinimum, and the application opens.
    expect(pulsora.errors.some((e) => e.erro?.includes('Cannot parse empty string'))).toBe(true)
  })

  it('gives up on the whole start-up at 20 seconds when the configuration never answers', async () => {
    const { pulsora } = setup({
      fetch: () => never<Response>(),
      props: {
        // Chore 10 has no bound of its own.
        createVersionChecker: (toggle, util) => {
          // A real checker whose status never comes. The chain awaits it without a bound, so only
          // the 20-second limit, counted from the start, can end the splash.
          const checker = new VersionCheckerImpl(toggle, util)
          checker.getVersionStatus = () => never()
          return checker
        },
      },
    })
    await elapse(19_999)
    expect(screen.getByTestId('splashView')).toBeInTheDocument()
    await elapse(1)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
    // A time-out is not a failure: nothing is reported for it.
    expect(pulsora.errors).toEqual([])
  })

  it.each([
    ['arrives', (load: Deferred) => load.resolve()],
    ['fails to arrive', (load: Deferred) => load.reject(new Error('offline'))],
  ])("stays until the first page's code %s, asked for beside the chores", async (_, settle) => {
    const load = deferred()
    let asked = 0
    setup({
      props: {
        loadFirstPage: () => {
          asked += 1
          return load.promise
        },
      },
    })
    // Checked before any time passes: the load is requested while the component first renders, not
    // after the chores.
    expect(asked).toBeGreaterThan(0)
    // The chores need far less than this here, since other cases see the application after 100 ms,
    // so it is the pending load alone that keeps the splash.
    await elapse(5_000)
    expect(screen.getByTestId('splashView')).toBeInTheDocument()
    await act(async () => {
      settle(load)
      // The catch keeps the rejected row from failing the case. The component also treats a failed
      // load as finished, so both rows end with the application.
      await load.promise.catch(() => undefined)
    })
    await elapse(0)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
  })

  it("waits for the first page's code no longer than the start-up bound", async () => {
    // The chores finish early, but the load has its own limit of 20,000 ms running from the first
    // render, so the splash ends exactly there.
    setup({ props: { loadFirstPage: () => never<void>() } })
    await elapse(19_999)
    expect(screen.getByTestId('splashView')).toBeInTheDocument()
    await elapse(1)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
  })

  it('reports a failing chore as "splash_view" and goes on with the next', async () => {
    const crash: NvCrashlytics = {
      initialize: () => {
        // Thrown synchronously, before any promise exists. The chore is called inside a then
        // callback, which turns the throw into an ordinary rejection.
        throw new Error('crash reports unavailable')
      },
      recordError: () => Promise.resolve(),
      recordErrorAndsetCustomKey: () => Promise.resolve(),
      // The first key rejects and ends that chore, so the second key is not tried and one event is
      // sent rather than two.
      setCustomKey: () => Promise.reject(new Error('no keys')),
      setUserIdentifier: () => Promise.resolve(),
    }
    const { pulsora } = setup({ props: { nvCrashlytics: crash } })
    await elapse(100)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
    expect(pulsora.errors.map((e) => [e.id, e.erro])).toEqual([
      ['splash_view', 'Error: crash reports unavailable'],
      ['splash_view', 'Error: no keys'],
    ])
    // The session chore comes after both failing ones, so this proves that the chain went on.
    expect(pulsora.sessionSet).toBe(true)
  })
})

describe('SplashScreen gates', () => {
  it.each([
    ['android', 'in_maintenance_android_prd'],
    ['ios', 'in_maintenance_ios_prd'],
  ] as const)('on %s shows the maintenance page for "%s"', async (os, key) => {
    // Must come before setup, because the chores read the document as soon as they start.
    setRemoteConfigDocument({ [key]: true })
    setup({ os, flavor: 'prd' })
    await elapse(100)
    expect(screen.getByTestId('maintenancePage')).toBeInTheDocument()
    expect(screen.queryByText('aplicação')).not.toBeInTheDocument()
  })

  it('opens the application on the other platform', async () => {
    setRemoteConfigDocument({ in_maintenance_ios_prd: true })
    setup({ os: 'android', flavor: 'prd' })
    await elapse(100)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
  })

  it('lets one start through after a skip, and resets the skip', async () => {
    setRemoteConfigDocument({ in_maintenance_all: true })
    const { preferences } = setup({ stored: { [MAINTENANCE_SKIPED_KEY]: true } })
    await elapse(100)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
    // The stored skip is read during the chores and cleared once the application shows, so the
    // next start meets the maintenance page again.
    expect(preferences.getBool(MAINTENANCE_SKIPED_KEY)).toBe(false)
  })

  it('stops a version below the minimum at the out-of-date page', async () => {
    setRemoteConfigDocument({ app_minimum_version: '2.0.0' })
    // 1.9.9 is below 2.0.0, so the version check answers belowMinimum.
    const { urlLauncher } = setup({ installed: '1.9.9' })
    await elapse(100)
    expect(screen.getByText('O app está desatualizado')).toBeInTheDocument()
    expect(screen.queryByText('aplicação')).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }))
    await elapse(0)
    expect(urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=br.com.tallyra',
    ])
  })

  // Both conditions hold, as 1.0.0 is below 2.0.0 too; the maintenance test comes first when the
  // gate is chosen.
  it('puts maintenance before the out-of-date page', async () => {
    setRemoteConfigDocument({ app_minimum_version: '2.0.0', in_maintenance_all: true })
    setup({ installed: '1.0.0' })
    await elapse(100)
    expect(screen.getByTestId('maintenancePage')).toBeInTheDocument()
  })
})

describe('SplashScreen platform relays', () => {
  it('shows a foreground message on Android, with "Titulo" and "Vazio" when it has no text', async () => {
    const { push, notifications } = setup({ os: 'android' })
    await elapse(100)
    expect(notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel'])
    expect(notifications.settings).toEqual({ androidIcon: '@mipmap/launcher_icon' })
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true })
    // The subscription is made in the last chore, so messages can be emitted only after the wait
    // above. This one has no notification part and takes both default texts; its data is not
    // shown.
    act(() => push.emitForeground({ data: { screen: 'X' } }))
    act(() => push.emitForeground({ data: {}, notification: { title: 'Oi', body: 'Saldo' } }))
    await elapse(0)
    expect(
      notifications.shown.map((n) => [n.id, n.title, n.body, n.details.channel.id, n.payload]),
    ).toEqual([
      [0, 'Titulo', 'Vazio', 'channel id', 'Tallyra'],
      [0, 'Oi', 'Saldo', 'channel id', 'Tallyra'],
    ])
  })

  it('leaves foreground messages to the system on iOS', async () => {
    const { push, notifications } = setup({ os: 'ios' })
    await elapse(100)
    expect(notifications.channels).toEqual([])
    expect(notifications.settings).toEqual({ ios: { alert: true, sound: true, badge: true } })
    // The message does reach the handler, which returns early on iOS and shows nothing.
    act(() => push.emitForeground({ data: {}, notification: { title: 'Oi' } }))
    await elapse(0)
    expect(notifications.shown).toEqual([])
  })

  // Only dev opens routes, using the last non-empty part of the path: /convite/compartilhar gives
  // /compartilhar, while a bare / has no part and opens nothing.
  it.each([
    ['dev', 'https://tallyra.page.link/convite/compartilhar', ['/compartilhar']],
    ['prd', 'https://tallyra.page.link/convite/compartilhar', []],
    ['hml', 'https://tallyra.page.link/compartilhar', []],
    ['dev', 'https://tallyra.page.link/', []],
  ] as const)('in %s a start from %s opens %j', async (flavor, link, routes) => {
    const { router } = setup({ flavor, initialLink: link })
    // A route that comes before the application shows is kept and handed to the router once it
    // does.
    await elapse(100)
    expect(screen.getByText('aplicação')).toBeInTheDocument()
    expect(router.routes).toEqual(routes)
  })

  it('starts attribution for the flavour and relays background and foreground', async () => {
    const { attribution } = setup({ flavor: 'dev' })
    await elapse(100)
    // A partial match, since the configuration also carries a callback for deferred links.
    expect(attribution.config).toMatchObject({
      appToken: 'abcdef123456',
      environment: 'sandbox',
      handleAdNetworkAttribution: true,
      launchDeferredDeepLink: true,
    })
    for (const state of ['hidden', 'visible'] as const) {
      // An own property on the document shadows the inherited read-only getter. It must be
      // configurable, or the second pass could not define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(attribution.calls).toEqual(['start', 'paused', 'resumed'])
  })
})
