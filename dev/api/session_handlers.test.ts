import { jwtDecode } from 'jwt-decode'
import { describe, expect, it } from 'vitest'
import { issueToken } from './auth.ts'
import { db, DEMO_USER, resetStore } from './store.ts'
import { PARTNER_SEED, SESSION_SEED } from './handlers/session.ts'

const base = 'https://api.stand-in.test/v1'

/**
 * Leaving out the token sends no authorization header, which is how the tests act as a signed-out
 * user. Paths come without a leading slash.
 */
async function call(method: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`
  const response = await fetch(`${base}/${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // Read as text first because a 204 has no body, and parsing an empty string as JSON would throw;
  // such an answer gets an undefined body.
  const text = await response.text()
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

const login = (username: string, password: string, provider = 'TALLYRA') =>
  call('POST', 'authentication/authentications/login', { body: { username, password, provider } })

describe('stand-in session calls', () => {
  // Each kind of failure has its own status: 400 for a wrong password, 401 for the blocked user
  // even with the seeded password, 404 for an e-mail without an account.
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
    // A refusal also repeats its status in the body, next to an error text whose wording is left
    // open.
    if (status !== 200)
      expect(answer.body).toMatchObject({ status, error: expect.any(String) as string })
  })

  it('gives the temporary-password user a session that says so', async () => {
    const { temporary } = SESSION_SEED
    const { body } = await login(temporary.email, temporary.password)
    expect(body).toMatchObject({ id: temporary.id, newUser: false, temporaryPassword: true })
    const token = (body as { token: string }).token
    // jwtDecode reads the claims without checking the signature, so this proves whose token it is,
    // not that it is valid.
    expect(jwtDecode(token)).toMatchObject({ id_user: temporary.id })
  })

  it('answers the sign-in of the new-user account as a just-created one', async () => {
    const { newUser } = SESSION_SEED
    const { status, body } = await login(newUser.email, newUser.password)
    expect(status).toBe(200)
    expect(body).toMatchObject({ id: newUser.id, newUser: true, temporaryPassword: false })
    // The counterpart: an ordinary account must not be reported as new.
    expect((await login(DEMO_USER.email, DEMO_USER.password)).body).toMatchObject({
      newUser: false,
    })
  })

  it('refuses an unknown provider and a body that is not an object', async () => {
    // The credentials are right, so the 400 can only come from the provider.
    expect((await login(DEMO_USER.email, DEMO_USER.password, 'ORKUT')).status).toBe(400)
    // An array is valid JSON and `typeof` calls it an object, so it has to be turned down
    // explicitly.
    expect(
      (await call('POST', 'authentication/authentications/login', { body: ['x'] })).status,
    ).toBe(400)
  })

  const social = (provider: string, accessToken: string, name?: string) =>
    call('POST', 'authentication/authentications/login', {
      body: { provider, accessToken, ...(name === undefined ? {} : { name }) },
    })

  // A fake token is the provider's prefix followed by the e-mail it vouches for.
  it.each([
    ['GOOGLE', 'fake-google:'],
    ['FACEBOOK', 'fake-facebook:'],
    ['APPLE', 'fake-apple:'],
  ])('%s signs in a known e-mail and creates an unknown one', async (provider, prefix) => {
    expect(await social(provider, `${prefix}${DEMO_USER.email}`)).toMatchObject({
      status: 200,
      body: { id: DEMO_USER.id, newUser: false },
    })
    const created = await social(provider, `${prefix}rita@example.com`, 'Rita Lima')
    expect(created).toMatchObject({ status: 200, body: { user: 'Rita Lima', newUser: true } })
    // The same e-mail again, now without a name: the account from the call before must be found,
    // not created twice.
    expect(await social(provider, `${prefix}rita@example.com`)).toMatchObject({
      body: { newUser: false },
    })
  })

  // The first token holds a known e-mail and fails only for its prefix; the last has the right
  // prefix but no address after it.
  it.each([
    ['a token of another provider', 'GOOGLE', `fake-apple:${DEMO_USER.email}`],
    ['a token it never issued', 'GOOGLE', 'ya29.a0Af'],
    ['a token without an e-mail', 'FACEBOOK', 'fake-facebook:maria'],
  ])('refuses %s with 401', async (_case, provider, token) => {
    expect((await social(provider, token)).status).toBe(401)
  })

  it('creates the Mirevo account at its first sign-in only', async () => {
    const { mirevo } = PARTNER_SEED
    expect(await login(mirevo.username, mirevo.password, 'MIREVO')).toMatchObject({
      status: 200,
      body: { id: mirevo.user.id, newUser: true },
    })
    // Must follow the sign-in above, which created the account; the same credentials now find it.
    expect(await login(mirevo.username, mirevo.password, 'MIREVO')).toMatchObject({
      body: { newUser: false },
    })
    // A wrong partner password gives 401, where the app's own sign-in gives 400.
    expect((await login(mirevo.username, 'Errada@123', 'MIREVO')).status).toBe(401)
    // The leading space shows that the username is compared as sent, without trimming.
    expect((await login(` ${mirevo.username}`, mirevo.password, 'MIREVO')).status).toBe(401)
  })

  it('signs the Lumora user in with any non-empty password', async () => {
    const { lumora } = PARTNER_SEED
    expect(await login(lumora.username, 'x', 'LUMORA')).toMatchObject({
      status: 200,
      body: { id: lumora.user.id, newUser: false },
    })
    expect((await login(lumora.username, '', 'LUMORA')).status).toBe(401)
    // Credentials that work for the default provider do not carry over to this one.
    expect((await login(DEMO_USER.email, DEMO_USER.password, 'LUMORA')).status).toBe(401)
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
    // toEqual allows no further fields, so a profile that also returned the password or an id
    // would fail here.
    expect(await call('GET', 'user/users', { token })).toEqual({
      status: 200,
      body: { name: 'Rita', email: 'rita@example.com' },
    })
    // The identical body is sent again, so the e-mail is now taken.
    expect((await call('POST', 'user/users', { body })).status).toBe(409)
  })

  it('changes the password only for a signed-in user, and clears the temporary flag', async () => {
    const { temporary } = SESSION_SEED
    const body = { password: 'Nova@1234', confirmationPassword: 'Nova@1234' }
    // The body is valid; only the token is missing.
    expect((await call('PUT', 'authentication/authentications/password', { body })).status).toBe(
      401,
    )
    // Issued directly, so the test needs no sign-in with the temporary password first.
    const token = issueToken(temporary.id, { expiresInSec: 60 })
    const mismatch = { password: 'Nova@1234', confirmationPassword: 'Outra@1234' }
    expect(
      (await call('PUT', 'authentication/authentications/password', { body: mismatch, token }))
        .status,
    ).toBe(400)
    expect(
      (await call('PUT', 'authentication/authentications/password', { body, token })).status,
    ).toBe(204)
    // Signing in with the new password shows that it was stored, and that the flag went with the
    // change.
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
    // The token is still within its 60 seconds, so it is refused because its user is gone, not
    // because it expired.
    expect((await call('GET', 'user/users', { token })).status).toBe(401)
  })

  it("starts every reset with the demo world's users", () => {
    db.users = []
    resetStore()
    // Compares the whole list in order, so a user added to the seed must be added here at the same
    // place.
    expect(db.users.map((user) => user.email)).toEqual([
      DEMO_USER.email,
      SESSION_SEED.temporary.email,
      SESSION_SEED.blocked.email,
      SESSION_SEED.newUser.email,
      SESSION_SEED.volume.email,
      SESSION_SEED.connections.email,
      SESSION_SEED.sevenAccounts.email,
      SESSION_SEED.eightAccounts.email,
      SESSION_SEED.budget.email,
      PARTNER_SEED.lumora.user.email,
    ])
  })
})
