/**
 * The stand-in's one fault switch: a rule makes the calls it matches fail the way a real
 * network or back end fails. Browser tests reach it as `window.__TALLYRA_STANDIN__`:
 *
 *   __TALLYRA_STANDIN__.fail({ method: 'POST', path: '/v1/authentication', answer: 503, times: 1 })
 *   __TALLYRA_STANDIN__.clear()
 *
 * and Vitest through the same rules with `server.use(fault({ … }))` (the set-up's
 * `server.resetHandlers()` clears them after each test).
 *
 * - `method`: the HTTP method, any when left out;
 * - `path`: a prefix of the URL's path ("/v1/transaction"), or a RegExp tried on path and query;
 * - `answer`: a status (the back end's error body with it), `{ status, body }` (an error's object
 *   body is completed into the error body, so `{ message: 'Valor inválido' }` is the message
 *   shown; a 200 with a body stands for a document of another content),
 *   "network" (the request errors), "timeout" (no answer, ever) or "html" (200 with an HTML
 *   page where JSON was expected);
 * - `times`: how many matching calls fail, every one until cleared when left out.
 * The rule added last is tried first.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { errorBody, errorResponse } from './errors.ts'

export type FaultAnswer =
  number | { readonly status: number; readonly body?: unknown } | 'network' | 'timeout' | 'html'

export type FaultRule = {
  readonly method?: string
  readonly path: string | RegExp
  readonly answer: FaultAnswer
  readonly times?: number
}

/** What the browser finds at `window.__TALLYRA_STANDIN__` in builds with the stand-in. */
export type FaultSwitch = {
  fail(rule: FaultRule): void
  clear(): void
}

/** The page an "html" answer serves: what a captive portal or a proxy shows. */
export const FAULT_HTML_PAGE =
  '<!doctype html><html lang="pt-BR"><head><title>Acesso à rede</title></head>' +
  '<body><h1>Faça login para usar a rede Wi-Fi</h1></body></html>'

const STATUS_ERRORS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
}

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599
}

/** Throws at once on a rule that could never work, so a test's mistake shows where it is made. */
function checked(rule: FaultRule): FaultRule {
  const { path, answer, times, method } = rule
  if (!(path instanceof RegExp) && (typeof path !== 'string' || path === '')) {
    throw new TypeError('fault: path must be a path prefix or a RegExp')
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    throw new TypeError('fault: method must be an HTTP method')
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new TypeError('fault: times must be a whole number above zero')
  }
  const known =
    answer === 'network' ||
    answer === 'timeout' ||
    answer === 'html' ||
    isStatus(answer) ||
    (typeof answer === 'object' && answer !== null && isStatus(answer.status))
  if (!known) throw new TypeError(`fault: unknown answer ${JSON.stringify(answer)}`)
  return rule
}

function matches(rule: FaultRule, request: Request): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method) return false
  const url = new URL(request.url)
  if (rule.path instanceof RegExp) return rule.path.test(url.pathname + url.search)
  const prefix = rule.path.startsWith('/') ? rule.path : `/${rule.path}`
  return url.pathname.startsWith(prefix)
}

// Calls held by "timeout" answers; `releaseHeldCalls` lets them go (they then fail as a network
// error), so that nothing stays pending after a test or a `clear()`.
const held = new Set<() => void>()

/** Ends every call a "timeout" answer is holding. */
export function releaseHeldCalls(): void {
  for (const release of [...held]) release()
}

function hold(request: Request): Promise<Response> {
  return new Promise((resolve) => {
    const release = () => {
      held.delete(release)
      resolve(HttpResponse.error())
    }
    held.add(release)
    request.signal.addEventListener('abort', release, { once: true })
  })
}

function answerWith(answer: FaultAnswer, request: Request): Response | Promise<Response> {
  if (answer === 'network') return HttpResponse.error()
  if (answer === 'timeout') return hold(request)
  if (answer === 'html') {
    return new HttpResponse(FAULT_HTML_PAGE, {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    })
  }
  const status = typeof answer === 'number' ? answer : answer.status
  const error = STATUS_ERRORS[status] ?? 'Error'
  const body = typeof answer === 'number' ? undefined : answer.body
  if (body === undefined) return errorResponse(request, status, error, 'Falha simulada.')
  // An error's object body is completed into the back end's error body, its own keys first, so
  // that `{ message: 'Valor inválido' }` reaches the screen; any other body is sent as it is.
  const sent =
    status >= 400 && typeof body === 'object' && body !== null && !Array.isArray(body)
      ? { ...errorBody(status, error, 'Falha simulada.', new URL(request.url).pathname), ...body }
      : body
  return HttpResponse.json(sent as never, { status, statusText: error })
}

/** A handler that answers the calls `rule` matches with its fault, `times` times. */
export function fault(rule: FaultRule): RequestHandler {
  const { answer, times } = checked(rule)
  let left = times ?? Infinity
  return http.all('*', ({ request }) => {
    if (left <= 0 || !matches(rule, request)) return undefined
    left -= 1
    return answerWith(answer, request)
  })
}

/** The rule as a browser test hands it over: a RegExp travels as its source and flags. */
export type PortableFaultRule = Omit<FaultRule, 'path'> & {
  readonly path: string | { readonly source: string; readonly flags: string }
}

/** Rebuilds a rule a browser test handed over. */
export function fromPortable(rule: PortableFaultRule): FaultRule {
  const { path } = rule
  return { ...rule, path: typeof path === 'string' ? path : new RegExp(path.source, path.flags) }
}
