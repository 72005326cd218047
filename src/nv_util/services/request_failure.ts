import type { NvResponse } from './nv_response.ts'
import { NvResponseError } from './nv_response_error.ts'
import { readResponseErrorMessage, tryResponseError } from './response_error.ts'
import type { ResponseErrorModel } from './response_error_model.ts'

/**
 * How a back-end call failed, for every module alike. A cubit maps it to its own texts with an
 * exhaustive switch, so a case added here breaks every mapping that ignores it:
 *
 * ```ts
 * const failure = requestFailure(error)
 * switch (failure.kind) {
 *   case 'timeout':
 *   case 'offline':
 *   case 'badAnswer':
 *     return this.emit(State.initial(this.form, t.errorDefault))
 *   case 'unauthorized':
 *     return this.emit(State.sessionEnded())  // the screen's own 401 behaviour
 *   case 'status':
 *     return this.emit(State.initial(this.form, failure.status === 404 ? t.notFound : failure.message))
 *   case 'other':
 *     return this.emit(State.failure(errorText(error)))
 * }
 * ```
 *
 * Every case ends in a state the screen shows: none leaves a screen on its loader.
 */
export type RequestFailure =
  /** No answer within the connect time-out. */
  | { readonly kind: 'timeout' }
  /** No answer at all: no connection, refused, or the connection dropped mid-answer. */
  | { readonly kind: 'offline' }
  /**
   * A 401 to a call that carried the session's bearer header: the session is no longer
   * accepted. A 401 to a call without one (a sign-in refused) is a `status`.
   */
  | { readonly kind: 'unauthorized'; readonly body: ResponseErrorModel | undefined }
  /**
   * An answer outside 200-299. `body` is the back end's error body when it could be read;
   * `message` is its message, or the default message when there is none.
   */
  | {
      readonly kind: 'status'
      readonly status: number
      readonly body: ResponseErrorModel | undefined
      readonly message: string
    }
  /** A success status whose answer is not the expected JSON (HTML, undecodable, refused by a reader). */
  | { readonly kind: 'badAnswer' }
  /** Not a failed request at all (a bug, a storage error): the caller still holds the error. */
  | { readonly kind: 'other' }

/** The one classification of a failure: anything not an `NvResponseError` is `other`. */
export function requestFailure(error: unknown): RequestFailure {
  if (!(error instanceof NvResponseError)) return { kind: 'other' }
  switch (error.reason) {
    case 'timeout':
      return { kind: 'timeout' }
    case 'connection':
      return { kind: 'offline' }
    case 'badAnswer':
      return { kind: 'badAnswer' }
    case 'status': {
      const status = error.response?.status
      // A status failure always keeps its answer; one built without it has no answer to show.
      if (status === undefined) return { kind: 'offline' }
      const body = tryResponseError(error)
      if (status === 401 && error.signedIn) return { kind: 'unauthorized', body }
      return { kind: 'status', status, body, message: readResponseErrorMessage(error) }
    }
  }
}

/**
 * Reads a success answer with `read` (a model's `fromJson`). Whatever the reader refuses, or any
 * error it throws on a strange body, becomes an `NvResponseError` of reason `badAnswer`, so the
 * call's failure is classified like every other.
 */
export function readAnswer<T>(response: NvResponse, read: (data: unknown) => T): T {
  try {
    return read(response.data)
  } catch (error: unknown) {
    throw new NvResponseError({
      error,
      reason: 'badAnswer',
      stackTrace: error instanceof Error ? error.stack : undefined,
    })
  }
}
