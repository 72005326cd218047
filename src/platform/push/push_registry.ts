import type { LocalNotifications } from '../notifications/local_notifications.ts'
import { WebLocalNotifications } from '../notifications/web_local_notifications.ts'
import type { PushMessaging } from './push_messaging.ts'
import { WebPushMessaging } from './web_push_messaging.ts'

let push: PushMessaging | undefined
let notifications: LocalNotifications | undefined

/**
 * The process's push messaging. The entry configures it over the push worker's registration
 * before anything reads it; unconfigured (tests, pages without the worker) it has no worker.
 */
export function pushMessaging(): PushMessaging {
  push ??= new WebPushMessaging({ registration: Promise.resolve(undefined) })
  return push
}

export function configurePushMessaging(messaging: PushMessaging): PushMessaging {
  push = messaging
  return messaging
}

/** The process's local notifications, posted through the push worker when it is there. */
export function localNotifications(): LocalNotifications {
  notifications ??= new WebLocalNotifications()
  return notifications
}

export function configureLocalNotifications(local: LocalNotifications): LocalNotifications {
  notifications = local
  return local
}
