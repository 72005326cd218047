import { jwtDecode } from 'jwt-decode'
import { describe, expect, it } from 'vitest'
import { issueToken } from './auth.ts'
import { db, DEMO_USER, resetStore } from './store.ts'
import { SESSION_SEED } from './handlers/session.ts'

const base = 'https://api.stand-in.test/v1'

async function call(method: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`
  const response = await fetch(`${base}/${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  const text = await response.text()
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

const login = (username: string, password: string, provider = 'TALLYRA') =>
  call('POST', 'authentication/authentications/login', { body: { username, password, provider } })

describe('stand-in session calls', () => {
  it.each([
    { name: 'the demo user', email: DEMO_USER.email, password: DEMO_USER.password, status: 200 },
    {
      name: 'an e-mail in other case',
      email: 'DEMO@Example.com',
      password: DEMO_USER.password,
      status: 200,
    },
    { name: 'a wrong password', email: DEMO_USER.email, password: 'Errada@123', status: 400 },
    {
      name: 'the blocked user',
      email: SESSION_SEED.blocked.email,
      password: SESSION_SEED.blocked.password,
      status: 401,
    },
    { name: 'an unknown e-mail', email: SESSION_SEED.unknownEmail, password: 'x', status: 404 },
  ])('answers the sign-in of $name with $status', async ({ email, password, status }) => {
    const answer = await login(email, password)
    expect(answer.status).toBe(status)
    if (status !== 200)
      expect(answer.body).toMatchObject({ status, error: expect.any(String) as string })
  })

  it('gives the temporary-password user a session that says so', async () => {
    const { temporary } = SESSION_SEED
    const { body } = await login(temporary.email, temporary.password)
    expect(body).toMatchObject({ id: temporary.id, newUser: false, temporaryPassword: true })
    const token = (body as { token: string }).token
    expect(jwtDecode(token)).toMatchObject({ id_user: temporary.id })
  })

  it('answers the sign-in of the new-user account as a just-created one', async () => {
    const { newUser } = SESSION_SEED
    const { status, body } = await login(newUser.email, newUser.password)
    expect(status).toBe(200)
    expect(body).toMatchObject({ id: newUser.id, newUser: true, temporaryPassword: false })
    expect((await login(DEMO_USER.email, DEMO_USER.password)).body).toMatchObject({
      newUser: false,
    })
  })

  it('refuses a social provider it cannot check, and a body that is not an object', async () => {
    expect((await login(DEMO_USER.email, DEMO_USER.password, 'GOOGLE')).status).toBe(400)
    expect(
      (await call('POST', 'authentication/authentications/login', { body: ['x'] })).status,
    ).toBe(400)
  })

  it('creates an account once, as a new user whose profile it then serves', async () => {
    const body = {
      name: 'Rita',
      email: 'rita@example.com',
      password: 'Rita@1234',
      confirmPassword: 'Rita@1234',
    }
    const created = await call('POST', 'user/users', { body })
    expect(created).toMatchObject({
      status: 201,
      body: { newUser: true, temporaryPassword: false },
    })
    const token = (created.body as { token: string }).token
    expect(await call('GET', 'user/users', { token })).toEqual({
      status: 200,
      body: { name: 'Rita', email: 'rita@example.com' },
    })
    expect((await call('POST', 'user/users', { body })).status).toBe(400)
  })

  it('changes the password only for a signed-in user, and clears the temporary flag', async () => {
    const { temporary } = SESSION_SEED
    const body = { password: 'Nova@1234', confirmationPassword: 'Nova@1234' }
    expect((await call('PUT', 'authentication/authentications/password', { body })).status).toBe(
      401,
    )
    const token = issueToken(temporary.id, { expiresInSec: 60 })
    const mismatch = { password: 'Nova@1234', confirmationPassword: 'Outra@1234' }
    expect(
      (await call('PUT', 'authentication/authentications/password', { body: mismatch, token }))
        .status,
    ).toBe(400)
    expect(
      (await call('PUT', 'authentication/authentications/password', { body, token })).status,
    ).toBe(204)
    expect(await login(temporary.email, 'Nova@1234')).toMatchObject({
      status: 200,
      body: { temporaryPassword: false },
    })
  })

  it.each([
    { name: 'a known e-mail', email: DEMO_USER.email, status: 204 },
    { name: 'an unknown e-mail', email: SESSION_SEED.unknownEmail, status: 404 },
    { name: 'an e-mail with a slash and a query mark', email: 'a/b?c@example.com', status: 404 },
  ])('answers a reset for $name with $status', async ({ email, status }) => {
    const path = `authentication/authentications/reset-password/${encodeURIComponent(email)}`
    expect((await call('PATCH', path)).status).toBe(status)
  })

  it('deletes the account and refuses its tokens afterwards', async () => {
    const token = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    expect((await call('DELETE', 'user/users')).status).toBe(401)
    expect((await call('DELETE', 'user/users', { token })).status).toBe(204)
    expect(db.users.some((user) => user.id === DEMO_USER.id)).toBe(false)
    expect((await call('GET', 'user/users', { token })).status).toBe(401)
  })

  it("starts every reset with the demo world's users", () => {
    db.users = []
    resetStore()
    expect(db.users.map((user) => user.email)).toEqual([
      DEMO_USER.email,
      SESSION_SEED.temporary.email,
      SESSION_SEED.blocked.email,
      SESSION_SEED.newUser.email,
      SESSION_SEED.volume.email,
      SESSION_SEED.connections.email,
    ])
  })
})
