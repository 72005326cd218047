/*
 * Exercises the session's whole life in AuthCubit: restore at start-up, sign-in, sign-up, password
 * changes and the final wipe. A session harness supplies the stores, headers, host and reporters,
 * while requests are answered by a simulated back end whose routes single tests override. Tests
 * usually wait for the restore to finish, call one cubit method, then compare the published state
 * with the side effects: the secure store, the plain preferences, the bearer header and the
 * recorded reports. State and side effects are checked together because they can differ on
 * purpose, as when a temporary password blocks the user while the session is already saved.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { SESSION_PATHS, SESSION_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import type { SecureStore } from '#platform/secure_store/secure_store.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import { sessionHarness, type SessionHarness } from '#test/session_harness.ts'
import type { AuthCubit } from './auth_cubit.ts'
import { AuthState } from './auth_state.ts'

/**
 * The leading asterisk lets the handler match whatever origin the client puts before the path.
 */
const LOGIN = `*${SESSION_PATHS.login}`
const PASSWORD = `*${SESSION_PATHS.password}`

/**
 * Kept outside the tests so that the clean-up can dispose of the harness even when an assertion
 * throws halfway.
 */
let harness: SessionHarness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
  // Some tests replace the clock; leaving it replaced would freeze or shift time for the tests
  // that follow.
  vi.useRealTimers()
})

/**
 * Options must be given here because the restore reads the stores as the cubit starts. Waiting for
 * restored means later assertions see its outcome and not the loading state, and that a following
 * sign-in does not race with it.
 */
async function started(options: Parameters<typeof sessionHarness>[0] = {}) {
  harness = await sessionHarness(options)
  const cubit = harness.authCubit()
  await cubit.restored
  return { h: harness, cubit }
}

const demoLogin: LoginModel = {
  email: DEMO_USER.email,
  password: DEMO_USER.password,
  showPassword: false,
}
/**
 * Gives undefined for every state other than logged. That includes blockChangePassword, where a
 * token exists but must be read from the secure store.
 */
const tokenOf = (cubit: AuthCubit) =>
  cubit.state.kind === 'logged' ? cubit.state.auth.token : undefined

describe('AuthCubit restore at start-up', () => {
  // A restore has only the token and the stored flag to work from, so the expected state names no
  // id or user name, unlike the one after a sign-in. The analytics user still becomes known,
  // although the store holds no separate user id.
  it('publishes logged with the stored token, sets the bearer header and the analytics user', async () => {
    const token = issueToken(DEMO_USER.id, { expiresInSec: 3600 })
    const { h, cubit } = await started({ secure: { accountToken: token } })
    expect(cubit.state).toEqual(
      AuthState.logged({ token, newUser: false, temporaryPassword: false }),
    )
    expect(h.authorization()).toBe(`Bearer ${token}`)
    expect((await h.pulsora.getMetadata()).userId).toBe(DEMO_USER.id)
    // Crash reports learn the user only when a session is saved, not at a restore.
    expect(h.crashReporter.calls.filter((c) => c.kind === 'user')).toEqual([])
  })

  // The last case shows that the token decides first: a temporary flag without a token must not
  // lead to the password screen, since there would be no session to change the password with.
  it.each<{
    name: string
    secure: Record<string, string>
    preferences: Record<string, boolean>
  }>([
    { name: 'no stored token', secure: {}, preferences: {} },
    { name: 'an empty token', secure: { accountToken: '' }, preferences: {} },
    {
      name: 'no token while the temporary flag is set',
      secure: {},
      preferences: { isTemporaryPassword: true },
    },
  ])('publishes disconnected for $name', async ({ secure, preferences }) => {
    const { h, cubit } = await started({ secure, preferences })
    expect(cubit.state).toEqual(AuthState.disconnected())
    expect(h.authorization()).toBeUndefined()
  })

  // A lifetime of -1 seconds puts the expiry before the moment of issue. The restore only declines
  // to use such a token; it does not erase it, so the secure store still holds the same value
  // afterwards.
  it('treats an expired token as signed out, sets no header and leaves the token stored', async () => {
    const expired = issueToken(DEMO_USER.id, { expiresInSec: -1 })
    const { h, cubit } = await started({ secure: { accountToken: expired } })
    expect(cubit.state).toEqual(AuthState.disconnected())
    expect(h.authorization()).toBeUndefined()
    expect(h.secureStore.values.get('accountToken')).toBe(expired)
  })

  // The header is set although the user is held back, because the request that replaces the
  // password must itself carry the bearer token.
  it('holds a usable session with the temporary flag in blockChangePassword', async () => {
    const token = issueToken(SESSION_SEED.temporary.id, { expiresInSec: 3600 })
    const { h, cubit } = await started({
      secure: { accountToken: token },
      preferences: { isTemporaryPassword: true },
    })
    expect(cubit.state).toEqual(AuthState.blockChangePassword())
    expect(h.authorization()).toBe(`Bearer ${token}`)
  })

  // The second token carries an expiry far in the future, so it cannot be taken for an expired
  // one; what it lacks is the user id. Unlike an expired token, an undecodable one is a failure
  // and not a plain sign-out.
  it.each([
    { name: 'not a JWT', token: 'not-a-jwt' },
    { name: 'a JWT without "id_user"', token: `e30.${btoa(JSON.stringify({ exp: 9e9 }))}.c2ln` },
  ])('fails and reports a stored token that is $name', async ({ token }) => {
    const { h, cubit } = await started({ secure: { accountToken: token } })
    expect(cubit.state.kind).toBe('failure')
    const error = cubit.state.kind === 'failure' ? cubit.state.message : undefined
    expect(error).toBeInstanceOf(Error)
    // The report must hold the very error that the state publishes, with its own stack, and be
    // marked as not fatal.
    expect(h.crashReporter.recorded).toEqual([
      expect.objectContaining({ error, fatal: false, stackTrace: (error as Error).stack }),
    ])
  })

  // A rejected read ends as disconnected and not as failure, so a user whose device store is
  // locked can still reach the sign-in.
  it('counts a locked secure store as signed out', async () => {
    const locked: SecureStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
      deleteAll: () => Promise.reject(new Error('locked')),
    }
    const { cubit } = await started({ secureStore: locked })
    expect(cubit.state).toEqual(AuthState.disconnected())
  })

  it('stops waiting for a secure store that does not answer after 5 seconds', async () => {
    const silent: SecureStore = {
      // This promise never settles, so only the cubit's own time limit can end the restore.
      read: () => new Promise(() => {}),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
      deleteAll: () => Promise.resolve(),
    }
    // The started helper cannot be used, since it would wait for a restore that needs the clock
    // moved first. The harness is built under real timers, and the fake ones are installed before
    // the cubit exists so that its time limit is set on the fake clock.
    harness = await sessionHarness({ secureStore: silent })
    vi.useFakeTimers()
    const cubit = harness.authCubit()
    // Checks both sides of TOKEN_READ_TIMEOUT_MS: at 4,999 ms the state is still loading, and one
    // more millisecond reaches 5,000 and ends the wait.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(cubit.state).toEqual(AuthState.loading())
    await vi.advanceTimersByTimeAsync(1)
    await cubit.restored
    expect(cubit.state).toEqual(AuthState.disconnected())
  })
})

describe('AuthCubit sign-in', () => {
  it('signs in with e-mail and password as TALLYRA and saves the session', async () => {
    const { h, cubit } = await started({ embedded: true })
    // The subscription starts after the restore, so the list holds just what the sign-in
    // publishes: loading, then logged.
    const states: AuthState[] = []
    cubit.subscribe((state) => states.push(state))

    await cubit.loginWithEmailAndPassword(demoLogin)

    expect(states.map((s) => s.kind)).toEqual(['loading', 'logged'])
    const token = tokenOf(cubit)!
    expect(cubit.state).toEqual(
      AuthState.logged({
        id: DEMO_USER.id,
        user: DEMO_USER.name,
        token,
        newUser: false,
        temporaryPassword: false,
      }),
    )
    // The request carries the e-mail under the name username, and a provider is filled in although
    // demoLogin names none.
    const [sent] = (await h.requests()).filter((r) => r.url.endsWith('/login'))
    expect(sent?.body).toEqual({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      provider: 'TALLYRA',
    })
    // The token lives in the secure store only; the preferences never see it.
    expect([...h.secureStore.values]).toEqual([['accountToken', token]])
    // Searches the whole serialized store, so a token saved under any key, or inside a longer
    // value, would be found.
    expect(JSON.stringify([...h.preferences.backing.durable])).not.toContain(token)
    // An ordinary sign-in writes false explicitly; after a wipe the same key is absent.
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(false)
    // Every later request carries it; the analytics session header stays beside it.
    expect(h.authorization()).toBe(`Bearer ${token}`)
    expect(h.services.getHeader()['session-id']).toBe(h.pulsora.idSession)
    expect((await h.pulsora.getMetadata()).userId).toBe(DEMO_USER.id)
    expect(h.crashReporter.calls).toContainEqual({ kind: 'user', identifier: DEMO_USER.id })
    expect(h.cloudAnalytics.analytics.userId).toBe(DEMO_USER.id)
    expect(h.host.preferences.values.get('isNewExperience')).toBe(true)
  })

  // Naming the user to the crash reporter is a side task: when the reporter is not running, the
  // session must still be published and the header set.
  it('signs in even when the crash reporter never started', async () => {
    const { h, cubit } = await started({ crashReporterStarted: false })
    await cubit.loginWithEmailAndPassword(demoLogin)
    expect(cubit.state.kind).toBe('logged')
    expect(h.authorization()).toBe(`Bearer ${tokenOf(cubit)!}`)
  })

  // The state carries no token here, so the test takes it from the secure store. Session and
  // header have to be in place already, because forceNewPassword relies on both.
  it('holds a temporary password in blockChangePassword with the session already saved', async () => {
    const { h, cubit } = await started()
    const { email, password } = SESSION_SEED.temporary
    await cubit.loginWithEmailAndPassword({ email, password, showPassword: false })
    expect(cubit.state).toEqual(AuthState.blockChangePassword())
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(true)
    const token = h.secureStore.values.get('accountToken')
    expect(token).toEqual(expect.any(String))
    expect(h.authorization()).toBe(`Bearer ${token}`)
  })

  it.each([
    {
      name: 'a social sign-in keeps its provider',
      call: 'email',
      provider: 'GOOGLE',
      sent: 'GOOGLE',
    },
    { name: 'Mirevo always sends MIREVO', call: 'mirevo', provider: 'GOOGLE', sent: 'MIREVO' },
    { name: 'Lumora always sends LUMORA', call: 'lumora', provider: undefined, sent: 'LUMORA' },
  ] as const)('$name', async ({ call, provider, sent }) => {
    const { cubit } = await started()
    // Collects the bodies as sent, since the published state does not tell which provider the
    // request named.
    const seen: unknown[] = []
    server.use(
      http.post(LOGIN, async ({ request }) => {
        seen.push(await request.json())
        return HttpResponse.json({ token: issueToken(DEMO_USER.id, { expiresInSec: 60 }) })
      }),
    )
    // The request keeps the provider of the table row, so the second row hands in GOOGLE and must
    // still send MIREVO: the partner methods override the field, while the e-mail method passes it
    // through.
    const request: LoginModel = { ...demoLogin, provider, accessToken: 'social-token' }
    if (call === 'email') await cubit.loginWithEmailAndPassword(request)
    else if (call === 'mirevo') await cubit.loginWithMirevo(request)
    else await cubit.loginWithLumora(request)
    expect(seen).toEqual([expect.objectContaining({ provider: sent })])
    expect(cubit.state.kind).toBe('logged')
  })

  // The published session repeats the answer's flag, yet the state is logged and the stored
  // preference keeps its earlier value. The preference is seeded with false so that a write of
  // true would show.
  it('publishes logged after a partner sign-in even when the answer says temporary', async () => {
    const { h, cubit } = await started({ preferences: { isTemporaryPassword: false } })
    server.use(
      http.post(LOGIN, () =>
        HttpResponse.json({
          token: issueToken(DEMO_USER.id, { expiresInSec: 60 }),
          temporaryPassword: true,
        }),
      ),
    )
    await cubit.loginWithMirevo(demoLogin)
    expect(cubit.state).toMatchObject({ kind: 'logged', auth: { temporaryPassword: true } })
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(false)
  })

  it.each([
    { name: 'a wrong password', email: DEMO_USER.email, password: 'Errada@123', status: 400 },
    {
      name: 'a blocked account',
      email: SESSION_SEED.blocked.email,
      password: SESSION_SEED.blocked.password,
      status: 401,
    },
    { name: 'an unknown e-mail', email: SESSION_SEED.unknownEmail, password: 'x', status: 404 },
  ])('fails with the transport error itself for $name', async ({ email, password, status }) => {
    // No session exists beforehand, so the empty store and the missing header at the end prove
    // that a refused sign-in saved nothing.
    const { h, cubit } = await started()
    await cubit.loginWithEmailAndPassword({ email, password, showPassword: false })
    expect(cubit.state.kind).toBe('failure')
    const error = cubit.state.kind === 'failure' ? cubit.state.message : undefined
    // The error is passed on unwrapped, which keeps its response and status readable for whoever
    // shows the message.
    expect(error).toBeInstanceOf(NvResponseError)
    expect((error as NvResponseError).response?.status).toBe(status)
    expect(h.crashReporter.recorded).toHaveLength(1)
    expect(h.secureStore.values.size).toBe(0)
    expect(h.authorization()).toBeUndefined()
  })

  // Each answer is a function because a response body can be read only once, so every request
  // needs a fresh one. All of them arrive with status 200; it is the content that must be refused,
  // down to a token that is present but cannot be decoded.
  it.each([
    { name: 'a list', answer: () => HttpResponse.json([{ token: 't' }]) },
    { name: 'plain text', answer: () => HttpResponse.text('OK') },
    { name: 'an empty answer', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a flag of the wrong type', answer: () => HttpResponse.json({ newUser: 'sim' }) },
    { name: 'a session without a token', answer: () => HttpResponse.json({ newUser: false }) },
    { name: 'a token that does not decode', answer: () => HttpResponse.json({ token: 'opaque' }) },
  ])('fails as a bad answer, keeping nothing, when the answer is $name', async ({ answer }) => {
    const { h, cubit } = await started()
    server.use(http.post(LOGIN, answer))
    // The call resolves even though the sign-in failed: callers learn of a failure from the state,
    // not from a rejected promise.
    await expect(cubit.loginWithEmailAndPassword(demoLogin)).resolves.toBeUndefined()
    expect(cubit.state.kind).toBe('failure')
    const error = cubit.state.kind === 'failure' ? cubit.state.message : undefined
    // Several kinds of broken answer end in one classification, so the screens need not tell a
    // wrong type from a missing token.
    expect(requestFailure(error)).toEqual({ kind: 'badAnswer' })
    expect(h.secureStore.values.size).toBe(0)
    expect(h.authorization()).toBeUndefined()
  })
})

describe('AuthCubit sign-up and passwords', () => {
  // The preference is seeded with true to show that sign-up neither obeys nor changes it: the
  // state is logged and not blockChangePassword, and the flag is still true afterwards.
  it('creates an account and publishes logged as a new user, leaving the flag alone', async () => {
    const { h, cubit } = await started({ preferences: { isTemporaryPassword: true } })
    await cubit.createAccount({
      name: 'Rita Lima',
      email: 'rita@example.com',
      password: 'Rita@1234',
      confirmPassword: 'Rita@1234',
      showPassword: false,
    })
    expect(cubit.state).toMatchObject({
      kind: 'logged',
      auth: { newUser: true, user: 'Rita Lima' },
    })
    expect(h.authorization()).toBe(`Bearer ${tokenOf(cubit)}`)
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(true)
  })

  // The second address holds the characters that would split a path, open a query or a fragment,
  // or start an escape. For instance "/" becomes %2F and "%" becomes %25, so the address remains a
  // single segment.
  it.each([
    { email: DEMO_USER.email, segment: 'demo%40example.com' },
    { email: 'a/b?c#d%e@example.com', segment: 'a%2Fb%3Fc%23d%25e%40example.com' },
  ])('asks for a reset with $email as one encoded path segment', async ({ email, segment }) => {
    const { cubit } = await started()
    const urls: string[] = []
    server.use(
      http.patch(`*${SESSION_PATHS.resetPassword}`, ({ request, params }) => {
        // The pathname keeps the percent-encoding, while the route parameter is decoded. Checking
        // both shows that the address is encoded on the way out and comes back unchanged at the
        // other end.
        urls.push(new URL(request.url).pathname)
        expect(params.email).toBe(email)
        return new HttpResponse(null, { status: 204 })
      }),
    )
    await cubit.resetPassword({ email })
    expect(cubit.state).toEqual(AuthState.disconnected())
    expect(urls).toEqual([`/v1/authentication/authentications/reset-password/${segment}`])
  })

  // The column sent counts the PATCH requests. An unknown address must reach the back end to be
  // refused, while an absent or empty one fails before any request leaves.
  it.each([
    { name: 'an unknown e-mail', email: SESSION_SEED.unknownEmail, sent: 1 },
    { name: 'no e-mail', email: undefined, sent: 0 },
    { name: 'an empty e-mail', email: '', sent: 0 },
  ])('fails a reset for $name', async ({ email, sent }) => {
    const { h, cubit } = await started()
    await cubit.resetPassword({ email })
    expect(cubit.state.kind).toBe('failure')
    expect((await h.requests()).filter((r) => r.method === 'PATCH')).toHaveLength(sent)
  })

  it('replaces a temporary password and carries on with the stored session', async () => {
    const { h, cubit } = await started()
    const { email, password } = SESSION_SEED.temporary
    await cubit.loginWithEmailAndPassword({ email, password, showPassword: false })
    // Read before the change, so that the later comparison proves the same token is carried on and
    // no new one was issued.
    const token = h.secureStore.values.get('accountToken')!

    await cubit.forceNewPassword({ password: 'Nova@1234', confirmationPassword: 'Nova@1234' })

    // The session is rebuilt from the stored token, as in a restore, so the user name from the
    // sign-in answer is not expected here.
    expect(cubit.state).toEqual(
      AuthState.logged({ token, newUser: false, temporaryPassword: false }),
    )
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(false)
    // The new password travels with the bearer token of the blocked session, which is what tells
    // the back end whose password to replace.
    const put = (await h.requests()).find((r) => r.method === 'PUT')
    expect(put).toMatchObject({
      authorization: `Bearer ${token}`,
      body: { password: 'Nova@1234', confirmationPassword: 'Nova@1234' },
    })
  })

  // Success of the request is not enough to publish logged: the stored token is checked again
  // afterwards, and an expired one leads to disconnected.
  it('asks for a new sign-in when the new password was accepted after the token expired', async () => {
    const { h, cubit } = await started()
    const { email, password } = SESSION_SEED.temporary
    await cubit.loginWithEmailAndPassword({ email, password, showPassword: false })
    // The back end still took the change, but the stored session is past its expiry by now.
    server.use(http.put(PASSWORD, () => new HttpResponse(null, { status: 204 })))
    // Moves only the date, nine hours ahead, and leaves the timers real so that the simulated
    // request can still complete.
    vi.useFakeTimers({ now: Date.now() + 9 * 3600 * 1000, toFake: ['Date'] })

    await cubit.forceNewPassword({ password: 'Nova@1234', confirmationPassword: 'Nova@1234' })

    expect(cubit.state).toEqual(AuthState.disconnected())
    // The flag is cleared even though the session is over, since the password is no longer
    // temporary.
    expect(h.preferences.getBool('isTemporaryPassword')).toBe(false)
  })

  // Nobody has signed in, so the request has no bearer token and is refused; the transport error
  // becomes the message of the failure.
  it('fails a password change the back end refuses', async () => {
    const { cubit } = await started()
    await cubit.forceNewPassword({ password: 'Nova@1234', confirmationPassword: 'Nova@1234' })
    expect(cubit.state).toMatchObject({
      kind: 'failure',
      message: expect.any(NvResponseError) as unknown,
    })
  })
})

describe('AuthCubit wipe', () => {
  it('removes the bearer header, keeps the other headers and wipes both stores and the host flags', async () => {
    const { h, cubit } = await started({ embedded: true })
    await cubit.loginWithEmailAndPassword(demoLogin)
    // Keeps the state object itself: the identity check at the end proves that wiping publishes
    // nothing, not even an equal copy.
    const before = cubit.state
    const shared = h.host.preferences.values
    // Seeds entries the application shares with the host beside one that belongs to the host
    // alone, so the wipe is shown to remove by key and not to clear the whole store.
    for (const key of ['goGoogle', 'goApple', 'goMirevo', 'goLumora']) shared.set(key, true)
    shared.set('actionIntegration', '{"screen":"TELA_OBJETIVO"}')
    shared.set('hostOwnSetting', 'kept')

    await expect(cubit.wipeSession()).resolves.toBe(true)

    // Compares the complete header map: the session-id must survive and nothing else may remain.
    expect(h.services.getHeader()).toEqual({ 'session-id': h.pulsora.idSession })
    expect(h.secureStore.values.size).toBe(0)
    // Undefined and not false: the entry is removed, not reset.
    expect(h.preferences.getBool('isTemporaryPassword')).toBeUndefined()
    // Nothing of the previous user is left in the shared store; the host's own entry stays.
    expect(Object.fromEntries(shared)).toEqual({ hostOwnSetting: 'kept' })
    // The screens after a deletion still show what they showed.
    expect(cubit.state).toBe(before)
  })

  it('still removes the header and the host flags when the secure store cannot be erased', async () => {
    const { h, cubit } = await started()
    await cubit.loginWithEmailAndPassword(demoLogin)
    h.host.preferences.values.set('goGoogle', true)
    // The store is made to fail only after the sign-in, which needed it to save the token.
    h.secureStore.failWith()
    // The result false tells the caller that the erasure was incomplete. The other steps must not
    // depend on it, so header and host flag are still gone, and the problem is reported once.
    await expect(cubit.wipeSession()).resolves.toBe(false)
    expect(h.authorization()).toBeUndefined()
    expect(h.host.preferences.values.has('goGoogle')).toBe(false)
    expect(h.crashReporter.recorded).toHaveLength(1)
  })
})

describe('AuthCubit kept-session hint', () => {
  // The page reads it before any script runs to choose the first screen's code; a stale hint
  // sends a signed-out visitor the home's code (or a signed-in user the onboarding's).
  it.each<{ name: string; secure: Record<string, string>; hint: boolean | undefined }>([
    {
      name: 'a usable token',
      secure: { accountToken: issueToken(DEMO_USER.id, { expiresInSec: 3600 }) },
      hint: true,
    },
    {
      name: 'an expired token',
      secure: { accountToken: issueToken(DEMO_USER.id, { expiresInSec: -1 }) },
      hint: undefined,
    },
    { name: 'no token', secure: {}, hint: undefined },
  ])('follows a restore that finds $name', async ({ secure, hint }) => {
    // Seeds the opposite of the expected outcome: a usable token starts with false, the other
    // cases with true. A restore that left the hint untouched would therefore fail in every row.
    // Without a usable session the entry is removed, not set to false.
    const { h } = await started({ secure, preferences: { sessionKept: !hint } })
    expect(h.preferences.getBool('sessionKept')).toBe(hint)
  })

  // Reads the hint at both ends of a session, as it must never outlive the token it stands for.
  it('is set by a sign-in and gone after the wipe', async () => {
    const { h, cubit } = await started()
    await cubit.loginWithEmailAndPassword(demoLogin)
    expect(h.preferences.getBool('sessionKept')).toBe(true)
    await cubit.wipeSession()
    expect(h.preferences.getBool('sessionKept')).toBeUndefined()
  })

  // The hint may be written only once the token has been decoded. Setting it on any successful
  // response would announce a session that was never saved.
  it('is not set by a sign-in answer the client refuses', async () => {
    server.use(http.post(LOGIN, () => HttpResponse.json({ token: 'not-a-jwt' })))
    const { h, cubit } = await started()
    await cubit.loginWithEmailAndPassword(demoLogin)
    expect(cubit.state.kind).toBe('failure')
    expect(h.preferences.getBool('sessionKept')).toBeUndefined()
  })
})
