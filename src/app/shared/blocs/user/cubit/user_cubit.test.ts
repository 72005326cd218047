/*
 * Drives the user container through a session harness against the mock back end. A session state
 * reaches the container, which maps it directly or requests the profile, and the answer becomes
 * its next state. Single tests replace a handler to force an answer, and must do so before the
 * request it is meant for goes out. Since requests finish later, most tests wait for a state
 * before they assert.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { SESSION_PATHS } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { UserState } from './user_state.ts'

const USERS = `*${SESSION_PATHS.users}`
const demoProfile = { name: DEMO_USER.name, email: DEMO_USER.email }

/**
 * Kept outside the tests so that the cleanup can dispose of it even when an assertion fails
 * midway.
 */
let harness: SessionHarness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

/** A session restored from a valid demo token, and the user container following it. */
async function signedIn() {
  harness = await sessionHarness({
    secure: { accountToken: issueToken(DEMO_USER.id, { expiresInSec: 3600 }) },
  })
  const auth = harness.authCubit()
  // Awaited before the user container is created, so that container meets a session already
  // restored and asks for the profile from its constructor.
  await auth.restored
  const user = harness.userCubit(auth)
  return { h: harness, auth, user }
}

/**
 * A failure counts as settled too, so the assertion after the wait has to tell the outcomes apart.
 */
const settled = (state: UserState) => state.kind !== 'loading'

describe('UserCubit', () => {
  it('loads the profile at once when created after the session was restored', async () => {
    const { user } = await signedIn()
    expect(user.state).toEqual(UserState.loading())
    expect(await stateWhere(user, settled)).toEqual(UserState.success(demoProfile))
  })

  it('follows the session from loading through a sign-in to the profile', async () => {
    harness = await sessionHarness()
    const auth = harness.authCubit()
    const user = harness.userCubit(auth)
    const states: string[] = []
    // The initial `loading` was set before this subscription and is not recorded. The one in the
    // list comes from the sign-in, as reading the profile publishes no loading of its own.
    user.subscribe((state) => states.push(state.kind))
    await auth.restored
    expect(user.state).toEqual(UserState.withoutUser())

    await auth.loginWithEmailAndPassword({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      showPassword: false,
    })
    await stateWhere(user, (state) => state.kind === 'success')
    expect(states).toEqual(['withoutUser', 'loading', 'success'])
  })

  it.each([
    { name: 'blockChangePassword', act: 'temporary', expected: UserState.blockChangePassword() },
    { name: 'disconnected after a reset', act: 'reset', expected: UserState.withoutUser() },
  ] as const)('maps the session state $name', async ({ act, expected }) => {
    const { auth, user } = await signedIn()
    await stateWhere(user, settled)
    if (act === 'reset') await auth.resetPassword({ email: DEMO_USER.email })
    else {
      // Answers the login whatever the credentials are, with a temporary password, which is what
      // leads the session to `blockChangePassword`.
      server.use(
        http.post(`*${SESSION_PATHS.login}`, () =>
          HttpResponse.json({
            token: issueToken(DEMO_USER.id, { expiresInSec: 60 }),
            temporaryPassword: true,
          }),
        ),
      )
      await auth.loginWithEmailAndPassword({ email: 'x@y.z', password: 'p', showPassword: false })
    }
    expect(user.state).toEqual(expected)
  })

  it("turns a session failure into a failure holding the error's text", async () => {
    const { auth, user } = await signedIn()
    await stateWhere(user, settled)
    await auth.resetPassword({ email: 'naoexiste@example.com' })
    // In the session's failure state `message` holds the error itself, not a text; the user
    // container passes it on to be classified and turned into text.
    const error = auth.state.kind === 'failure' ? auth.state.message : undefined
    expect(error).toBeInstanceOf(NvResponseError)
    expect(user.state).toMatchObject({
      kind: 'failure',
      message: String(error),
      failure: { kind: 'status', status: 404 },
    })
    // The session's own failure: nothing of the profile's to read again.
    expect(user.state).not.toHaveProperty('retry')
  })

  it.each([
    { status: 401, expected: 'withoutUser' },
    { status: 404, expected: 'withoutUser' },
    { status: 500, expected: 'failure' },
  ])('maps a profile answered with $status to $expected', async ({ status, expected }) => {
    // Replaced before `signedIn`, because creating the container already sends the profile
    // request.
    server.use(http.get(USERS, () => HttpResponse.json({ message: 'x' }, { status })))
    const { user } = await signedIn()
    const state = await stateWhere(user, settled)
    expect(state.kind).toBe(expected)
    if (state.kind === 'failure') {
      expect(state.message).toContain('NvResponseError')
      expect(state.message).toContain(`statusCode: ${status}`)
    }
  })

  it.each([
    { name: 'no connection', answer: () => HttpResponse.error() },
    { name: 'a profile without e-mail', answer: () => HttpResponse.json({ name: 'Maria' }) },
    { name: 'a list', answer: () => HttpResponse.json([demoProfile]) },
  ])('gives failure, not withoutUser, for $name', async ({ answer }) => {
    // Only the first read gets this answer; the retry falls through to the usual handler and
    // succeeds.
    server.use(http.get(USERS, answer, { once: true }))
    const { user } = await signedIn()
    const failed = await stateWhere(user, settled)
    expect(failed).toMatchObject({ kind: 'failure' })
    // The error page's retry reads the profile again.
    if (failed.kind === 'failure') failed.retry?.()
    // The retry returns nothing to await, and the state stays `failure` until the new answer
    // comes, so waiting for a settled state would end at once with the old one.
    await vi.waitFor(() => expect(user.state.kind).toBe('success'))
  })

  it('deletes the account and confirms it; the back end then refuses the session', async () => {
    const { h, user } = await signedIn()
    await stateWhere(user, settled)
    await user.deleteAccount()
    expect(user.state).toEqual(UserState.deleteUserTallyra())
    const deletion = (await h.requests()).find((r) => r.method === 'DELETE')
    expect(deletion?.authorization).toBe(h.authorization())
    // The catch turns the refusal into a value whose status can be read; a call that went through
    // would have no 401 to show.
    const again = await h.services
      .callServiceDio(true, 'GET', 'v1/user/users')
      .catch((error: unknown) => error)
    expect((again as NvResponseError).response?.status).toBe(401)
  })

  it.each([
    {
      name: 'answered with 401',
      answer: () => HttpResponse.json({}, { status: 401 }),
      kind: 'withoutUser',
      gone: true,
    },
    {
      name: 'answered with 404',
      answer: () => HttpResponse.json({}, { status: 404 }),
      kind: 'withoutUser',
      gone: true,
    },
    {
      name: 'answered with 500',
      answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      kind: 'success',
      gone: false,
    },
    {
      name: 'without any answer',
      answer: () => HttpResponse.error(),
      kind: 'success',
      gone: false,
    },
  ])('reports a deletion $name as $kind (user gone: $gone)', async ({ answer, kind, gone }) => {
    const { user } = await signedIn()
    await stateWhere(user, settled)
    // Replaces the DELETE alone, after the profile has loaded, so there is a `success` state to go
    // back to.
    server.use(http.delete(USERS, answer))
    const states: string[] = []
    user.subscribe((state) => states.push(state.kind))
    await expect(user.deleteAccount()).resolves.toBe(gone)
    // The closing `success` is the state held before the deletion, published again without a new
    // read. A 401 or 404 instead ends in `withoutUser` and answers true.
    expect(states).toEqual(['loading', kind])
    // A deletion that did not happen keeps the profile the menu showed.
    if (!gone) expect(user.state).toEqual(UserState.success(demoProfile))
  })

  it('stops following the session once closed', async () => {
    const { auth, user } = await signedIn()
    await stateWhere(user, settled)
    user.close()
    await auth.resetPassword({ email: DEMO_USER.email })
    // The reset disconnects the session, which would have given `withoutUser` had the container
    // still been following.
    expect(user.state).toEqual(UserState.success(demoProfile))
  })
})
