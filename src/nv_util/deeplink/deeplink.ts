import type { DeeplinkData } from './deeplink_params.ts'
import type { NvDeeplinkImpl } from './nv_deeplink_impl.ts'

/** The application's thin wrapper through which a listener takes the host's links. */
export class Deeplink {
  readonly nvDeeplinkImpl: NvDeeplinkImpl

  constructor(nvDeeplinkImpl: NvDeeplinkImpl) {
    this.nvDeeplinkImpl = nvDeeplinkImpl
  }

  startDeeplinkBasicListen(callback: (data: DeeplinkData) => void): void {
    this.nvDeeplinkImpl.startDeeplinkBasicListen((data) => callback(data))
  }
}
