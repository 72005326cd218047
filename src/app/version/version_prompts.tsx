import type { ReactNode } from 'react'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { isWebUrl, type UrlLauncher } from '#platform/url_launcher/url_launcher.ts'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { OutOfDateDialog, UpdateAppDialog } from './update_app_dialog.tsx'
import { VersionStatus } from './version_status.ts'

// The version check's dialogs and the store's opening: the part of `VersionCheckerImpl` that
// loads when a dialog is due or the user asks for the update.

/** A status that has a dialog. */
export type DialogStatus = Exclude<VersionStatus, typeof VersionStatus.updated>

/** What the dialogs need of the checker that shows them. */
export type VersionPrompting = {
  readonly nvPlatformUtil: NvPlatformUtil
  readonly storage: NvSecureStorageUtil
  readonly overlay: OverlayController
  readonly launchUpdate: () => Promise<void>
  readonly getDeviceVersion: () => Promise<string>
}

/** The dialog of a status below the notification or the minimum version. */
export function dialogForStatus(checker: VersionPrompting, status: DialogStatus): ReactNode {
  switch (status) {
    case VersionStatus.belowNotification:
      return (
        <UpdateAppDialog
          nvPlatformUtil={checker.nvPlatformUtil}
          onUpdate={() => void checker.launchUpdate()}
          onLater={() => void updateAttemptsOfNotification(checker)}
        />
      )
    case VersionStatus.belowMinimum:
      // A dialog that cannot be closed needs content with a way out.
      return <OutOfDateDialog onUpdate={() => void checker.launchUpdate()} />
  }
}

/**
 * Shows the reminder, whose "Depois" closes it, or below the minimum the out-of-date dialog,
 * which cannot be closed. Neither is dismissed by a tap outside.
 */
export function showVersionDialog(checker: VersionPrompting, status: DialogStatus): void {
  if (status === VersionStatus.belowNotification) {
    void checker.overlay.showDialog<void>(
      (close) => (
        <UpdateAppDialog
          nvPlatformUtil={checker.nvPlatformUtil}
          onUpdate={() => void checker.launchUpdate()}
          onLater={() => {
            void updateAttemptsOfNotification(checker)
            close()
          }}
        />
      ),
      { barrierDismissible: false },
    )
  } else {
    const dialog = dialogForStatus(checker, status)
    void checker.overlay.showDialog<void>(() => dialog, { barrierDismissible: false })
  }
}

/** Opens the store page; an address that is not http or https is ignored. */
export async function launchStore(url: string, launcher: UrlLauncher | undefined): Promise<void> {
  if (!isWebUrl(url)) return
  const urlLauncher = launcher ?? new WebUrlLauncher()
  if (await urlLauncher.canLaunchUrl(url)) await urlLauncher.launchUrl(url)
}

// "Depois": one more reminder used up for the installed version; the write is not waited for.
async function updateAttemptsOfNotification(checker: VersionPrompting): Promise<void> {
  const key = await checker.getDeviceVersion()
  const shown = (await checker.storage.getKeyInt(key)) ?? 0
  void checker.storage.setKeyInt(key, shown + 1)
}
