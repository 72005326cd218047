import type { StreamSubscription } from '#platform/push/message_stream.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { featureToggleDefault } from '#nv_util/feature_toggle/feature_toggle_default.ts'
import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { nvFlavorTypeText, NvFlavorType } from '#nv_util/flavors/nv_flavor_type.ts'
import type { NvFlavors } from '#nv_util/flavors/nv_flavors.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { InstallAttribution } from '#platform/attribution/install_attribution.ts'
import type { DynamicLinks } from '#platform/dynamic_links/dynamic_links.ts'
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
} from '#platform/notifications/local_notifications.ts'
import type { PushMessage, PushMessaging } from '#platform/push/push_messaging.ts'
import { TimeoutError, withTimeout } from '#platform/ui/with_timeout.ts'
import type { MaintenanceChecker } from '../maintenance/maintenance_checker_impl.ts'
import { VersionCheckerImpl } from '../version/version_checker_impl.tsx'
import type { VersionStatus } from '../version/version_status.ts'
import { DynamicLinkImpl } from './dynamic_link_impl.ts'

/** The cloud application the start-up connects remote configuration and crash reports to. */
export const CLOUD_APP_NAME = 'Tallyra'
/** The bound of each awaited chore. */
export const CHORE_TIMEOUT_MS = 2_000
/** The bound of the whole start-up. */
export const START_UP_TIMEOUT_MS = 20_000
/** The id of the start-up's error event. */
export const SPLASH_ERROR_ID = 'splash_view'

/** The channel of the notifications that arrive with the application in front. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
}

/** How a message that arrives in the foreground is shown as a local notification. */
export const foregroundNotificationDetails: NotificationDetails = {
  channel: {
    id: 'channel id',
    name: 'channel NAME',
    description: 'CHANNEL DESCRIPTION',
    importance: 'max',
  },
  priority: 'high',
}

export type StartUpDeps = {
  readonly nvFeatureToggle: NvFeatureToggle
  readonly maintenanceChecker: MaintenanceChecker
  readonly nvFlavors: NvFlavors
  readonly nvCrashlytics: NvCrashlytics
  readonly pulsora: Pulsora
  readonly nvPlatformUtil: NvPlatformUtil
  readonly attribution: InstallAttribution
  readonly pushMessaging: PushMessaging
  readonly localNotifications: LocalNotifications
  readonly dynamicLinks: DynamicLinks
  readonly remoteOptions: NvRemoteOptions
  /** The install-attribution service's app token (deployment setting). */
  readonly attributionAppToken: string
  /** Loads the date-formatting data of every locale. */
  readonly loadDateFormatting: () => Promise<void>
  /** Opens the root route a dynamic link names (the last segment of its path, after "/"). */
  readonly openRoute: (route: string) => void
  /**
   * Runs a task once the page is idle: the failures of the chores are reported then, after the
   * chores, so that building and sending the reports does not hold the first screen back. At
   * once by default.
   */
  readonly whenIdle?: (task: () => void) => void
  /** Makes the version checker of the start-up. */
  readonly createVersionChecker?: (
    toggle: NvFeatureToggle,
    platform: NvPlatformUtil,
  ) => VersionCheckerImpl
}

/** What the chores leave for the view; later values take effect at the next drawing. */
export type StartUpResults = {
  maintenancePageSkiped: boolean
  versionStatus: VersionStatus | undefined
  versionCheckerImpl: VersionCheckerImpl | undefined
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/**
 * The start-up chores, run once. No chore can keep the user out: each awaited one is bounded
 * (the bound stops the waiting, not the chore), a failure ends only its chore, and the whole
 * chain is bounded by 20 seconds.
 */
export class StartUpChores {
  readonly results: StartUpResults = {
    maintenancePageSkiped: false,
    versionStatus: undefined,
    versionCheckerImpl: undefined,
  }
  readonly deps: StartUpDeps
  private foreground: StreamSubscription | undefined
  private started: Promise<void> | undefined
  // The failures reported while the chores run, sent once they are over (undefined after).
  private held: unknown[] | undefined = []

  constructor(deps: StartUpDeps) {
    this.deps = deps
  }

  /** Settles (never rejects) when the chores are over or the 20 seconds are up. */
  start(): Promise<void> {
    this.started ??= withTimeout(this.initializeDependencies(), START_UP_TIMEOUT_MS)
      .catch((error: unknown) => {
        if (!(error instanceof TimeoutError)) this.sendError(error)
      })
      .finally(() => this.releaseHeld())
    return this.started
  }

  /** Stops relaying foreground messages. */
  dispose(): void {
    this.foreground?.unsubscribe()
    this.foreground = undefined
  }

  /**
   * The splash error event, sent without waiting: while the chores run it is held and sent once
   * they are over and the page is idle.
   */
  sendError(error: unknown): void {
    if (this.held !== undefined) this.held.push(error)
    else this.report(error)
  }

  private releaseHeld(): void {
    const held = this.held ?? []
    this.held = undefined
    if (held.length === 0) return
    const send = () => {
      for (const error of held) this.report(error)
    }
    if (this.deps.whenIdle) this.deps.whenIdle(send)
    else send()
  }

  private report(error: unknown): void {
    try {
      void this.deps.pulsora
        .sendErroEvent({
          id: SPLASH_ERROR_ID,
          erro: textOf(error),
          stackTrace: error instanceof Error ? (error.stack ?? '') : '',
        })
        .catch(() => undefined)
    } catch {
      // The report itself must not stop the start-up.
    }
  }

  private async initializeDependencies(): Promise<void> {
    const d = this.deps
    await this.bounded(() => d.loadDateFormatting(), 'event')
    try {
      this.startAttribution()
    } catch (error) {
      this.sendError(error)
    }
    await this.bounded(
      () => d.nvFeatureToggle.initialize(CLOUD_APP_NAME, featureToggleDefault, 0, d.remoteOptions),
      'event',
    )
    await this.unbounded(() => d.nvFeatureToggle.checkAndActivate(), 'ignored')
    const skipped = await this.bounded(() => d.maintenanceChecker.wasSkiped(), 'event')
    this.results.maintenancePageSkiped = skipped === true
    await this.bounded(() => this.initDynamicLinks(), 'ignored')
    await this.bounded(() => d.nvCrashlytics.initialize(CLOUD_APP_NAME, d.remoteOptions), 'event')
    await this.bounded(() => this.addCostomKey(), 'event')
    await this.bounded(() => d.pulsora.setFirebaseSessionId(), 'event')
    await this.unbounded(async () => {
      const make = d.createVersionChecker ?? ((t, p) => new VersionCheckerImpl(t, p))
      const checker = make(d.nvFeatureToggle, d.nvPlatformUtil)
      this.results.versionCheckerImpl = checker
      this.results.versionStatus = await checker.getVersionStatus()
    }, 'event')
    await this.bounded(() => this.setupInteractedMessage(), 'event')
  }

  // A chore bounded by 2 s: on time-out it answers undefined and the chain goes on. A failure,
  // even one thrown before the chore returns its promise, is reported or ignored.
  private async bounded<T>(
    chore: () => Promise<T>,
    onFailure: 'event' | 'ignored',
  ): Promise<T | undefined> {
    try {
      return await withTimeout(Promise.resolve().then(chore), CHORE_TIMEOUT_MS)
    } catch (error) {
      if (!(error instanceof TimeoutError) && onFailure === 'event') this.sendError(error)
      return undefined
    }
  }

  private async unbounded<T>(
    chore: () => Promise<T>,
    onFailure: 'event' | 'ignored',
  ): Promise<T | undefined> {
    try {
      return await chore()
    } catch (error) {
      if (onFailure === 'event') this.sendError(error)
      return undefined
    }
  }

  private startAttribution(): void {
    const d = this.deps
    const dev = d.nvFlavors.getCurrentFlavor() === NvFlavorType.dev
    d.attribution.start({
      appToken: d.attributionAppToken,
      environment: dev ? 'sandbox' : 'production',
      handleAdNetworkAttribution: true,
      launchDeferredDeepLink: true,
      onDeferredDeepLink: () => {},
    })
  }

  // Starts listening to dynamic links and returns at once.
  private initDynamicLinks(): Promise<void> {
    const d = this.deps
    void new DynamicLinkImpl(d.dynamicLinks)
      .startDynamicLink((link) => {
        if (d.nvFlavors.getCurrentFlavor() !== NvFlavorType.dev) return
        const segment = link.pathname
          .split('/')
          .filter((part) => part !== '')
          .at(-1)
        if (segment === undefined) return
        d.openRoute(`/${segment}`)
      })
      .catch(() => undefined)
    return Promise.resolve()
  }

  private async addCostomKey(): Promise<void> {
    const d = this.deps
    await d.nvCrashlytics.setCustomKey('flavor', nvFlavorTypeText(d.nvFlavors.getCurrentFlavor()))
    await d.nvCrashlytics.setCustomKey('sessionId', d.pulsora.idSession)
  }

  private async setupInteractedMessage(): Promise<void> {
    const d = this.deps
    const ios = d.nvPlatformUtil.isIOS()
    void d.localNotifications
      .initialize(
        ios
          ? { ios: { alert: true, sound: true, badge: true } }
          : { androidIcon: '@mipmap/launcher_icon' },
      )
      .catch(() => undefined)
    if (d.nvPlatformUtil.isAndroid()) {
      await d.localNotifications.createNotificationChannel(highImportanceChannel)
    }
    await d.pushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    })
    this.foreground?.unsubscribe()
    this.foreground = d.pushMessaging.onMessage.subscribe((message) => {
      void this.handleMessage(message)
    })
  }

  // On iOS the system presents foreground messages itself (the presentation options above).
  private async handleMessage(message: PushMessage): Promise<void> {
    try {
      if (this.deps.nvPlatformUtil.isIOS()) return
      await this.deps.localNotifications.show(
        0,
        message.notification?.title ?? 'Titulo',
        message.notification?.body ?? 'Vazio',
        foregroundNotificationDetails,
        'Tallyra',
      )
    } catch {
      // A notification that cannot be shown is not worth a report.
    }
  }
}
