import { logText, textForm } from '../log/log_text.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'
import { HttpClientError, sendHttpRequest } from './http_client.ts'
import { httpResponseText, type NvHttpResponse } from './http_failure.ts'
import type { NvResponse } from './nv_response.ts'
import { NvResponseError } from './nv_response_error.ts'
import type { NvCallOptions, NvQueryParams, SessionRefusal } from './nv_services.ts'
import { TypeRest, typeRestText } from './type_rest.ts'

// The sending of a back-end call: the request, its failures and its log. The service layer
// (its host, its headers, its listeners) is part of the first script; this half loads with the
// first call, or ahead: with a kept session the page asks for it up front, and a visitor's page
// once the onboarding is drawn.

/** Time allowed for connecting and receiving the answer's headers. */
export const CONNECT_TIMEOUT_MS = 10_000

/** One call as the service layer hands it over. */
export type ServiceCall = {
  readonly https: boolean
  readonly typeRest: TypeRest
  readonly path: string
  readonly options: NvCallOptions
  readonly authority: string
  /** The stored headers' entries as they were when the call was made. */
  readonly stored: readonly (readonly [string, unknown])[]
  readonly log: NvLogUtil | undefined
  /** Those told of a signed-in call answered with 401. */
  readonly refusalListeners: () => readonly ((refusal: SessionRefusal) => void)[]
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

export async function callService(call: ServiceCall): Promise<NvResponse> {
  const { https, typeRest, path, authority } = call
  const { body, qParam } = call.options
  const log = call.log ?? NvLogUtil.instance

  const url = `${https ? 'https' : 'http'}://${authority}${path.startsWith('/') ? path : `/${path}`}${queryString(qParam)}`

  // The JSON type first; stored headers on top, so a stored entry of the same name wins.
  const headers = new Headers({ 'content-type': 'application/json' })
  const describe = (): string =>
    `header: ${logText(withoutAuthorization(headers))}\nqParam: ${logText(qParam ?? null)}` +
    `\nrest: ${typeRestText(typeRest)},\nhttp: ${authority}/${path}`

  let response: NvHttpResponse
  try {
    for (const [name, value] of call.stored) {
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
    const recorded = log.recordsErrors
    if (failure instanceof HttpClientError) {
      if (recorded) {
        const answer = failure.response === undefined ? 'null' : httpResponseText(failure.response)
        log.logError(
          `${describe()}\nerro: ${failure.message}\nresponse: ${answer}`,
          'NvServicesUtil',
          '_showError',
        )
      }
      const authorization = headers.get('authorization')
      const error = NvResponseError.fromDioError(failure, authorization !== null)
      if (authorization !== null && failure.response?.status === 401) {
        tellRefused(call, log, { error, authorization })
      }
      throw error
    }
    if (recorded) log.logError(describe(), 'NvServicesUtil', '_showError')
    throw failure
  }
  log.onCallService(response.headers, qParam ?? null, response.data, response.status, url)
  return { data: response.data }
}

function tellRefused(call: ServiceCall, log: NvLogUtil, refusal: SessionRefusal): void {
  for (const listener of call.refusalListeners()) {
    try {
      listener(refusal)
    } catch (error) {
      // A listener that fails must not change how the call itself fails.
      if (log.recordsErrors) {
        log.logError(String(error), 'NvServicesUtil', 'onSessionRefused')
      }
    }
  }
}
