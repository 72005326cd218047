import type {
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationDetails,
} from './local_notifications.ts'

export type WebLocalNotificationsOptions = {
  /** The worker that posts the notifications (phones' browsers only post them from a worker). */
  readonly registration?: Promise<ServiceWorkerRegistration | undefined>
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/**
 * The user's answer about notifications, asked without blocking the page: reading
 * `Notification.permission` waits for the browser's answer on the main thread (15 ms and more
 * on a slow phone, on the start-up's path), the Permissions API gives the same answer
 * asynchronously. Where that API is missing or does not know notifications, the property is
 * read.
 */
async function notificationPermission(api: typeof Notification): Promise<NotificationPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'notifications' })
    if (state === 'granted' || state === 'denied') return state
    if (state === 'prompt') return 'default'
  } catch {
    // No Permissions API here, or one without notifications.
  }
  return api.permission
}

/**
 * Local notifications over the Notification API. Channels are kept only to tag notifications:
 * the browser has no such thing. Without the user's permission nothing is shown.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>()
  private readonly registration: Promise<ServiceWorkerRegistration | undefined>

  constructor(options: WebLocalNotificationsOptions = {}) {
    this.registration = options.registration ?? Promise.resolve(undefined)
  }

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    const api = notificationApi()
    if (!api) return false
    const permission = await notificationPermission(api)
    if (settings.ios && permission === 'default') {
      return (await api.requestPermission()) === 'granted'
    }
    return permission === 'granted'
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel)
    return Promise.resolve()
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const api = notificationApi()
    if (!api || api.permission !== 'granted') return
    this.channels.set(details.channel.id, details.channel)
    const options: NotificationOptions = {
      body,
      tag: `${details.channel.id}:${id}`,
      data: { payload },
      silent: details.channel.playSound === false,
    }
    const registration = await this.registration
    if (registration) await registration.showNotification(title, options)
    else new api(title, options)
  }
}
