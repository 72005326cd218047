import type { NvResponse } from './nv_response.ts'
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

/** The service layer through which every back-end call passes. */
export interface NvServices {
  /** Stores the default host (an authority such as "api.example.com:8443") and returns it. */
  setHost(host: string): string
  /** Stores `headers` itself (not a copy) as the request headers and returns it. */
  setHeader(headers: NvHeaders): NvHeaders
  /** The stored map itself, or a new empty map (not stored) when none is stored. */
  getHeader(): NvHeaders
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
