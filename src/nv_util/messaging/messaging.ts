import { withTimeout } from '#platform/ui/with_timeout.ts'
import { toSharedLog } from '../log/shared_log.ts'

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
      toSharedLog((log) => log.printLog(`device token: ${String(error)}`))
      return undefined
    }
  },

  /** The token source of the sign-in cubits, over the application's one push messaging. */
  deviceIdSource(push: DevicePush, ms?: number): DeviceIdSource {
    return () => Messaging.getDeviceId(push, ms)
  },
} as const

/**
 * One sign-in at a time, with the device token: from a tap until the session has taken the
 * request (the wait for the token can be long), a second tap starts nothing. The request's
 * promise is the session's; once it settles a new tap is a new sign-in.
 */
export class SignInGate {
  private readonly getDeviceId: DeviceIdSource
  private pending = false

  constructor(getDeviceId: DeviceIdSource = () => Promise.resolve(undefined)) {
    this.getDeviceId = getDeviceId
  }

  /**
   * Waits for the device token (nothing on any failure), then runs `send` unless `closed`
   * says the caller has gone; `send` answers the session's request, or nothing when it sent none.
   */
  async start(
    closed: () => boolean,
    send: (deviceId: string | undefined) => Promise<void> | undefined,
  ): Promise<void> {
    if (closed() || this.pending) return
    this.pending = true
    let started: Promise<void> | undefined
    try {
      let deviceId: string | undefined
      try {
        deviceId = await this.getDeviceId()
      } catch {
        // Without a token the sign-in goes on; the device just gets no push messages.
        deviceId = undefined
      }
      if (!closed()) started = send(deviceId)
    } finally {
      if (started === undefined) this.pending = false
      else
        void started.finally(() => {
          this.pending = false
        })
    }
  }
}
