/*
 * Runs the service layer end to end: calls go through callServiceDio and the fetch client to msw
 * handlers, so the checks see what arrived, what the caller got back and what the log recorded.
 * Each test builds its own service and installs its handler before calling, then inspects the
 * request or the settled result. The groups follow a call from its headers, address and body to
 * its answers, failures, connect time-out and success record.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvLogUtil, type NvLogRecord } from '../log/nv_log_util.ts'
import { NvResponseError } from './nv_response_error.ts'
import type { NvCallOptions } from './nv_services.ts'
import { HostNotSetError, NvServicesUtil } from './nv_services_util.ts'
import { readResponseErrorMessage, toResponse } from './response_error.ts'
import { TypeRest } from './type_rest.ts'

const HOST = 'api.test.example'

/**
 * One request as the handler received it; body is null when none was sent, which differs from an
 * empty text.
 */
type Seen = { method: string; url: string; headers: [string, string][]; body: string | null }

/**
 * A fresh service per test keeps stored headers from leaking between tests. Its log writes into
 * the returned array, so entries can be checked as data.
 */
function makeServices() {
  const records: NvLogRecord[] = []
  const log = new NvLogUtil({ isLog: true, flavor: 'dev', sink: { write: (r) => records.push(r) } })
  const services = new NvServicesUtil({ log })
  services.setHost(HOST)
  return { services, records }
}

/** Answers every call on the test host and keeps what arrived. */
function recordRequests(answer: () => Response = () => HttpResponse.json({ ok: true })): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all(`https://${HOST}/*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: [...request.headers.entries()],
        body: request.body === null ? null : await request.text(),
      })
      return answer()
    }),
  )
  // The array is still empty here and fills as requests arrive, so read it after awaiting the
  // call.
  return seen
}

/**
 * Turns a rejection into a value, so that several checks can run on one error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (error: unknown) {
    return error
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if the
  // call had failed.
  throw new Error('expected the call to fail')
}

/**
 * flatMap drops the other kinds and keeps the narrowed type, so className and methodName can be
 * read without a cast.
 */
function errorRecords(records: NvLogRecord[]) {
  return records.flatMap((r) => (r.kind === 'error' ? [r] : []))
}

/**
 * A complete error body, which toResponse accepts; a later case with nothing but message and
 * status is refused.
 */
const errorJson = {
  path: '/v1/user/users',
  status: 404,
  error: 'Not Found',
  message: 'Usuário não encontrado',
  requestId: 'req-1',
  developerMessage: 'no user with that id',
}

describe('request headers', () => {
  it('sends only the JSON content type when no headers are stored', async () => {
    const { services } = makeServices()
    const seen = recordRequests()
    await services.callServiceDio(true, TypeRest.GET, 'v1/user/users')
    // Compares the whole list, so one extra header on the wire would fail it.
    expect(seen[0]?.headers).toEqual([['content-type', 'application/json']])
  })

  it('adds the stored headers on top, a stored content type replacing the default', async () => {
    const { services } = makeServices()
    const seen = recordRequests()
    // Header names ignore case: the stored Content-Type lands on the content-type set first and
    // replaces it instead of adding a second value.
    services.setHeader({
      Authorization: 'Bearer tok.en.x',
      'session-id': 'sess-7',
      'Content-Type': 'application/vnd.tallyra+json',
    })
    await services.callServiceDio(true, TypeRest.GET, 'v1/user/users')
    expect(Object.fromEntries(seen[0]!.headers)).toEqual({
      authorization: 'Bearer tok.en.x',
      'session-id': 'sess-7',
      'content-type': 'application/vnd.tallyra+json',
    })
  })

  it('uses the stored map itself: removing an entry changes later calls', async () => {
    const { services } = makeServices()
    const seen = recordRequests()
    // With nothing stored, the getter makes a new empty map per call, so an entry written into
    // that map would be lost.
    expect(services.getHeader()).not.toBe(services.getHeader())
    const stored = services.setHeader({ Authorization: 'Bearer a.b.c', 'session-id': 's' })
    expect(services.getHeader()).toBe(stored)
    // The getter hands out the stored map, so this delete takes the bearer header off the next
    // request without another setHeader.
    delete services.getHeader()['Authorization']
    await services.callServiceDio(true, TypeRest.GET, 'v1/user/users')
    expect(seen[0]?.headers.map(([name]) => name).sort()).toEqual(['content-type', 'session-id'])
  })

  it('keeps the bearer header out of the logged failure description', async () => {
    const { services, records } = makeServices()
    // The 500 is what gets the header description built; a successful call logs through
    // onCallService instead.
    recordRequests(() => HttpResponse.json(errorJson, { status: 500 }))
    services.setHeader({ Authorization: 'Bearer secret.jwt.value', 'session-id': 'sess-7' })
    await failure(services.callServiceDio(true, TypeRest.GET, 'v1/user/users'))
    const [record] = errorRecords(records)
    expect(record?.className).toBe('NvServicesUtil')
    expect(record?.methodName).toBe('_showError')
    expect(record?.error).toContain('header: {content-type: application/json, session-id: sess-7}')
    expect(record?.error).toContain('rest: TypeRest.GET,\nhttp: api.test.example/v1/user/users')
    expect(record?.error).toContain('erro: Http status error [500]')
    // Ignores case because Headers lowercases names: the entry must be gone in either spelling,
    // name and value alike.
    expect(record?.error).not.toMatch(/authorization|secret\.jwt/i)
  })
})

describe('the address', () => {
  // In the encoding row, "q&x" becomes q%26x and "a b/c?=d" becomes a%20b%2Fc%3F%3Dd, so
  // delimiters inside a key or value do not split the query. The list under id gives
  // id=1&id=2%203, in list order.
  it.each<{ name: string; https: boolean; path: string; options?: NvCallOptions; url: string }>([
    {
      name: 'a path without its leading slash',
      https: true,
      path: 'v1/transaction/dashboards',
      options: { qParam: { date: '2024-03-01' } },
      url: `https://${HOST}/v1/transaction/dashboards?date=2024-03-01`,
    },
    {
      name: 'the same path with its leading slash',
      https: true,
      path: '/v1/transaction/dashboards',
      options: { qParam: { date: '2024-03-01' } },
      url: `https://${HOST}/v1/transaction/dashboards?date=2024-03-01`,
    },
    {
      name: 'query keys and values percent-encoded, a list repeating its key',
      https: true,
      path: 'v1/search',
      options: { qParam: { 'q&x': 'a b/c?=d', id: ['1', '2 3'] } },
      url: `https://${HOST}/v1/search?q%26x=a%20b%2Fc%3F%3Dd&id=1&id=2%203`,
    },
    {
      name: 'no query part without query parameters',
      https: true,
      path: 'v1/user/users',
      url: `https://${HOST}/v1/user/users`,
    },
    {
      name: 'the host of the call instead of the default',
      https: true,
      path: '/v1/event/events',
      options: { host: 'events.test.example:8443' },
      url: 'https://events.test.example:8443/v1/event/events',
    },
    {
      name: 'the http scheme when https is false',
      https: false,
      path: 'v1/user/users',
      url: `http://${HOST}/v1/user/users`,
    },
  ])('$name', async ({ https, path, options, url }) => {
    const { services } = makeServices()
    let seenUrl = ''
    // Matches any scheme and host, which the rows with their own host or plain http need; the
    // handler of recordRequests answers https on the test host alone.
    server.use(
      http.all('*', ({ request }) => {
        seenUrl = request.url
        return HttpResponse.json({})
      }),
    )
    await services.callServiceDio(https, TypeRest.GET, path, options)
    expect(seenUrl).toBe(url)
  })

  it('fails before sending when no host was set', async () => {
    // Built by hand because makeServices already sets a host.
    const services = new NvServicesUtil({ log: new NvLogUtil() })
    const seen = recordRequests()
    // The error has to come as a rejection: a synchronous throw would happen while the argument is
    // evaluated, before failure could catch it.
    const error = await failure(services.callServiceDio(true, TypeRest.GET, 'v1/user/users'))
    expect(error).toBeInstanceOf(HostNotSetError)
    expect(seen).toEqual([])
  })
})

describe('the request body', () => {
  // The same body is passed with each method. GET must drop it, since fetch throws on a GET that
  // has a body.
  it.each([
    { typeRest: TypeRest.GET, sent: null },
    { typeRest: TypeRest.DELETE, sent: '{"id":"7","tags":["a"]}' },
    { typeRest: TypeRest.POST, sent: '{"id":"7","tags":["a"]}' },
    { typeRest: TypeRest.PUT, sent: '{"id":"7","tags":["a"]}' },
    { typeRest: TypeRest.PATCH, sent: '{"id":"7","tags":["a"]}' },
  ])('$typeRest sends $sent', async ({ typeRest, sent }) => {
    const { services } = makeServices()
    const seen = recordRequests()
    await services.callServiceDio(true, typeRest, 'v1/things', { body: { id: '7', tags: ['a'] } })
    expect(seen[0]?.method).toBe(typeRest)
    expect(seen[0]?.body).toBe(sent)
  })

  it('throws a body the JSON encoder refuses unchanged, after a short log entry', async () => {
    const { services, records } = makeServices()
    const seen = recordRequests()
    const body: Record<string, unknown> = {}
    // The cycle makes JSON.stringify throw inside callService, before the request is sent. That
    // TypeError is no HttpClientError, so it is logged and rethrown without being wrapped.
    body.self = body
    const error = await failure(services.callServiceDio(true, TypeRest.POST, 'v1/x', { body }))
    expect(error).toBeInstanceOf(TypeError)
    expect(error).not.toBeInstanceOf(NvResponseError)
    expect(seen).toEqual([])
    const [record] = errorRecords(records)
    // The end anchor shows the entry stops at the address, without the "erro" and "response" lines
    // a client failure adds.
    expect(record?.error).toMatch(/http: api\.test\.example\/v1\/x$/)
  })
})

describe('answers', () => {
  // A non-JSON body stays text. The last row matters because JSON.parse throws on empty text:
  // decode returns undefined before looking at the content type.
  it.each<{ status: number; init: Record<string, string>; body: string | null; data: unknown }>([
    {
      status: 200,
      init: { 'content-type': 'application/json' },
      body: '{"a":[1,2]}',
      data: { a: [1, 2] },
    },
    {
      status: 201,
      init: { 'content-type': 'application/json' },
      body: '{"id":"9"}',
      data: { id: '9' },
    },
    { status: 203, init: { 'content-type': 'text/plain' }, body: 'partial', data: 'partial' },
    { status: 204, init: {}, body: null, data: undefined },
    { status: 200, init: { 'content-type': 'application/json' }, body: '', data: undefined },
  ])('status $status with body $body is a success', async ({ status, init, body, data }) => {
    const { services } = makeServices()
    recordRequests(() => new HttpResponse(body, { status, headers: init }))
    const response = await services.callServiceDio(true, TypeRest.GET, 'v1/x')
    // toEqual treats an undefined property like an absent one, so the rows with empty bodies do
    // not tell { data: undefined } from {}.
    expect(response).toEqual({ data })
  })

  it('gives a 404 with its answer, whose error body toResponse reads', async () => {
    const { services } = makeServices()
    recordRequests(() => HttpResponse.json(errorJson, { status: 404 }))
    const error = await failure(services.callServiceDio(true, TypeRest.GET, 'v1/user/users'))
    expect(error).toBeInstanceOf(NvResponseError)
    const e = error as NvResponseError
    // The client raised this failure from a string, so the underlying error and the message are
    // the same text.
    expect(e.error).toBe('Http status error [404]')
    expect(e.message).toBe('Http status error [404]')
    expect(e.response?.status).toBe(404)
    expect(e.response?.headers['content-type']).toBe('application/json')
    expect(toResponse(e).message).toBe('Usuário não encontrado')
    expect(readResponseErrorMessage(e)).toBe('Usuário não encontrado')
  })

  // toResponse throws on all three bodies, and readResponseErrorMessage then gives its default.
  // The partial body does carry a message, "x", yet it is not shown. The HTML page fails by its
  // status, which is checked before the page type.
  it.each([
    {
      name: 'an HTML error page',
      body: '<html><body>Bad gateway</body></html>',
      type: 'text/html',
    },
    { name: 'an empty body', body: '', type: 'application/json' },
    {
      name: 'a partial error body',
      body: '{"message":"x","status":502}',
      type: 'application/json',
    },
  ])('falls back to the default message for $name', async ({ body, type }) => {
    const { services } = makeServices()
    recordRequests(() => new HttpResponse(body, { status: 502, headers: { 'content-type': type } }))
    const error = await failure(services.callServiceDio(true, TypeRest.GET, 'v1/x'))
    expect(error).toBeInstanceOf(NvResponseError)
    expect((error as NvResponseError).response?.status).toBe(502)
    expect(() => toResponse(error as NvResponseError)).toThrow()
    expect(readResponseErrorMessage(error)).toBe('Erro inesperado')
  })

  it('turns a body announced as JSON that is not JSON into an NvResponseError', async () => {
    const { services } = makeServices()
    // No status is given, so the answer is a 200: the failure comes from decoding alone, and the
    // raw text is kept as the answer's data.
    recordRequests(
      () => new HttpResponse('<h1>oops</h1>', { headers: { 'content-type': 'application/json' } }),
    )
    const error = await failure(services.callServiceDio(true, TypeRest.GET, 'v1/x'))
    expect(error).toBeInstanceOf(NvResponseError)
    const e = error as NvResponseError
    expect(e.error).toBeInstanceOf(SyntaxError)
    expect(e.response).toMatchObject({ status: 200, data: '<h1>oops</h1>' })
    // The second argument takes the place of the default message.
    expect(readResponseErrorMessage(e, 'falhou')).toBe('falhou')
  })

  it('gives an NvResponseError without an answer when there is no connection', async () => {
    const { services, records } = makeServices()
    // Makes fetch reject with a TypeError, as a lost connection does, so there is no answer to
    // keep.
    server.use(http.all('*', () => HttpResponse.error()))
    const error = await failure(services.callServiceDio(true, TypeRest.GET, 'v1/x'))
    expect(error).toBeInstanceOf(NvResponseError)
    const e = error as NvResponseError
    expect(e.response).toBeUndefined()
    expect(e.error).toBeInstanceOf(TypeError)
    expect(e.message).toBe(String(e.error))
    expect(errorRecords(records)[0]?.error).toContain('\nresponse: null')
    expect(readResponseErrorMessage(e)).toBe('Erro inesperado')
  })
})

describe('the connection time-out', () => {
  beforeEach(() => {
    // Fakes just the two functions the client's time-out uses and leaves the other timers and the
    // date real. It must run before the call, or the client would start a real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  // Puts the real timers back, so later tests do not wait on a clock nobody advances.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('gives up after 10,000 ms without an answer', async () => {
    const { services } = makeServices()
    server.use(
      http.all('*', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    let settled: unknown = 'pending'
    // Both handlers are attached before the clock moves, so the rejection is handled when it comes
    // and the pending state can be read without awaiting.
    const call = services.callServiceDio(true, TypeRest.GET, 'v1/slow').then(
      () => (settled = 'resolved'),
      (error: unknown) => (settled = error),
    )
    // Steps to 9,999 ms and then one more, which pins the limit from both sides: still pending
    // just before it, failed at 10,000.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(settled).toBeInstanceOf(NvResponseError)
    const e = settled as NvResponseError
    expect(e.error).toBe('Connecting timed out [10000ms]')
    expect(e.message).toBe('Connecting timed out [10000ms]')
    expect(e.response).toBeUndefined()
  })

  it('does not limit reading the body once the headers arrived', async () => {
    const { services } = makeServices()
    server.use(
      http.all('*', () => {
        // Headers and the first chunk go out at once, the rest after 15,000 ms, beyond the 10,000
        // ms limit. The client clears its timer once fetch resolves; if it did not, the abort
        // would cut this body off.
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            // Half a JSON text, so the call can succeed only if the body is read to its end.
            controller.enqueue(new TextEncoder().encode('{"part":'))
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('"two"}'))
              controller.close()
            }, 15_000)
          },
        })
        return new HttpResponse(stream, { headers: { 'content-type': 'application/json' } })
      }),
    )
    const call = services.callServiceDio(true, TypeRest.GET, 'v1/stream')
    await vi.advanceTimersByTimeAsync(15_000)
    await expect(call).resolves.toEqual({ data: { part: 'two' } })
  })
})

describe('the success record', () => {
  // Follows a login answer into the log: the token is masked by its key, while the name and
  // newUser stay readable. The request body is not among the values callService passes to
  // onCallService.
  it('reaches the log with secrets of the answer masked', async () => {
    const { services, records } = makeServices()
    recordRequests(() =>
      HttpResponse.json({ user: { name: 'Ana' }, token: 'jwt.secret.part', newUser: false }),
    )
    await services.callServiceDio(true, TypeRest.POST, 'v1/authentication/authentications/login', {
      body: { username: 'ana@example.com', password: 'hunter2' },
    })
    // A successful call is recorded under the kind "message", apart from the "error" records read
    // elsewhere.
    const message = records.flatMap((r) => (r.kind === 'message' ? [r.message] : []))[0]
    expect(message).toContain('StatusCode -> 200\n')
    expect(message).toContain('Body JSON -> {user: {name: Ana}, token: [REDACTED], newUser: false}')
    expect(message).not.toContain('jwt.secret.part')
  })
})
