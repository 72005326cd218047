import type { PushMessage } from '#platform/push/push_messaging.ts'
import { PUSH_SIMULATE_TYPE, type PushWorkerRequest } from '#platform/push/push_worker_protocol.ts'
import type { WebPushMessaging } from '#platform/push/web_push_messaging.ts'

/** What browser tests find on `window.__TALLYRA_PUSH__` (builds with the stand-in back end). */
export type PushTestHook = {
  /** A message whose notification the user opened. */
  opened(message: PushMessage): void
  /** A message that arrives with the application in front. */
  foreground(message: PushMessage): void
  /** The message that launched the application, as `getInitialMessage` answers it next. */
  launching(message: PushMessage): void
  /** Hands the message to the push worker as if no page were in front; settles once stored. */
  background(message: PushMessage): Promise<void>
  /**
   * The device token the push messaging answers from now on (the stand-in has no push
   * service); undefined goes back to the real answer. The permission is still asked first.
   */
  setToken(token: string | undefined): void
}

export const PUSH_TEST_HOOK = '__TALLYRA_PUSH__'

function activated(worker: ServiceWorker): Promise<void> {
  if (worker.state === 'activated') return Promise.resolve()
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state !== 'activated') return
      worker.removeEventListener('statechange', onChange)
      resolve()
    }
    worker.addEventListener('statechange', onChange)
  })
}

export function installPushTestHook(
  messaging: WebPushMessaging,
  registration: Promise<ServiceWorkerRegistration | undefined>,
): void {
  let scripted: string | undefined
  const realToken = messaging.getToken.bind(messaging)
  messaging.getToken = () => (scripted === undefined ? realToken() : Promise.resolve(scripted))
  const hook: PushTestHook = {
    setToken: (token) => {
      scripted = token
    },
    opened: (message) => messaging.inject('opened', message),
    foreground: (message) => messaging.inject('foreground', message),
    launching: (message) => messaging.setLaunching(message),
    background: async (message) => {
      const ready = await registration
      const worker = ready?.active ?? ready?.waiting ?? ready?.installing
      if (!worker) throw new Error('the push worker is not registered')
      await activated(worker)
      const channel = new MessageChannel()
      const done = new Promise<void>((resolve) => {
        channel.port1.onmessage = () => resolve()
      })
      const request: PushWorkerRequest = { type: PUSH_SIMULATE_TYPE, message, background: true }
      worker.postMessage(request, [channel.port2])
      await done
    },
  }
  Reflect.set(window, PUSH_TEST_HOOK, hook)
}
