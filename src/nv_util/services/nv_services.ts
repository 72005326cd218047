import type { NvResponse } from './nv_response.ts'
import type { NvResponseError } from './nv_response_error.ts'
import type { TypeRest } from './type_rest.ts'

/** The stored request headers: header name to value (in practice a text). */
export type NvHeaders = Record<string, unknown>

/** Query parameters: a list value repeats its key. */
export type NvQueryParams = Readonly<Record<string, string | readonly string[]>>

export type NvCallOptions = {
  /** Sent as JSON with POST, PUT, DELETE and PATCH; a GET never carries a body. */
  readonly body?: unknown
  /** This call's host; absent means the default host. */
  readonly host?: string
  readonly qParam?: NvQueryParams
}

/**
 * A signed-in call the back end answered with 401: the session it carried is no longer
 * accepted. `authorization` is the bearer header the call went out with, so a listener can
 * tell a refusal of the current session from a late one of a session already replaced.
 */
export type SessionRefusal = {
  readonly error: NvResponseError
  readonly authorization: string
}

/** The service layer through which every back-end call passes. */
export interface NvServices {
  /** Stores the default host (an authority such as "api.example.com:8443") and returns it. */
  setHost(host: string): string
  /** Stores `headers` itself (not a copy) as the request headers and returns it. */
  setHeader(headers: NvHeaders): NvHeaders
  /** The stored map itself, or a new empty map (not stored) when none is stored. */
  getHeader(): NvHeaders
  /**
   * Tells `listener` of every signed-in call answered with 401, before the call's own caller
   * hears of the failure. Answers the function that stops telling it.
   */
  onSessionRefused(listener: (refusal: SessionRefusal) => void): () => void
  /**
   * Sends one request. Resolves with the decoded body; rejects with `NvResponseError` for every
   * failure inside the request (no connection, time-out, a status outside 200-299, an
   * undecodable body, an HTML page), which `requestFailure` classifies.
   */
  callServiceDio(
    https: boolean,
    typeRest: TypeRest,
    path: string,
    options?: NvCallOptions,
  ): Promise<NvResponse>
}
