import { MessageSource } from './message_stream.ts'
import type { ForegroundPresentation, PushMessage, PushMessaging } from './push_messaging.ts'
import { readPushMessage } from './push_messaging.ts'
import { isPushWorkerPost } from './push_worker_protocol.ts'

export type WebPushMessagingOptions = {
  /** The registration of the push worker; absent where service workers are not available. */
  readonly registration: Promise<ServiceWorkerRegistration | undefined>
  /** The push service's public key (VAPID, base64url); without it there is no token. */
  readonly publicKey?: string
  readonly container?: ServiceWorkerContainer
  /** The page's origin; only the origin's own workers are listened to. */
  readonly origin?: string
}

/**
 * Push messaging over the Push API. The push worker receives the messages: those that arrive
 * while a page is in front are posted to it (`onMessage`), the others are stored by the
 * background handler and shown by the system; a tap on such a notification posts the message
 * to the page it brings up (`onMessageOpenedApp`).
 */
export class WebPushMessaging implements PushMessaging {
  private readonly foreground = new MessageSource<PushMessage>()
  private readonly opened = new MessageSource<PushMessage>()
  readonly onMessage = this.foreground.stream
  readonly onMessageOpenedApp = this.opened.stream
  presentation: ForegroundPresentation | undefined
  private readonly registration: Promise<ServiceWorkerRegistration | undefined>
  private readonly publicKey: string | undefined
  private readonly origin: string
  // A notification tap that opened this page is posted right after it loads.
  private initial: PushMessage | undefined
  private initialTaken = false

  constructor(options: WebPushMessagingOptions) {
    this.registration = options.registration
    this.publicKey = options.publicKey?.trim() || undefined
    this.origin = options.origin ?? globalThis.location.origin
    // Listening starts at once: a page opened from a notification gets the message right after
    // it loaded, and a message posted before anyone listens is gone.
    const container =
      options.container ?? (typeof navigator === 'undefined' ? undefined : navigator.serviceWorker)
    container?.addEventListener('message', (event) => this.receive(event))
  }

  /**
   * The subscription's address, subscribing first when the user has already allowed
   * notifications. It never asks the user: without that permission there is no token.
   */
  async getToken(): Promise<string | undefined> {
    if (this.publicKey === undefined) return undefined
    const registration = await this.registration
    if (!registration || !('pushManager' in registration)) return undefined
    const manager = registration.pushManager
    const existing = await manager.getSubscription()
    if (existing) return existing.endpoint
    const options: PushSubscriptionOptionsInit = {
      userVisibleOnly: true,
      applicationServerKey: this.publicKey,
    }
    // Subscribing without the permission would put the browser's prompt in front of the user.
    if ((await manager.permissionState(options)) !== 'granted') return undefined
    return (await manager.subscribe(options)).endpoint
  }

  /** Asks the user to allow notifications (the browser prompts once); answers whether allowed. */
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false
    if (Notification.permission !== 'default') return Notification.permission === 'granted'
    return (await Notification.requestPermission()) === 'granted'
  }

  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options
    return Promise.resolve()
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initial
    this.initial = undefined
    this.initialTaken = true
    return Promise.resolve(message)
  }

  /**
   * Makes `message` the one that launched the application, as when a notification tap starts it
   * again (browser tests); the next `getInitialMessage` answers it.
   */
  setLaunching(message: PushMessage): void {
    this.initial = message
  }

  /** Hands a message to the page's streams as if the worker had posted it (browser tests). */
  inject(kind: 'foreground' | 'opened', message: PushMessage): void {
    if (kind === 'foreground') {
      this.foreground.next(message)
      return
    }
    // The first tap before anyone asked for the initial message is that message; followers
    // of the stream (the start-up log) still see it.
    if (!this.initialTaken && this.initial === undefined) this.initial = message
    this.opened.next(message)
  }

  private receive(event: MessageEvent): void {
    // Only this origin's workers post here; anything else is not ours to trust.
    if (event.origin !== '' && event.origin !== this.origin) return
    const data: unknown = event.data
    if (!isPushWorkerPost(data)) return
    const message = readPushMessage(data.message)
    if (message) this.inject(data.kind, message)
  }
}
