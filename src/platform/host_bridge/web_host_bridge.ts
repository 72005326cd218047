import * as j from '../ui/json_checks.ts'
import { once } from '../ui/load_once.ts'
import { configuredHostOrigin } from './host_config.ts'
import type {
  HostBridge,
  HostChannel,
  HostMethodCallHandler,
  HostPreferences,
} from './host_bridge.ts'
import { WebHostPreferences } from './web_host_preferences.ts'

/** The channel on which the module sends its own requests (close the module) to the host. */
export const hostShellChannel = 'tallyra.host'

/**
 * A call from the host, as the data of a window message:
 * `{ channel, method, arguments?, id? }`. When `id` is given the answer goes back to the
 * host as `{ channel, id, result }`.
 */
const hostMessage = once(() =>
  j.object({
    channel: j.text(),
    method: j.text(),
    arguments: j.optional(j.anything()),
    id: j.optional(j.union([j.text(), j.num()])),
  }),
)

/** Where the module's own messages go: the host frame, or the page that opened the module. */
export type HostMessageTarget = Pick<Window, 'postMessage'>

export type WebHostBridgeOptions = {
  /** The host origin; only its messages are accepted and only it receives ours. */
  readonly hostOrigin?: string | undefined
  /** The window whose messages are listened to. */
  readonly window?: Window
  /** The window allowed to send host messages and to receive the module's messages. */
  readonly host?: HostMessageTarget | undefined
  /** Opens the shared preferences store. */
  readonly openPreferences?: () => Promise<HostPreferences>
}

class WindowHostChannel implements HostChannel {
  handler: HostMethodCallHandler | undefined
  readonly name: string

  constructor(name: string) {
    this.name = name
  }

  setMethodCallHandler(handler: HostMethodCallHandler | undefined): void {
    this.handler = handler
  }
}

/**
 * The host bridge of a web view: method channels over window messages. A message counts as
 * the host's only when it comes from the configured host origin and from the host window;
 * anything else (another frame, another site, a page without a configured host) is ignored.
 */
export class WebHostBridge implements HostBridge {
  private readonly channels = new Map<string, WindowHostChannel>()
  private readonly hostOrigin: string | undefined
  private readonly host: HostMessageTarget | undefined
  private readonly connected: boolean
  private readonly openPreferences: () => Promise<HostPreferences>
  private preferences: Promise<HostPreferences> | undefined

  constructor(options: WebHostBridgeOptions = {}) {
    const win = options.window ?? window
    this.hostOrigin =
      'hostOrigin' in options
        ? options.hostOrigin
        : configuredHostOrigin(import.meta.env.VITE_HOST_ORIGIN)
    this.host = 'host' in options ? options.host : ((win.opener as Window | null) ?? win.parent)
    // A top-level page is its own parent: no host's web view holds it.
    this.connected =
      this.hostOrigin !== undefined && this.host !== undefined && this.host !== (win as unknown)
    this.openPreferences = options.openPreferences ?? (() => WebHostPreferences.open())
    win.addEventListener('message', (event) => this.onMessage(event))
  }

  sharedPreferences(): Promise<HostPreferences> {
    // A store that failed to open is tried again at the next request.
    this.preferences ??= this.openPreferences().catch((error: unknown) => {
      this.preferences = undefined
      throw error
    })
    return this.preferences
  }

  channel(name: string): HostChannel {
    let channel = this.channels.get(name)
    if (!channel) {
      channel = new WindowHostChannel(name)
      this.channels.set(name, channel)
    }
    return channel
  }

  closeModule(): void {
    this.post({ channel: hostShellChannel, method: 'closeModule' })
  }

  isConnected(): boolean {
    return this.connected
  }

  // Only the configured host origin may receive the module's messages.
  private post(message: Record<string, unknown>): void {
    if (this.hostOrigin === undefined || this.host === undefined) return
    this.host.postMessage(message, this.hostOrigin)
  }

  private onMessage(event: MessageEvent<unknown>): void {
    if (this.hostOrigin === undefined || event.origin !== this.hostOrigin) return
    if (this.host === undefined || event.source !== this.host) return
    const parsed = hostMessage().safeParse(event.data)
    if (!parsed.success) return
    const message = parsed.data
    const handler = this.channels.get(message.channel)?.handler
    if (!handler) return
    let answer: Promise<unknown>
    try {
      answer = Promise.resolve(handler({ method: message.method, arguments: message.arguments }))
    } catch {
      answer = Promise.resolve(null)
    }
    const id = message.id
    if (id === undefined) {
      void answer.catch(() => undefined)
      return
    }
    void answer
      .catch(() => null)
      .then((result) => this.post({ channel: message.channel, id, result: result ?? null }))
      .catch(() => undefined)
  }
}

let shared: WebHostBridge | undefined

/** The process's one web host bridge (one window listener for every channel). */
export function webHostBridge(): WebHostBridge {
  shared ??= new WebHostBridge()
  return shared
}
