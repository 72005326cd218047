import type { ReactNode } from 'react'
import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { defaultOverlayController, type OverlayController } from '#platform/ui/overlay/index.ts'
import type { UrlLauncher } from '#platform/url_launcher/url_launcher.ts'
import { compareVersions, parseVersion } from './version.ts'
import type { VersionPrompting } from './version_prompts.tsx'
import { VersionStatus } from './version_status.ts'

/** Remote-configuration keys of the version check. */
export const VersionKeys = {
  minimum: 'app_minimum_version',
  notification: 'app_notification_version',
  appStoreLink: 'app_store_link',
  googlePlayLink: 'google_play_link',
} as const

// The dialogs and the store's opening come only when they are due: a newer version is
// published, or the user asks for the update. The start-up reads the status alone.
const loadPrompts = () => import('./version_prompts.tsx')

/** How many times "Depois" may be chosen for one installed version. */
export const MAX_UPDATE_REMINDERS = 3

export interface VersionChecker {
  getVersionStatus(): Promise<VersionStatus>
  showDialogForNotification(): Promise<boolean>
  dialogAccordingToStatus(status: VersionStatus): Promise<ReactNode>
  showDialogAccorgingToVersion(): Promise<void>
  launchUpdate(): Promise<void>
  getUrl(): string
}

export type VersionCheckerOptions = {
  readonly storage?: NvSecureStorageUtil
  readonly urlLauncher?: UrlLauncher
  readonly overlay?: OverlayController
}

/**
 * Compares the installed version with the remote minimum and notification versions, counts the
 * update reminders per installed version (the preference key is the version name itself), shows
 * the reminder and opens the store page.
 */
export class VersionCheckerImpl implements VersionChecker {
  private readonly nvFeatureToggle: NvFeatureToggle
  private readonly nvPlatformUtil: NvPlatformUtil
  private readonly storage: NvSecureStorageUtil
  private readonly urlLauncher: UrlLauncher | undefined
  private readonly overlay: OverlayController

  constructor(
    nvFeatureToggle: NvFeatureToggle,
    nvPlatformUtil: NvPlatformUtil,
    options: VersionCheckerOptions = {},
  ) {
    this.nvFeatureToggle = nvFeatureToggle
    this.nvPlatformUtil = nvPlatformUtil
    this.storage = options.storage ?? NvSecureStorageUtil.instance
    this.urlLauncher = options.urlLauncher
    this.overlay = options.overlay ?? defaultOverlayController
  }

  async getVersionStatus(): Promise<VersionStatus> {
    const current = parseVersion(await this.getDeviceVersion())
    const minimum = parseVersion(this.getMinimumVersion())
    if (compareVersions(current, minimum) < 0) return VersionStatus.belowMinimum
    const notification = parseVersion(this.getNotificationVersion())
    return compareVersions(current, notification) <= 0
      ? VersionStatus.belowNotification
      : VersionStatus.updated
  }

  getMinimumVersion(): string {
    return this.nvFeatureToggle.getString(VersionKeys.minimum)
  }

  getNotificationVersion(): string {
    return this.nvFeatureToggle.getString(VersionKeys.notification)
  }

  getDeviceVersion(): Promise<string> {
    return this.nvPlatformUtil.getVersionName()
  }

  async showDialogForNotification(): Promise<boolean> {
    const shown = await this.storage.getKeyInt(await this.getDeviceVersion())
    return (shown ?? 0) < MAX_UPDATE_REMINDERS
  }

  async dialogAccordingToStatus(status: VersionStatus): Promise<ReactNode> {
    if (status === VersionStatus.updated) return null
    return (await loadPrompts()).dialogForStatus(this.prompting(), status)
  }

  /** Shows the reminder (or, below the minimum, the out-of-date dialog) when the status asks. */
  async showDialogAccorgingToVersion(): Promise<void> {
    const status = await this.getVersionStatus()
    const remind = await this.showDialogForNotification()
    const shows =
      (status === VersionStatus.belowNotification && remind) ||
      status === VersionStatus.belowMinimum
    if (shows) (await loadPrompts()).showVersionDialog(this.prompting(), status)
  }

  getUrl(): string {
    const key = this.nvPlatformUtil.isIOS() ? VersionKeys.appStoreLink : VersionKeys.googlePlayLink
    return this.nvFeatureToggle.getString(key)
  }

  /** Opens the store page; an address that is not http or https is ignored. */
  async launchUpdate(): Promise<void> {
    const url = this.getUrl()
    await (await loadPrompts()).launchStore(url, this.urlLauncher)
  }

  private prompting(): VersionPrompting {
    return {
      nvPlatformUtil: this.nvPlatformUtil,
      storage: this.storage,
      overlay: this.overlay,
      launchUpdate: () => this.launchUpdate(),
      getDeviceVersion: () => this.getDeviceVersion(),
    }
  }
}
