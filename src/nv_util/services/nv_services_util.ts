import { logText, textForm } from '../log/log_text.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'
import {
  HttpClientError,
  httpResponseText,
  sendHttpRequest,
  type NvHttpResponse,
} from './http_client.ts'
import type { NvResponse } from './nv_response.ts'
import { NvResponseError } from './nv_response_error.ts'
import type {
  NvCallOptions,
  NvHeaders,
  NvQueryParams,
  NvServices,
  SessionRefusal,
} from './nv_services.ts'
import { TypeRest, typeRestText } from './type_rest.ts'

/** Time allowed for connecting and receiving the answer's headers. */
export const CONNECT_TIMEOUT_MS = 10_000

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

function queryString(qParam: NvQueryParams | undefined): string {
  if (qParam === undefined) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(qParam)) {
    const values: readonly string[] = typeof value === 'string' ? [value] : value
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(item)}`)
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`
}

// The headers as a log may show them: without the bearer header.
function withoutAuthorization(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'authorization') out[name] = value
  })
  return out
}

/** The one implementation of the service layer, over `fetch`. */
export class NvServicesUtil implements NvServices {
  private _host: string | undefined
  private headers: NvHeaders | undefined
  private readonly log: NvLogUtil
  private readonly refusalListeners = new Set<(refusal: SessionRefusal) => void>()

  constructor(options: NvServicesUtilOptions = {}) {
    this.log = options.log ?? NvLogUtil.instance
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
    { body, host, qParam }: NvCallOptions = {},
  ): Promise<NvResponse> {
    const authority = host ?? this._host
    if (authority === undefined) throw new HostNotSetError()

    const url = `${https ? 'https' : 'http'}://${authority}${path.startsWith('/') ? path : `/${path}`}${queryString(qParam)}`

    // The JSON type first; stored headers on top, so a stored entry of the same name wins.
    const headers = new Headers({ 'content-type': 'application/json' })
    const describe = (): string =>
      `header: ${logText(withoutAuthorization(headers))}\nqParam: ${logText(qParam ?? null)}` +
      `\nrest: ${typeRestText(typeRest)},\nhttp: ${authority}/${path}`

    let response: NvHttpResponse
    try {
      for (const [name, value] of Object.entries(this.headers ?? {})) {
        if (value !== undefined && value !== null)
          headers.set(name, typeof value === 'string' ? value : textForm(value))
      }
      const sendsBody = typeRest !== TypeRest.GET && body !== undefined && body !== null
      response = await sendHttpRequest({
        method: typeRest,
        url,
        headers,
        body: sendsBody ? JSON.stringify(body) : undefined,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
      })
    } catch (failure: unknown) {
      // The description is built only when it goes somewhere: an answer's body can be large.
      const recorded = this.log.recordsErrors
      if (failure instanceof HttpClientError) {
        if (recorded) {
          const answer =
            failure.response === undefined ? 'null' : httpResponseText(failure.response)
          this.log.logError(
            `${describe()}\nerro: ${failure.message}\nresponse: ${answer}`,
            'NvServicesUtil',
            '_showError',
          )
        }
        const authorization = headers.get('authorization')
        const error = NvResponseError.fromDioError(failure, authorization !== null)
        if (authorization !== null && failure.response?.status === 401) {
          this.tellRefused({ error, authorization })
        }
        throw error
      }
      if (recorded) this.log.logError(describe(), 'NvServicesUtil', '_showError')
      throw failure
    }
    this.log.onCallService(response.headers, qParam ?? null, response.data, response.status, url)
    return { data: response.data }
  }

  private tellRefused(refusal: SessionRefusal): void {
    for (const listener of [...this.refusalListeners]) {
      try {
        listener(refusal)
      } catch (error) {
        // A listener that fails must not change how the call itself fails.
        if (this.log.recordsErrors) {
          this.log.logError(String(error), 'NvServicesUtil', 'onSessionRefused')
        }
      }
    }
  }
}
