import { withTimeout } from '#platform/ui/with_timeout.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'

/** What the device token needs of push messaging. */
export type DevicePush = {
  requestPermission(): Promise<boolean>
  getToken(): Promise<string | undefined>
}

/** The device's push token, or nothing when there is none (no permission, no messaging). */
export type DeviceIdSource = () => Promise<string | undefined>

/** How long a sign-in waits for the token, a permission prompt left open included. */
export const DEVICE_ID_WAIT_MS = 5_000

async function ask(push: DevicePush): Promise<string | undefined> {
  if (!(await push.requestPermission())) return undefined
  return push.getToken()
}

export const Messaging = {
  /**
   * Asks for permission to show notifications, then for the device's push token. Any failure,
   * a refusal or a wait longer than `ms` answers nothing: the token is optional for every
   * caller, and the permission prompt may never be answered.
   */
  async getDeviceId(push: DevicePush, ms: number = DEVICE_ID_WAIT_MS): Promise<string | undefined> {
    try {
      const token = await withTimeout(ask(push), ms, 'device token')
      return token === undefined || token === '' ? undefined : token
    } catch (error) {
      NvLogUtil.instance.printLog(`device token: ${String(error)}`)
      return undefined
    }
  },

  /** The token source of the sign-in cubits, over the application's one push messaging. */
  deviceIdSource(push: DevicePush, ms?: number): DeviceIdSource {
    return () => Messaging.getDeviceId(push, ms)
  },
} as const
