import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { OperatingSystem } from '#platform/device/device_info.ts'
import type { PushMessage, PushMessaging } from '#platform/push/push_messaging.ts'
import type { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { DefaultFirebaseOptions } from './default_firebase_options.ts'

/** The name the default cloud application is created under. */
export const DEFAULT_CLOUD_APP = '[DEFAULT]'
export const OPENED_MESSAGE_MARKER = '[push] a message opened the application'
export const OPENED_MESSAGE_FOOTER = '-------------------'

export type ConnectPushOptions = {
  readonly messaging: PushMessaging
  readonly apps: CloudApps
  readonly nvPlatformUtil: NvPlatformUtil
  readonly log?: (...parts: unknown[]) => void
}

export type ConnectedPush = {
  readonly messaging: PushMessaging
  readonly token: string | undefined
}

function osOf(platform: NvPlatformUtil): OperatingSystem {
  return platform.isAndroid() ? 'android' : platform.isIOS() ? 'ios' : 'other'
}

/**
 * Creates the default cloud application and asks for the push token, then follows the messages
 * that open the application, each printed to the debug log. A failure is printed and start-up
 * goes on; a failed token request counts as no token and is not printed.
 */
export async function connectPush(options: ConnectPushOptions): Promise<ConnectedPush> {
  const { messaging, apps, nvPlatformUtil } = options
  const log = options.log ?? ((...parts: unknown[]) => console.debug(...parts))
  let token: string | undefined
  try {
    if (apps.defaultApp() === undefined) {
      apps.initializeApp(
        DEFAULT_CLOUD_APP,
        DefaultFirebaseOptions.currentPlatform(osOf(nvPlatformUtil)),
      )
    }
    token = await messaging.getToken().catch(() => undefined)
  } catch (error) {
    log(error)
  }
  try {
    messaging.onMessageOpenedApp.subscribe((message: PushMessage) => {
      log(OPENED_MESSAGE_MARKER)
      log(message)
      log(OPENED_MESSAGE_FOOTER)
    })
  } catch (error) {
    log(error)
  }
  return { messaging, token }
}
