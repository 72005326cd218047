import { useEffect, useLayoutEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { getDefaultLocale, toLanguageTag } from '#l10n/index.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { remoteOptionsFromEnv } from '#nv_util/feature_toggle/remote_options.ts'
import type { NvFlavors } from '#nv_util/flavors/nv_flavors.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { InstallAttribution } from '#platform/attribution/install_attribution.ts'
import { installAttribution } from '#platform/attribution/web_install_attribution.ts'
import type { DynamicLinks } from '#platform/dynamic_links/dynamic_links.ts'
import { WebDynamicLinks } from '#platform/dynamic_links/web_dynamic_links.ts'
import type { LocalNotifications } from '#platform/notifications/local_notifications.ts'
import type { PushMessaging } from '#platform/push/push_messaging.ts'
import { localNotifications, pushMessaging } from '#platform/push/push_registry.ts'
import { withTimeout } from '#platform/ui/with_timeout.ts'
import { whenIdle } from '#platform/ui/when_idle.ts'
import type { MaintenanceChecker } from '../maintenance/maintenance_checker_impl.ts'
import { RetryableLazyView } from '../shared/infra/page_error_boundary.tsx'
import { TallyraMaterialApp } from '../shared/infra/tallyra_material_app.tsx'
import type { VersionCheckerImpl } from '../version/version_checker_impl.tsx'
import { VersionStatus } from '../version/version_status.ts'
import { maintenanceGate, outOfDateGate } from './gate_pages.ts'
import { SplashView } from './splash_view.tsx'
import { START_UP_TIMEOUT_MS, StartUpChores, type StartUpDeps } from './start_up_chores.ts'

/** The router the splash opens a dynamic link's route with (the root router). */
export type SplashRouter = {
  openNamed(route: string): unknown
}

export type SplashScreenProps = {
  /** The application itself (the root navigator), built only once the gates pass. */
  readonly child: ReactNode
  readonly nvFeatureToggle: NvFeatureToggle
  readonly maintenanceChecker: MaintenanceChecker
  readonly nvFlavors: NvFlavors
  readonly nvCrashlytics: NvCrashlytics
  readonly pulsora: Pulsora
  readonly nvPlatformUtil?: NvPlatformUtil
  readonly microModulesRouter?: SplashRouter
  readonly attribution?: InstallAttribution
  readonly pushMessaging?: PushMessaging
  readonly localNotifications?: LocalNotifications
  readonly dynamicLinks?: DynamicLinks
  readonly remoteOptions?: NvRemoteOptions
  readonly attributionAppToken?: string
  readonly loadDateFormatting?: () => Promise<void>
  /**
   * Loads the code of the application's first page. It is asked for at once, beside the chores,
   * and the splash stays until it is there too (within the same 20 seconds), so that the
   * application shows its first page rather than a loader in another place than the logo.
   */
  readonly loadFirstPage?: (() => Promise<unknown>) | undefined
  readonly createVersionChecker?: StartUpDeps['createVersionChecker']
}

function setting(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : ''
}

// Date formatting uses the platform's Intl data, which is there from the first frame; formatting
// once in the active locale only warms it up (over 100 ms on a slow phone). Nothing on the splash
// formats a date, so the chore ends at once. The warming waits until the first screen has had
// time to draw: the application shows "/", which may still load and open another page, and an
// idle moment in between would otherwise hold that page back.
const WARM_DATES_AFTER_MS = 3_000

function warmDateFormatting(appShown: Promise<void>): Promise<void> {
  void appShown.then(() =>
    setTimeout(
      () =>
        whenIdle(() => {
          const locale = getDefaultLocale()
          if (locale !== undefined) new Intl.DateTimeFormat(toLanguageTag(locale)).format(0)
        }),
      WARM_DATES_AFTER_MS,
    ),
  )
  return Promise.resolve()
}

type Gate = 'maintenance' | 'outOfDate' | 'app'

/**
 * Stands between the root frame and its navigator: shows the splash view while the start-up
 * chores run (20 seconds at most), then the maintenance page, the out-of-date page or the
 * application, in that order of precedence. It also tells the install-attribution service when
 * the application goes to the background and comes back.
 */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const { child, maintenanceChecker } = props
  const [done, setDone] = useState(false)
  const [links] = useState(() => new PendingRoute())
  const [appShown] = useState(() => {
    let resolve = () => {}
    const promise = new Promise<void>((done) => (resolve = done))
    return { promise, resolve }
  })
  const [chores] = useState(() => {
    const nvPlatformUtil = props.nvPlatformUtil ?? NvPlatformUtil.instance
    const deps: StartUpDeps = {
      nvFeatureToggle: props.nvFeatureToggle,
      maintenanceChecker,
      nvFlavors: props.nvFlavors,
      nvCrashlytics: props.nvCrashlytics,
      pulsora: props.pulsora,
      nvPlatformUtil,
      attribution: props.attribution ?? installAttribution(),
      pushMessaging: props.pushMessaging ?? pushMessaging(),
      localNotifications: props.localNotifications ?? localNotifications(),
      dynamicLinks: props.dynamicLinks ?? new WebDynamicLinks(),
      remoteOptions: props.remoteOptions ?? remoteOptionsFromEnv(),
      attributionAppToken:
        props.attributionAppToken ?? setting(import.meta.env.VITE_ATTRIBUTION_APP_TOKEN),
      loadDateFormatting: props.loadDateFormatting ?? (() => warmDateFormatting(appShown.promise)),
      openRoute: (route) => links.open(route),
      whenIdle,
      ...(props.createVersionChecker ? { createVersionChecker: props.createVersionChecker } : {}),
    }
    return new StartUpChores(deps)
  })
  const { attribution } = chores.deps
  const [firstPage] = useState(() => loadBounded(props.loadFirstPage))

  // The chores start as the splash is committed, not after its frame is painted: their waits
  // (storage, the remote configuration) then overlap that frame instead of following it.
  useLayoutEffect(() => {
    let active = true
    void Promise.all([chores.start(), firstPage]).then(() => {
      if (active) setDone(true)
    })
    return () => {
      active = false
    }
  }, [chores, firstPage])

  useEffect(() => () => chores.dispose(), [chores])

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') attribution.onResume()
      else if (document.visibilityState === 'hidden') attribution.onPause()
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }, [attribution])

  const { results } = chores
  let gate: Gate | undefined
  if (done) {
    if (!results.maintenancePageSkiped && maintenanceChecker.inMaintenance()) gate = 'maintenance'
    else if (results.versionStatus === VersionStatus.belowMinimum) gate = 'outOfDate'
    else gate = 'app'
  }

  useEffect(() => {
    if (gate !== 'app') return
    appShown.resolve()
    // A skip lets exactly one start through.
    void maintenanceChecker.resetSkip().catch(() => undefined)
    links.attach(props.microModulesRouter)
  }, [gate, maintenanceChecker, links, props.microModulesRouter, appShown])

  switch (gate) {
    case undefined:
      return <SplashView />
    case 'maintenance':
      return (
        <TallyraMaterialApp
          page={
            <RetryableLazyView
              loaded={maintenanceGate}
              fallback={<SplashView />}
              viewProps={{ maintenanceChecker }}
            />
          }
        />
      )
    case 'outOfDate':
      return (
        <RetryableLazyView
          loaded={outOfDateGate}
          fallback={<SplashView />}
          viewProps={{ onUpdate: () => void launchUpdate(results.versionCheckerImpl) }}
        />
      )
    case 'app':
      return child
  }
}

// The root navigator exists only once the application shows: a link that comes earlier waits
// for it.
class PendingRoute {
  private router: SplashRouter | undefined
  private pending: string | undefined

  open(route: string): void {
    if (this.router) this.router.openNamed(route)
    else this.pending = route
  }

  attach(router: SplashRouter | undefined): void {
    this.router = router
    const route = this.pending
    this.pending = undefined
    if (route !== undefined) router?.openNamed(route)
  }
}

// Settles when the load is over, failed (the page shows its own failure) or out of time.
function loadBounded(load: (() => Promise<unknown>) | undefined): Promise<void> {
  if (!load) return Promise.resolve()
  let loading: Promise<unknown>
  try {
    loading = load()
  } catch {
    return Promise.resolve()
  }
  return withTimeout(loading, START_UP_TIMEOUT_MS).then(
    () => undefined,
    () => undefined,
  )
}

function launchUpdate(checker: VersionCheckerImpl | undefined): Promise<void> {
  return checker ? checker.launchUpdate() : Promise.resolve()
}
