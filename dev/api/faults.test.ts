/*
 * Checks how simulated faults surface to callers, and how the switch matches, counts, holds and
 * validates its rules. Most tests install a rule with `server.use` and then run `categoriesCall`,
 * which makes one signed-in request through the service layer and reduces the outcome to a
 * `RequestFailure` or 'answered'. Plain `fetch` is used where the raw page, its headers or an
 * abort matter.
 */
import { describe, expect, it } from 'vitest'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { requestFailure, type RequestFailure } from '#nv_util/services/request_failure.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { signedIn } from '#test/signed_in.ts'
import { fault, FAULT_HTML_PAGE, type FaultRule } from './faults.ts'
import { CATEGORY_PATHS } from './handlers/categories.ts'
import { SESSION_PATHS } from './handlers/session.ts'
import { server } from './node.ts'

async function categoriesCall(): Promise<RequestFailure | 'answered'> {
  const harness = await signedIn()
  try {
    await harness.services.callServiceDio(true, TypeRest.GET, CATEGORY_PATHS.categories)
    return 'answered'
  } catch (error: unknown) {
    // An error of another class fails the test here instead of being classified; the harness is
    // still disposed in `finally`.
    expect(error).toBeInstanceOf(NvResponseError)
    return requestFailure(error)
  } finally {
    harness.dispose()
  }
}

describe('the fault switch', () => {
  it.each<{ name: string; answer: FaultRule['answer']; failure: Partial<RequestFailure> }>([
    {
      name: 'a status, with the error body',
      answer: 503,
      failure: { kind: 'status', status: 503, message: 'Falha simulada.' },
    },
    {
      name: 'a status with its own body',
      answer: { status: 422, body: { message: 'Valor inválido' } },
      failure: { kind: 'status', status: 422, message: 'Valor inválido' },
    },
    { name: 'a 401 to a signed-in call', answer: 401, failure: { kind: 'unauthorized' } },
    { name: '"network"', answer: 'network', failure: { kind: 'offline' } },
    { name: '"html"', answer: 'html', failure: { kind: 'badAnswer' } },
  ])('fails a call through the service layer with $name', async ({ answer, failure }) => {
    // For a bare 503 the message is the default one, while the 422's own `message` replaces it.
    // The "html" answer has status 200, so that failure comes from the content, not the status.
    server.use(fault({ path: CATEGORY_PATHS.categories, answer }))
    expect(await categoriesCall()).toMatchObject(failure)
  })

  it('fails `times` matching calls, then lets the stand-in answer', async () => {
    // The lower-case method still matches, as the rule upper-cases it. The count goes 2, 1, 0; at
    // zero the handler returns `undefined` and the request falls through to the regular one.
    server.use(fault({ method: 'get', path: '/v1/transaction', answer: 500, times: 2 }))
    expect(await categoriesCall()).toMatchObject({ kind: 'status', status: 500 })
    expect(await categoriesCall()).toMatchObject({ kind: 'status', status: 500 })
    expect(await categoriesCall()).toBe('answered')
  })

  it('leaves calls of another method or path alone; a RegExp sees the path and query', async () => {
    // The first rule misses on method and the second on path, being one letter longer than the
    // real one. The third needs the exact query at the end.
    server.use(
      fault({ method: 'POST', path: CATEGORY_PATHS.categories, answer: 500 }),
      fault({ path: '/v1/transaction/categoriesX', answer: 500 }),
      fault({ path: /\/v1\/user\/users\?tab=1$/, answer: 'html' }),
    )
    expect(await categoriesCall()).toBe('answered')
    const page = await fetch(`https://api.test.example${SESSION_PATHS.users}?tab=1`)
    expect(await page.text()).toBe(FAULT_HTML_PAGE)
    expect(page.headers.get('content-type')).toContain('text/html')
    // Without the query the RegExp no longer matches, so the regular handler answers and refuses
    // the call for want of a token.
    expect((await fetch(`https://api.test.example${SESSION_PATHS.users}`)).status).toBe(401)
  })

  it('never answers a "timeout" call: it ends only when the caller gives up', async () => {
    server.use(fault({ path: SESSION_PATHS.users, answer: 'timeout' }))
    const started = Date.now()
    await expect(
      fetch(`https://api.test.example${SESSION_PATHS.users}`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow()
    // The bound sits below the 200 ms timeout to absorb timer and clock imprecision, yet still
    // rules out an immediate failure.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150)
  })

  it.each<{ name: string; rule: unknown }>([
    { name: 'an empty path', rule: { path: '', answer: 500 } },
    { name: 'an unknown answer', rule: { path: '/v1', answer: 'slow' } },
    { name: 'a status out of range', rule: { path: '/v1', answer: 99 } },
    { name: 'zero times', rule: { path: '/v1', answer: 500, times: 0 } },
  ])('refuses a rule with $name at once', ({ rule }) => {
    // The cast lets through values the type forbids. Nothing is installed or requested: the check
    // runs while the handler is being built. A status of 99 is under the accepted 200 to 599, and
    // a rule with zero times could never fire.
    expect(() => fault(rule as FaultRule)).toThrow(TypeError)
  })
})
