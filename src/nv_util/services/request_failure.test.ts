import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvLogUtil } from '../log/nv_log_util.ts'
import { NvResponseError } from './nv_response_error.ts'
import { NvServicesUtil } from './nv_services_util.ts'
import { readAnswer, requestFailure, type RequestFailure } from './request_failure.ts'
import { ERROR_DEFAULT_MESSAGE } from './response_error.ts'
import { TypeRest } from './type_rest.ts'

const HOST = 'api.failures.example'

const errorBody = {
  path: '/v1/x',
  status: 409,
  error: 'Conflict',
  message: 'E-mail já cadastrado',
  requestId: 'r-9',
  developerMessage: 'duplicate',
}

function services(bearer: boolean): NvServicesUtil {
  const s = new NvServicesUtil({ log: new NvLogUtil({ isLog: false }) })
  s.setHost(HOST)
  if (bearer) s.setHeader({ Authorization: 'Bearer a.b.c' })
  return s
}

async function failureOf(
  answer: () => Response | Promise<Response>,
  bearer = false,
): Promise<RequestFailure> {
  server.use(http.all(`https://${HOST}/*`, answer))
  try {
    await services(bearer).callServiceDio(true, TypeRest.POST, 'v1/x', { body: {} })
  } catch (error: unknown) {
    expect(error).toBeInstanceOf(NvResponseError)
    return requestFailure(error)
  }
  throw new Error('expected the call to fail')
}

describe('requestFailure', () => {
  it.each<{ name: string; answer: () => Response; bearer?: boolean; failure: RequestFailure }>([
    {
      name: 'a status with the back end error body',
      answer: () => HttpResponse.json(errorBody, { status: 409 }),
      failure: { kind: 'status', status: 409, body: errorBody, message: 'E-mail já cadastrado' },
    },
    {
      name: 'a status with an HTML error page',
      answer: () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 }),
      failure: { kind: 'status', status: 502, body: undefined, message: ERROR_DEFAULT_MESSAGE },
    },
    {
      name: 'a status whose JSON does not decode',
      answer: () =>
        new HttpResponse('{"message":', {
          status: 500,
          headers: { 'content-type': 'application/json' },
        }),
      failure: { kind: 'status', status: 500, body: undefined, message: ERROR_DEFAULT_MESSAGE },
    },
    {
      name: 'a 401 to a call without the bearer header (a refused sign-in)',
      answer: () => HttpResponse.json(errorBody, { status: 401 }),
      failure: { kind: 'status', status: 401, body: errorBody, message: 'E-mail já cadastrado' },
    },
    {
      name: 'a 401 to a signed-in call',
      answer: () => new HttpResponse(null, { status: 401 }),
      bearer: true,
      failure: { kind: 'unauthorized', body: undefined },
    },
    {
      name: 'a 403 to a signed-in call',
      answer: () => new HttpResponse(null, { status: 403 }),
      bearer: true,
      failure: { kind: 'status', status: 403, body: undefined, message: ERROR_DEFAULT_MESSAGE },
    },
    { name: 'no connection', answer: () => HttpResponse.error(), failure: { kind: 'offline' } },
    {
      name: 'a 200 HTML page (a captive portal)',
      answer: () => HttpResponse.html('<html><body>Entre na rede</body></html>'),
      failure: { kind: 'badAnswer' },
    },
    {
      name: 'a 200 whose JSON does not decode',
      answer: () =>
        new HttpResponse('{"token":', { headers: { 'content-type': 'application/json' } }),
      failure: { kind: 'badAnswer' },
    },
  ])('classifies $name', async ({ answer, bearer, failure }) => {
    expect(await failureOf(answer, bearer)).toEqual(failure)
  })

  it.each([
    { name: 'an empty 200', answer: () => new HttpResponse(null, { status: 200 }) },
    {
      name: 'an empty 200 that names HTML',
      answer: () => new HttpResponse('', { headers: { 'content-type': 'text/html' } }),
    },
    { name: 'a 204', answer: () => new HttpResponse(null, { status: 204 }) },
  ])('lets $name stay a success', async ({ answer }) => {
    server.use(http.all(`https://${HOST}/*`, answer))
    await expect(services(false).callServiceDio(true, TypeRest.PUT, 'v1/x')).resolves.toEqual({
      data: undefined,
    })
  })

  it.each([new Error('boom'), new TypeError('x'), 'text', undefined])(
    'gives other for %s, which is no failed request',
    (error) => {
      expect(requestFailure(error)).toEqual({ kind: 'other' })
    },
  )

  describe('without an answer in time', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it('tells the time-out apart from being offline', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const outcome = failureOf(async () => {
        await delay('infinite')
        return HttpResponse.json({})
      })
      await vi.advanceTimersByTimeAsync(10_000)
      expect(await outcome).toEqual({ kind: 'timeout' })
    })
  })
})

describe('readAnswer', () => {
  it('answers what the reader reads', () => {
    expect(readAnswer({ data: { n: 1 } }, (d) => (d as { n: number }).n)).toBe(1)
  })

  it('turns whatever the reader throws into a bad answer that keeps the cause', () => {
    const cause = new TypeError('Model: invalid JSON at "name"')
    let thrown: unknown
    try {
      readAnswer({ data: [] }, () => {
        throw cause
      })
    } catch (error: unknown) {
      thrown = error
    }
    expect(requestFailure(thrown)).toEqual({ kind: 'badAnswer' })
    expect((thrown as NvResponseError).error).toBe(cause)
  })
})
