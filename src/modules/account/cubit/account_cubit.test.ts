/*
 * Exercises the sign-in cubit against a real `AuthCubit` from the session harness, with msw
 * answering the HTTP calls. A typical case builds the pair with `setUp`, types into the form,
 * awaits `login`, then waits for the state that follows `loading`, since the outcome arrives
 * through the session and not from `login` itself. Request bodies are read back from the harness
 * to check what was sent. The second group drives the session directly, to show when the cubit
 * listens to it and when it doesn't.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { SESSION_PATHS, SESSION_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import type { AuthCubit } from '#app/shared/blocs/auth/cubit/auth_cubit.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { AccountCubit } from './account_cubit.ts'
import type { AccountState } from './account_state.ts'

/**
 * The leading `*` lets the msw handler match the login path on any origin.
 */
const LOGIN = `*${SESSION_PATHS.login}`

let harness: SessionHarness | undefined
const cubits: AccountCubit[] = []
// Cubits close before the harness that owns their session is disposed. `splice(0)` empties the
// list while handing over its items, so the next test starts with none. A cubit that a test closed
// itself is closed again here, so `close` has to tolerate a second call.
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
})

/**
 * Waits for `restored` before building the cubit, so the session's start-up is over when a test
 * begins. Without `getDeviceId` the sign-in carries no `notificationId`.
 */
async function setUp(getDeviceId?: () => Promise<string | undefined>) {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  const cubit = new AccountCubit(auth, getDeviceId)
  cubits.push(cubit)
  return { h: harness, auth, cubit }
}

/**
 * Collects the states emitted after the call; the current state is not replayed, which the exact
 * lists below depend on.
 */
function record(cubit: AccountCubit): AccountState[] {
  const seen: AccountState[] = []
  cubit.subscribe((state) => seen.push(state))
  return seen
}

/**
 * The untouched form also counts as not loading, so call this after awaiting `login`; earlier it
 * could match the state from before the sign-in.
 */
const settled = (cubit: AccountCubit) => stateWhere(cubit, (state) => state.kind !== 'loading')

function typeIn(cubit: AccountCubit, email: string, password: string) {
  cubit.emailOnChange(email)
  cubit.passwordOnChange(password)
}

const loginCalls = async (h: SessionHarness) =>
  (await h.requests()).filter((request) => request.url.endsWith('/authentications/login'))

describe('AccountCubit sign-in', () => {
  it('follows the session from loading to success, sending exactly the e-mail form', async () => {
    const { h, cubit } = await setUp()
    const seen = record(cubit)
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    await cubit.login()
    const outcome = await settled(cubit)

    expect(outcome).toMatchObject({ kind: 'success', authState: { newUser: false } })
    // The two `initial` states come from typing the e-mail and then the password, as each change
    // emits the form.
    expect(seen.map((state) => state.kind)).toEqual(['initial', 'initial', 'loading', 'success'])
    const [call] = await loginCalls(h)
    // Comparing the key list fixes the order of the fields too, which the body comparison below
    // does not, and shows that `showPassword` stays out of the request.
    expect(Object.keys(call?.body as object)).toEqual(['username', 'password', 'provider'])
    expect(call?.body).toEqual({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      provider: 'TALLYRA',
    })
  })

  it('passes a temporary password on as blockChangePassword', async () => {
    const { cubit } = await setUp()
    typeIn(cubit, SESSION_SEED.temporary.email, SESSION_SEED.temporary.password)
    await cubit.login()
    expect(await settled(cubit)).toEqual({ kind: 'blockChangePassword' })
  })

  // Statuses 400 and 404 share one message and 401 has its own, as chosen in the cubit's
  // `_handleError`.
  it.each([
    [
      'a wrong password (400)',
      DEMO_USER.email,
      'Errada@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'an unknown e-mail (404)',
      SESSION_SEED.unknownEmail,
      'Tallyra@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'a blocked account (401)',
      SESSION_SEED.blocked.email,
      SESSION_SEED.blocked.password,
      'Conta temporariamente bloqueada, recupere a senha para prosseguir',
    ],
  ])(
    'returns to the form with the typed data after %s',
    async (_case, email, password, message) => {
      const { cubit } = await setUp()
      typeIn(cubit, email, password)
      await cubit.login()
      expect(await settled(cubit)).toEqual({
        kind: 'initial',
        loginModel: { email, password, showPassword: false },
        error: message,
      })
      // One more keystroke emits the form without a message, so the error disappears while the
      // e-mail stays.
      cubit.passwordOnChange(`${password}x`)
      expect(cubit.state).toEqual({
        kind: 'initial',
        loginModel: { email, password: `${password}x`, showPassword: false },
      })
    },
  )

  // The two cases reach the same text by different branches of `formFailureMessage`: 503 through
  // the status callback's fallback, the lost connection without any status.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'falhou' }, { status: 503 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('shows "Erro inesperado" after %s', async (_case, answer) => {
    server.use(http.post(LOGIN, answer))
    const { cubit } = await setUp()
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    await cubit.login()
    expect(await settled(cubit)).toMatchObject({ kind: 'initial', error: 'Erro inesperado' })
  })

  // Both answers have status 200 but hold no usable session. They must still lead back to the form
  // with its data, not to the separate failure state.
  it.each([
    { name: 'a token of the wrong type', answer: () => HttpResponse.json({ token: 42 }) },
    {
      name: 'an HTML page',
      answer: () => HttpResponse.html('<html><body>Wi-Fi login</body></html>'),
    },
  ])('keeps the form with the default message for $name', async ({ answer }) => {
    server.use(http.post(LOGIN, answer))
    const { cubit } = await setUp()
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    await cubit.login()
    expect(await settled(cubit)).toMatchObject({
      kind: 'initial',
      error: 'Erro inesperado',
      loginModel: { email: DEMO_USER.email, password: DEMO_USER.password },
    })
  })

  it('starts one sign-in however often it is tapped while the first is being handed over', async () => {
    // The promise executor runs at once and replaces this empty function, so the test decides when
    // the device id arrives.
    let answer: (token: string | undefined) => void = () => {}
    const deviceId = new Promise<string | undefined>((resolve) => {
      answer = resolve
    })
    const { h, cubit } = await setUp(() => deviceId)
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    const first = cubit.login()
    // The first call is still waiting for the device id here, so the gate drops this one.
    const second = cubit.login()
    answer('push-token')
    await Promise.all([first, second])
    await settled(cubit)
    expect(await loginCalls(h)).toHaveLength(1)
    expect((await loginCalls(h))[0]?.body).toMatchObject({ notificationId: 'push-token' })

    // Once the session has answered, a new tap is a new sign-in.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await cubit.login()
    // `login` does not wait for the server's answer, so the second request is polled for instead
    // of being read immediately.
    await vi.waitFor(async () => expect(await loginCalls(h)).toHaveLength(2))
  })

  // A rejected device id must not stop the sign-in: the gate goes on with undefined, and `login`
  // then strips `deviceId` from the form.
  it('signs in without a device token when the token cannot be had', async () => {
    const { h, cubit } = await setUp(() => Promise.reject(new Error('sem permissão')))
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    await cubit.login()
    await settled(cubit)
    const [call] = await loginCalls(h)
    expect(call?.body).not.toHaveProperty('notificationId')
    expect(cubit.loginModel).not.toHaveProperty('deviceId')
  })

  it('sends a social sign-in without the form, leaving the form as typed', async () => {
    server.use(
      http.post(LOGIN, () =>
        HttpResponse.json({ token: issueToken(DEMO_USER.id, { expiresInSec: 60 }), newUser: true }),
      ),
    )
    const { h, cubit } = await setUp(() => Promise.resolve('push-token'))
    typeIn(cubit, DEMO_USER.email, 'x')
    // `accessToken` and `provider` must both be present for the social branch; with either one
    // absent, `login` sends the typed form.
    await cubit.login({ provider: 'APPLE', accessToken: 'apple-token', name: 'Ana' })
    expect(await settled(cubit)).toMatchObject({ kind: 'success', authState: { newUser: true } })
    const [call] = await loginCalls(h)
    expect(call?.body).toEqual({
      provider: 'APPLE',
      accessToken: 'apple-token',
      notificationId: 'push-token',
      name: 'Ana',
    })
    // No `deviceId` appears although the source answered `push-token`, because only the e-mail
    // branch writes it into the form.
    expect(cubit.loginModel).toEqual({ email: DEMO_USER.email, password: 'x', showPassword: false })
  })
})

describe('AccountCubit and the session', () => {
  // Signs in on the session itself, bypassing the cubit's `login` and therefore its
  // `session.start()`.
  async function signedInElsewhere(auth: AuthCubit) {
    await auth.loginWithEmailAndPassword({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      showPassword: false,
    })
  }

  it('sees nothing of the session before its first sign-in', async () => {
    const { auth, cubit } = await setUp()
    await signedInElsewhere(auth)
    expect(cubit.state).toEqual({ kind: 'initial', loginModel: { showPassword: false } })
  })

  it('shows the form again when the session ends, and nothing once closed', async () => {
    const { auth, cubit } = await setUp()
    typeIn(cubit, DEMO_USER.email, DEMO_USER.password)
    await cubit.login()
    await settled(cubit)
    // Resetting the password disconnects the session, and the cubit answers with the form it kept
    // throughout the successful sign-in.
    await auth.resetPassword({ email: DEMO_USER.email })
    expect(cubit.state).toMatchObject({ kind: 'initial', loginModel: { email: DEMO_USER.email } })

    // Recording starts after the reset, so an empty list proves that the sign-in following `close`
    // emitted nothing.
    const seen = record(cubit)
    cubit.close()
    await signedInElsewhere(auth)
    expect(seen).toEqual([])
  })
})
