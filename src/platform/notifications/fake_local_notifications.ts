/*
 * Keeps notification requests in memory, where a test can read them back through public fields.
 * Settings hold the latest `initialize` call, while channels and shown notifications pile up in
 * call order.
 */
import type {
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationDetails,
} from './local_notifications.ts'

export type ShownNotification = {
  readonly id: number
  readonly title: string
  readonly body: string
  readonly details: NotificationDetails
  readonly payload: string | undefined
}

/** Records what the application asked for; `failure` makes `show` fail. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined
  readonly channels: NotificationChannel[] = []
  readonly shown: ShownNotification[] = []
  failure: Error | undefined

  initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings
    return Promise.resolve(true)
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    // Appended without regard to the id, so creating a channel twice leaves two entries.
    this.channels.push(channel)
    return Promise.resolve()
  }

  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    // Checked before recording: a failed notification leaves nothing in `shown`, and the error
    // arrives as a rejection, not a throw.
    if (this.failure) return Promise.reject(this.failure)
    this.shown.push({ id, title, body, details, payload })
    return Promise.resolve()
  }
}
