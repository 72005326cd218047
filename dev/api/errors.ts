import { HttpResponse } from 'msw'

/** The back end's error body: the six keys its clients read. */
export type ErrorBody = {
  readonly path: string
  readonly status: number
  readonly error: string
  readonly message: string
  readonly requestId: string
  readonly developerMessage: string
}

let requestCounter = 0

/** An error body in the back end's shape, with a fresh request id. */
export function errorBody(
  status: number,
  error: string,
  message: string,
  path: string,
  developerMessage: string = `${error}: ${message}`,
): ErrorBody {
  requestCounter += 1
  return {
    path,
    status,
    error,
    message,
    requestId: `standin-${Date.now().toString(36)}-${requestCounter}`,
    developerMessage,
  }
}

/** A JSON error answer for `request`, its body naming the request's path. */
export function errorResponse(
  request: Request,
  status: number,
  error: string,
  message: string,
): HttpResponse<ErrorBody> {
  return HttpResponse.json(errorBody(status, error, message, new URL(request.url).pathname), {
    status,
    statusText: error,
  })
}
