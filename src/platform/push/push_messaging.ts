import type { MessageStream } from './message_stream.ts'
import * as j from '../ui/json_checks.ts'
import { once } from '../ui/load_once.ts'

/** The visible part of a push message, when it has one. */
export type PushNotification = {
  readonly title?: string
  readonly body?: string
}

/** A push message: its data map and, optionally, a notification part. */
export type PushMessage = {
  readonly messageId?: string
  readonly data: Readonly<Record<string, string>>
  readonly notification?: PushNotification
}

/** How a message that arrives in the foreground is presented by the system. */
export type ForegroundPresentation = {
  readonly alert: boolean
  readonly badge: boolean
  readonly sound: boolean
}

/** The background handler: its promise settles once its work is durable. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>

/** Push messaging as the application sees it. */
export interface PushMessaging {
  /**
   * The device's push token; absent when there is none (no key configured, not allowed, failed).
   * Never asks the user for permission: only `requestPermission` does.
   */
  getToken(): Promise<string | undefined>
  /** Asks the user to allow notifications; answers whether they are allowed. */
  requestPermission(): Promise<boolean>
  /** Messages that arrive while the application is in the foreground. */
  readonly onMessage: MessageStream<PushMessage>
  /** Messages whose notification the user opened to bring the application up. */
  readonly onMessageOpenedApp: MessageStream<PushMessage>
  /**
   * The message whose notification started the application, if any: answered once, then
   * undefined. Whoever follows `onMessageOpenedApp` after asking meets only later ones.
   */
  getInitialMessage(): Promise<PushMessage | undefined>
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>
}

const notificationReader = once(() =>
  j.object({
    title: j.optional(j.text()),
    body: j.optional(j.text()),
  }),
)

const messageReader = once(() =>
  j.object({
    messageId: j.optional(j.text()),
    data: j.withDefault(j.record(j.text()), () => ({})),
    notification: j.optional(notificationReader()),
  }),
)

/**
 * Reads a message from outside (a push payload, a worker's post); undefined when it is not a
 * message. Data values must be texts, as the push services deliver them.
 */
export function readPushMessage(json: unknown): PushMessage | undefined {
  const parsed = messageReader().safeParse(json)
  if (!parsed.success) return undefined
  const { messageId, data, notification } = parsed.data
  const message: PushMessage = { data }
  return {
    ...message,
    ...(messageId === undefined ? {} : { messageId }),
    ...(notification === undefined
      ? {}
      : {
          notification: {
            ...(notification.title === undefined ? {} : { title: notification.title }),
            ...(notification.body === undefined ? {} : { body: notification.body }),
          },
        }),
  }
}
