import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { WebLocalNotifications } from '#platform/notifications/web_local_notifications.ts'
import {
  configureLocalNotifications,
  configurePushMessaging,
} from '#platform/push/push_registry.ts'
import { WebPushMessaging } from '#platform/push/web_push_messaging.ts'
import { cloudApps, type CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { connectPush, type ConnectedPush } from './connect_push.ts'
import { installPushTestHook } from './push_test_hook.ts'
import { registerPushWorker } from './register_push_worker.ts'

export type StartPushOptions = {
  readonly nvPlatformUtil: NvPlatformUtil
  readonly apps?: CloudApps
  readonly log?: (...parts: unknown[]) => void
  /** The push service's public key; the build setting VITE_PUSH_PUBLIC_KEY by default. */
  readonly publicKey?: string
}

function publicKeySetting(): string {
  const raw: unknown = import.meta.env.VITE_PUSH_PUBLIC_KEY
  return typeof raw === 'string' ? raw.trim() : ''
}

let started: Promise<ConnectedPush> | undefined

/**
 * The entry's push steps, once per process: registers the push worker (which holds the
 * background handler), makes the process's push messaging and local notifications over it,
 * then connects (cloud application, token, messages that open the application).
 */
export function startPushMessaging(options: StartPushOptions): Promise<ConnectedPush> {
  started ??= (() => {
    const registration = registerPushWorker()
    const messaging = new WebPushMessaging({
      registration,
      publicKey: options.publicKey ?? publicKeySetting(),
    })
    configurePushMessaging(messaging)
    configureLocalNotifications(new WebLocalNotifications({ registration }))
    if (import.meta.env.VITE_MSW === 'true') installPushTestHook(messaging, registration)
    return connectPush({
      messaging,
      apps: options.apps ?? cloudApps,
      nvPlatformUtil: options.nvPlatformUtil,
      ...(options.log ? { log: options.log } : {}),
    })
  })()
  return started
}
