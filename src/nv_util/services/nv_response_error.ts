import type { HttpClientError } from './http_client.ts'
import {
  errorText,
  httpResponseText,
  inferredReason,
  type HttpFailureReason,
  type NvHttpResponse,
} from './http_failure.ts'

/**
 * A back-end call that failed in the HTTP client: the underlying error, the answer when one
 * arrived, the stack trace recorded with the failure and a message (the text form of the error,
 * or empty text when there is none).
 */
export class NvResponseError extends Error {
  readonly error: unknown
  readonly response: NvHttpResponse | undefined
  readonly stackTrace: string | undefined
  /** How the request failed; without one given, read from the answer (see `inferredReason`). */
  readonly reason: HttpFailureReason
  /** The request carried the session's bearer header. */
  readonly signedIn: boolean

  constructor(fields: {
    error?: unknown
    response?: NvHttpResponse
    stackTrace?: string
    message?: string
    reason?: HttpFailureReason
    signedIn?: boolean
  }) {
    const message =
      fields.message ??
      (fields.error === undefined || fields.error === null ? '' : errorText(fields.error))
    super(message)
    this.name = 'NvResponseError'
    this.error = fields.error
    this.response = fields.response
    this.stackTrace = fields.stackTrace
    this.reason = fields.reason ?? inferredReason(fields.response)
    this.signedIn = fields.signedIn ?? false
  }

  /**
   * Copies the client failure's underlying error, message, answer, stack trace and reason;
   * `signedIn` tells whether the request carried the session's bearer header.
   */
  static fromDioError(failure: HttpClientError, signedIn = false): NvResponseError {
    return new NvResponseError({
      error: failure.error,
      response: failure.response,
      stackTrace: failure.stackTrace,
      message: failure.message,
      reason: failure.reason,
      signedIn,
    })
  }

  get [Symbol.toStringTag](): string {
    return 'NvResponseError'
  }

  /**
   * The object's default text form, then the error, the message (the brace after it belongs to
   * the form), the stack trace and the answer, separated by " \n ". Several failure screens show
   * this text.
   */
  override toString(): string {
    const response = this.response === undefined ? 'null' : httpResponseText(this.response)
    return (
      `${Object.prototype.toString.call(this)} \n ${errorText(this.error)} \n ${this.message}} \n ` +
      `${this.stackTrace ?? 'null'} \n ${response}`
    )
  }
}
