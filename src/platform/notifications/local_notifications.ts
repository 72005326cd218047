/** A notification channel (how the notifications posted on it are presented). */
export type NotificationChannel = {
  readonly id: string
  readonly name: string
  readonly description?: string
  readonly importance: 'default' | 'high' | 'max'
  readonly playSound?: boolean
  readonly enableVibration?: boolean
  readonly showBadge?: boolean
  readonly enableLights?: boolean
}

export type LocalNotificationsSettings = {
  /** The small icon of the notifications (Android). */
  readonly androidIcon?: string
  /** iOS: ask for these permissions and present them by default. */
  readonly ios?: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean }
}

export type NotificationDetails = {
  readonly channel: NotificationChannel
  readonly priority?: 'default' | 'high' | 'max'
}

/** Notifications the application posts itself. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<boolean>
  createNotificationChannel(channel: NotificationChannel): Promise<void>
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>
}
