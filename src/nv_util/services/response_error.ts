import { NvResponseError } from './nv_response_error.ts'
import { ResponseErrorModel } from './response_error_model.ts'

/** The message shown when a failure carries no readable error body from the back end. */
export const ERROR_DEFAULT_MESSAGE = 'Erro inesperado'

/**
 * Reads the back end's error body from a failure's answer. Strict: throws when there is no
 * answer, when the body is not a JSON map, or when it lacks one of the six keys.
 */
export function toResponse(error: NvResponseError): ResponseErrorModel {
  if (error.response === undefined) {
    throw new TypeError('NvResponseError.toResponse: the failure has no answer')
  }
  const data = error.response.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('NvResponseError.toResponse: the answer body is not a JSON map')
  }
  return ResponseErrorModel.fromJson(data)
}

/**
 * The back end's error body when `error` is an `NvResponseError` whose answer carries one;
 * otherwise absent (a time-out, an HTML error page, an empty or partial body, another failure).
 */
export function tryResponseError(error: unknown): ResponseErrorModel | undefined {
  if (!(error instanceof NvResponseError)) return undefined
  try {
    return toResponse(error)
  } catch {
    return undefined
  }
}

/**
 * The message for the user from a failure: the back end's own message when its error body can
 * be read, else `fallback`. Never throws, so failure handlers can call it on anything.
 */
export function readResponseErrorMessage(
  error: unknown,
  fallback: string = ERROR_DEFAULT_MESSAGE,
): string {
  return tryResponseError(error)?.message ?? fallback
}

/** The error-body readers over `NvResponseError`. */
export const ResponseError = { toResponse, tryResponseError, readResponseErrorMessage }
