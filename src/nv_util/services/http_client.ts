import {
  errorText,
  inferredReason,
  type HttpFailureReason,
  type NvHttpResponse,
} from './http_failure.ts'

/**
 * A failure that happened inside a request: no connection, the connection time-out, an answer
 * outside 200-299, or a body that could not be decoded.
 */
export class HttpClientError extends Error {
  readonly error: unknown
  readonly response: NvHttpResponse | undefined
  readonly stackTrace: string | undefined
  readonly reason: HttpFailureReason

  constructor(
    error: unknown,
    response?: NvHttpResponse,
    cause?: unknown,
    reason: HttpFailureReason = inferredReason(response),
  ) {
    super(errorText(error), cause === undefined ? undefined : { cause })
    this.name = 'HttpClientError'
    this.error = error
    this.response = response
    this.reason = reason
    this.stackTrace = error instanceof Error && error.stack ? error.stack : this.stack
  }
}

export type HttpRequest = {
  readonly method: string
  readonly url: string
  readonly headers: Headers
  /** Already encoded; absent sends no body. */
  readonly body?: string
  /** Time allowed until the answer's headers arrive. */
  readonly connectTimeoutMs: number
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase()
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json')
}

function isHtmlContentType(contentType: string | null): boolean {
  if (contentType === null) return false
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase()
  return mime === 'text/html' || mime === 'application/xhtml+xml'
}

function decode(text: string, contentType: string | null): unknown {
  if (text === '') return undefined
  return isJsonContentType(contentType) ? (JSON.parse(text) as unknown) : text
}

/**
 * Sends one request with `fetch`. The time-out covers connecting and waiting for the answer's
 * headers; reading the body has no time limit. Redirects are followed. Every failure is an
 * `HttpClientError`; an answer outside 200-299 keeps the answer, and so does a success whose
 * body is an HTML page or JSON that does not decode.
 */
export async function sendHttpRequest(request: HttpRequest): Promise<NvHttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, request.connectTimeoutMs)
  let answer: Response
  try {
    answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'follow',
      signal: controller.signal,
    })
  } catch (failure: unknown) {
    if (timedOut) {
      throw new HttpClientError(
        `Connecting timed out [${request.connectTimeoutMs}ms]`,
        undefined,
        failure,
        'timeout',
      )
    }
    throw new HttpClientError(failure)
  } finally {
    clearTimeout(timer)
  }

  const headers: Record<string, string> = {}
  answer.headers.forEach((value, name) => {
    headers[name] = value
  })
  let text: string
  try {
    text = await answer.text()
  } catch (failure: unknown) {
    throw new HttpClientError(
      failure,
      { status: answer.status, data: undefined, headers },
      undefined,
      'connection',
    )
  }
  let data: unknown
  try {
    data = decode(text, answer.headers.get('content-type'))
  } catch (failure: unknown) {
    // The answer said JSON but is not: keep its text so that callers can still see what came.
    throw new HttpClientError(failure, { status: answer.status, data: text, headers })
  }
  const response: NvHttpResponse = {
    status: answer.status,
    statusText: answer.statusText,
    data,
    headers,
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpClientError(`Http status error [${answer.status}]`, response)
  }
  // A page where JSON was expected (a captive portal, a proxy's notice) is not the back end's
  // success, even when nobody reads the body. An empty success body stays a success.
  if (text !== '' && isHtmlContentType(answer.headers.get('content-type'))) {
    throw new HttpClientError(
      `Unexpected HTML answer [${answer.status}]`,
      response,
      undefined,
      'badAnswer',
    )
  }
  return response
}
