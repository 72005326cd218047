import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { WebLocalNotifications } from '#platform/notifications/web_local_notifications.ts'
import {
  configureLocalNotifications,
  configurePushMessaging,
} from '#platform/push/push_registry.ts'
import { WebPushMessaging } from '#platform/push/web_push_messaging.ts'
import { cloudApps, type CloudApps } from '#platform/remote_config/cloud_apps.ts'
import type { ConnectedPush } from './connect_push.ts'
import { installPushTestHook } from './push_test_hook.ts'
import { registerPushWorker } from './register_push_worker.ts'

export type StartPushOptions = {
  readonly nvPlatformUtil: NvPlatformUtil
  readonly apps?: CloudApps
  readonly log?: (...parts: unknown[]) => void
  /** The push service's public key; the build setting VITE_PUSH_PUBLIC_KEY by default. */
  readonly publicKey?: string
  /**
   * What the worker's registration and the connection wait for (at once by default): the entry
   * has them wait for the first screen, so that neither the worker's file nor its start competes
   * with that screen. The page listens to the worker's messages from the first moment either way.
   */
  readonly after?: Promise<unknown>
}

function publicKeySetting(): string {
  const raw: unknown = import.meta.env.VITE_PUSH_PUBLIC_KEY
  return typeof raw === 'string' ? raw.trim() : ''
}

let started: Promise<ConnectedPush> | undefined

/**
 * The entry's push steps, once per process: makes the process's push messaging and local
 * notifications at once, then, once `after` settles, registers the push worker (which holds the
 * background handler) under them and connects (cloud application, token, messages that open
 * the application).
 */
export function startPushMessaging(options: StartPushOptions): Promise<ConnectedPush> {
  started ??= (() => {
    const after = options.after ?? Promise.resolve()
    const registration = after.then(registerPushWorker, registerPushWorker)
    const messaging = new WebPushMessaging({
      registration,
      publicKey: options.publicKey ?? publicKeySetting(),
    })
    configurePushMessaging(messaging)
    configureLocalNotifications(new WebLocalNotifications({ registration }))
    if (import.meta.env.VITE_MSW === 'true') installPushTestHook(messaging, registration)
    // The connection's code (the cloud options with it) comes when it is due, after the first
    // screen; a load that fails is printed as a failed connection is, and leaves no token.
    const connect = () =>
      import('./connect_push.ts').then(
        ({ connectPush }) =>
          connectPush({
            messaging,
            apps: options.apps ?? cloudApps,
            nvPlatformUtil: options.nvPlatformUtil,
            ...(options.log ? { log: options.log } : {}),
          }),
        (error: unknown): ConnectedPush => {
          if (options.log) options.log(error)
          else console.debug(error)
          return { messaging, token: undefined }
        },
      )
    return after.then(connect, connect)
  })()
  return started
}
