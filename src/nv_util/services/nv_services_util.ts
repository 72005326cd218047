import { loadOnce } from '#platform/ui/load_once.ts'
import type { NvLogUtil } from '../log/nv_log_util.ts'
import type { NvResponse } from './nv_response.ts'
import { NvResponseError } from './nv_response_error.ts'
import type * as ServiceCalls from './nv_services_call.ts'
import type { NvCallOptions, NvHeaders, NvServices, SessionRefusal } from './nv_services.ts'
import type { TypeRest } from './type_rest.ts'

/** The default host was never set and the call named none. Nothing was sent. */
export class HostNotSetError extends Error {
  constructor() {
    super('NvServicesUtil: no host set; call setHost before calling the back end')
    this.name = 'HostNotSetError'
  }
}

export type NvServicesUtilOptions = {
  /** Where exchanges and failures are reported; the shared instance by default. */
  readonly log?: NvLogUtil
}

// The sending half of a call (see `nv_services_call.ts`), loaded once. A load that fails (no
// connection) fails that call as a request without a connection does; the next call tries again.
/** Loads the sending half of the calls ahead of the first one; a failure is left to that call. */
export const loadServiceCalls = loadOnce(
  (): Promise<typeof ServiceCalls> => import('./nv_services_call.ts'),
)

const isAuthorization = ([name, value]: readonly [string, unknown]) =>
  name.toLowerCase() === 'authorization' && value !== undefined && value !== null

/** The one implementation of the service layer, over `fetch`. */
export class NvServicesUtil implements NvServices {
  private _host: string | undefined
  private headers: NvHeaders | undefined
  private readonly log: NvLogUtil | undefined
  private readonly refusalListeners = new Set<(refusal: SessionRefusal) => void>()

  constructor(options: NvServicesUtilOptions = {}) {
    this.log = options.log
  }

  setHost(host: string): string {
    this._host = host
    return host
  }

  setHeader(headers: NvHeaders): NvHeaders {
    this.headers = headers
    return headers
  }

  getHeader(): NvHeaders {
    return this.headers ?? {}
  }

  onSessionRefused(listener: (refusal: SessionRefusal) => void): () => void {
    const entry = (refusal: SessionRefusal) => listener(refusal)
    this.refusalListeners.add(entry)
    return () => {
      this.refusalListeners.delete(entry)
    }
  }

  async callServiceDio(
    https: boolean,
    typeRest: TypeRest,
    path: string,
    options: NvCallOptions = {},
  ): Promise<NvResponse> {
    const authority = options.host ?? this._host
    if (authority === undefined) throw new HostNotSetError()
    // The call goes out with the headers stored when it was made.
    const stored = Object.entries(this.headers ?? {})
    let calls: typeof ServiceCalls
    try {
      calls = await loadServiceCalls()
    } catch (error) {
      throw new NvResponseError({
        error,
        reason: 'connection',
        signedIn: stored.some(isAuthorization),
      })
    }
    return calls.callService({
      https,
      typeRest,
      path,
      options,
      authority,
      stored,
      log: this.log,
      refusalListeners: () => [...this.refusalListeners],
    })
  }
}
