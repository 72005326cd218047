import type { Subject } from 'rxjs'
import type { HostChannel, HostMethodCall } from '#platform/host_bridge/host_bridge.ts'
import { webHostBridge } from '#platform/host_bridge/web_host_bridge.ts'
import { deeplinkParams, type DeeplinkData } from './deeplink_params.ts'

/** The name of the method channel agreed with the host application. */
export const deeplinkChannelName = 'flutter.native/deeplink'

/** The host's call that hands a link to the module. */
export const getDeepLinkDataMethod = 'getDeepLinkData'

/** The host deep-link bridge. */
export interface NvDeeplink {
  startCallHandler(): void
  startDeeplinkBasicListen(callback: (data: DeeplinkData) => void): void
}

/**
 * Listens on the host's deep-link channel and puts the parameters of each link on the
 * stream. The stream admits a single listener.
 */
export class NvDeeplinkImpl implements NvDeeplink {
  private readonly controller: Subject<DeeplinkData>
  private readonly channel: HostChannel
  private listened = false

  constructor(
    controller: Subject<DeeplinkData>,
    channel: HostChannel = webHostBridge().channel(deeplinkChannelName),
  ) {
    this.controller = controller
    this.channel = channel
  }

  /** Installs the channel's handler, replacing any earlier one. It answers null to every call. */
  startCallHandler(): void {
    this.channel.setMethodCallHandler((call) => {
      this.handle(call)
      return null
    })
  }

  /** Subscribes `callback` to the stream; a second subscription fails. */
  startDeeplinkBasicListen(callback: (data: DeeplinkData) => void): void {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.')
    this.listened = true
    this.controller.subscribe(callback)
  }

  private handle(call: HostMethodCall): void {
    if (call.method !== getDeepLinkDataMethod) {
      this.controller.next({ error: 'Not implemented' })
      return
    }
    const link = call.arguments
    if (link === undefined || link === null) return
    const text = typeof link === 'string' ? link : JSON.stringify(link)
    if (text === '' || text === 'null') return
    this.controller.next(deeplinkParams(text))
  }
}
