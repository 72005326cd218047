/*
 * Checks how bearer tokens are issued, accepted and refused, what a refusal's error body holds,
 * and how the shared store is reset. A token from issueToken goes into an Authorization header and
 * through requireUser, which looks it up among the sessions in db, so the tests steer the outcome
 * by moving the clock, dropping the session or removing the user. The store is reset before each
 * test and the real clock put back after it, so neither leaks into the next.
 */
import { jwtDecode } from 'jwt-decode'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken, requireUser, revokeToken } from './auth.ts'
import { errorBody } from './errors.ts'
import { server } from './node.ts'
import { SEED_USERS } from './handlers/session_seed.ts'
import { db, DEMO_USER, resetStore } from './store.ts'

const url = 'https://api.test.example/v1/user/users'

function withAuth(value?: string): Request {
  return new Request(url, { headers: value === undefined ? {} : { Authorization: value } })
}

/**
 * Throws when the request is accepted, so a token let through by mistake fails the test at once;
 * the same check narrows the result to the branch that has a response.
 */
async function refusal(request: Request) {
  const result = requireUser(request)
  if (result.ok) throw new Error('expected a refusal')
  return { status: result.response.status, body: (await result.response.json()) as unknown }
}

beforeEach(() => resetStore())
afterEach(() => vi.useRealTimers())

describe('issueToken', () => {
  it('makes a JWT-shaped token whose claims the client can read', () => {
    // With the clock fixed, exp is exact: 12:00:00 plus 3600 seconds is 13:00:00, compared in
    // seconds, hence the division by 1000.
    vi.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') })
    const token = issueToken(DEMO_USER.id, { expiresInSec: 3600, temporaryPassword: true })
    expect(token.split('.')).toHaveLength(3)
    expect(jwtDecode(token)).toMatchObject({
      id_user: DEMO_USER.id,
      exp: Date.parse('2024-03-01T13:00:00Z') / 1000,
      temporaryPassword: true,
    })
    expect(issueToken(DEMO_USER.id, { expiresInSec: 3600 })).not.toBe(token)
  })
})

describe('requireUser', () => {
  it('accepts a token it issued', () => {
    const token = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    const result = requireUser(withAuth(`Bearer ${token}`))
    expect(result).toMatchObject({ ok: true, token, user: { email: DEMO_USER.email } })
  })

  // The first three cases never reach the session lookup, as the header does not match the bearer
  // pattern. The forged token does match it, and names a real user with an expiry far ahead, but
  // it is not a key of db.sessions, which is what refuses it.
  it.each([
    { name: 'no header', header: undefined },
    { name: 'another scheme', header: 'Basic dXNlcjpwYXNz' },
    { name: 'an empty bearer', header: 'Bearer ' },
    {
      name: 'a forged token with valid-looking claims',
      header: `Bearer eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify({ id_user: DEMO_USER.id, exp: 9e9 }))}.c3RhbmQtaW4`,
    },
  ])('answers 401 with the error body for $name', async ({ header }) => {
    const { status, body } = await refusal(withAuth(header))
    expect(status).toBe(401)
    expect(body).toMatchObject({ path: '/v1/user/users', status: 401, error: 'Unauthorized' })
    // Comparing the list of keys fixes their order as well as their names.
    expect(Object.keys(body as object)).toEqual([
      'path',
      'status',
      'error',
      'message',
      'requestId',
      'developerMessage',
    ])
  })

  it('refuses an expired, revoked or pre-reset token, and one of a deleted user', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') })
    const expiring = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    // The token expires at 12:01:00 and the check is a strict "less than", so one second later is
    // the first whole second at which it is refused.
    vi.setSystemTime(new Date('2024-03-01T12:01:01Z'))
    expect((await refusal(withAuth(`Bearer ${expiring}`))).status).toBe(401)

    const revoked = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    revokeToken(revoked)
    expect((await refusal(withAuth(`Bearer ${revoked}`))).status).toBe(401)

    const beforeReset = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    resetStore()
    expect((await refusal(withAuth(`Bearer ${beforeReset}`))).status).toBe(401)

    const orphan = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    // The session stays in place while its user goes, so this reaches the last check in
    // requireUser, the user lookup.
    db.users = []
    expect((await refusal(withAuth(`Bearer ${orphan}`))).status).toBe(401)
  })

  it('guards a handler end to end', async () => {
    server.use(
      http.get('*/v1/guarded', ({ request }) => {
        const auth = requireUser(request)
        return auth.ok ? HttpResponse.json({ name: auth.user.name }) : auth.response
      }),
    )
    const token = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    const ok = await fetch('https://api.test.example/v1/guarded', {
      headers: { Authorization: `Bearer ${token}` },
    })
    expect(await ok.json()).toEqual({ name: DEMO_USER.name })
    const refused = await fetch('https://api.test.example/v1/guarded')
    expect(refused.status).toBe(401)
  })
})

describe('errorBody', () => {
  it('gives the six keys with distinct request ids', () => {
    const a = errorBody(404, 'Not Found', 'Não encontrado', '/v1/x')
    const b = errorBody(404, 'Not Found', 'Não encontrado', '/v1/x')
    expect(a).toMatchObject({
      path: '/v1/x',
      status: 404,
      error: 'Not Found',
      message: 'Não encontrado',
    })
    expect(a.requestId).not.toBe(b.requestId)
    expect(typeof a.developerMessage).toBe('string')
  })
})

describe('resetStore', () => {
  it('puts the seed back', () => {
    db.users.push({
      id: 'x',
      name: 'X',
      email: 'x@example.com',
      password: 'p',
      temporaryPassword: false,
    })
    // An edit in place beside the added row shows that the reset restores values, not just the
    // number of users.
    db.users[0]!.name = 'Changed'
    resetStore()
    expect(db.users.map((u) => u.name)).toEqual(SEED_USERS.map((u) => u.name))
    expect(db.users[0]?.name).toBe(DEMO_USER.name)
  })
})
