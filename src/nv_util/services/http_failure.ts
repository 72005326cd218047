import { logText } from '../log/log_text.ts'

// What a failed call carries and how it reads as text: the error the service layer throws needs
// it, not the client that sends the request.

/** An HTTP answer as the service layer keeps it. */
export type NvHttpResponse = {
  readonly status: number
  /** The status line's reason ("Not Found"); empty under HTTP/2, absent when not known. */
  readonly statusText?: string
  /** The decoded body: parsed JSON for a JSON answer, otherwise its text; absent when empty. */
  readonly data: unknown
  readonly headers: Readonly<Record<string, string>>
}

/**
 * The text form of an answer: its status and its body. Request headers are never part of it,
 * and secrets in the body are masked, because failure pages show this text.
 */
export function httpResponseText(response: NvHttpResponse): string {
  return `NvHttpResponse(statusCode: ${response.status}, data: ${logText(response.data)})`
}

/**
 * How a request failed, as far as the transport can tell:
 * - `timeout`: no answer's headers within the connect time;
 * - `connection`: no answer at all (offline, refused, dropped while the body was read);
 * - `status`: an answer outside 200-299;
 * - `badAnswer`: a success status whose body is not what a JSON API answers (undecodable JSON,
 *   an HTML page) or that a reader refused.
 */
export type HttpFailureReason = 'timeout' | 'connection' | 'status' | 'badAnswer'

/** The reason a failure without an explicit one has, from what arrived. */
export function inferredReason(response: NvHttpResponse | undefined): HttpFailureReason {
  if (response === undefined) return 'connection'
  return response.status >= 200 && response.status <= 299 ? 'badAnswer' : 'status'
}

/** The text form of an underlying error; "null" when there is none. */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'null'
  if (typeof error === 'string') return error
  if (error instanceof Error) return String(error)
  return logText(error)
}
