// The push worker: receives the push messages of the application. A message that arrives while
// a page of the application is in front goes to that page; any other is stored for the home
// (the background handler) and its notification shown; a tap on that notification brings a page
// up and hands it the message.
import { backgroundMessageHandler } from '#platform/push/background_message_handler.ts'
import { readPushMessage, type PushMessage } from '#platform/push/push_messaging.ts'
import {
  PUSH_POST_TYPE,
  PUSH_SIMULATE_TYPE,
  type PushWorkerPost,
} from '#platform/push/push_worker_protocol.ts'

// The few parts of the worker scope used here (the project's types describe a page, not a worker).
type WindowClient = {
  readonly url: string
  readonly visibilityState: DocumentVisibilityState
  postMessage(message: unknown): void
  focus(): Promise<WindowClient>
}
type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void }
type PushEvent = ExtendableEvent & { readonly data: { json(): unknown; text(): string } | null }
type NotificationClickEvent = ExtendableEvent & { readonly notification: Notification }
type ExtendableMessageEvent = ExtendableEvent & {
  readonly data: unknown
  readonly origin: string
  readonly ports: readonly MessagePort[]
}
type WorkerScope = {
  readonly location: Location
  readonly registration: ServiceWorkerRegistration
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>
    openWindow(url: string): Promise<WindowClient | null>
  }
  skipWaiting(): Promise<void>
  addEventListener(type: string, listener: (event: never) => void): void
}

const scope = globalThis as unknown as WorkerScope

function post(client: WindowClient, kind: PushWorkerPost['kind'], message: PushMessage): void {
  const body: PushWorkerPost = { type: PUSH_POST_TYPE, kind, message }
  client.postMessage(body)
}

async function showNotification(message: PushMessage): Promise<void> {
  const { notification } = message
  if (!notification) return
  try {
    await scope.registration.showNotification(notification.title ?? '', {
      body: notification.body ?? '',
      data: message,
    })
  } catch {
    // Without the permission nothing is shown; the data is stored all the same.
  }
}

async function deliver(message: PushMessage, forceBackground: boolean): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })
  const inFront = forceBackground ? [] : windows.filter((c) => c.visibilityState === 'visible')
  if (inFront.length > 0) {
    for (const client of inFront) post(client, 'foreground', message)
    return
  }
  // Both are waited for: the worker may be stopped as soon as the event's work is over.
  await Promise.all([backgroundMessageHandler(message), showNotification(message)])
}

function readPayload(event: PushEvent): PushMessage | undefined {
  if (!event.data) return undefined
  try {
    return readPushMessage(event.data.json())
  } catch {
    return undefined
  }
}

scope.addEventListener('install', () => {
  void scope.skipWaiting()
})

scope.addEventListener('push', (event: PushEvent) => {
  const message = readPayload(event)
  if (message) event.waitUntil(deliver(message, false))
})

scope.addEventListener('notificationclick', (event: NotificationClickEvent) => {
  event.notification.close()
  const message = readPushMessage(event.notification.data)
  event.waitUntil(
    (async () => {
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })
      const client = windows[0] ? await windows[0].focus() : await scope.clients.openWindow('/')
      if (client && message) post(client, 'opened', message)
    })(),
  )
})

// Browser tests hand the worker a message as the push service would; only in builds with the
// stand-in back end, and only from pages of this origin.
if (import.meta.env.VITE_MSW === 'true') {
  scope.addEventListener('message', (event: ExtendableMessageEvent) => {
    if (event.origin !== scope.location.origin) return
    const data = event.data
    if (typeof data !== 'object' || data === null) return
    if (Reflect.get(data, 'type') !== PUSH_SIMULATE_TYPE) return
    const message = readPushMessage(Reflect.get(data, 'message'))
    const background = Reflect.get(data, 'background') === true
    const reply = event.ports[0]
    if (!message) return
    event.waitUntil(deliver(message, background).then(() => reply?.postMessage({ done: true })))
  })
}
