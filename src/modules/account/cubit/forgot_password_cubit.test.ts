/*
 * Runs the forgotten-password cubit against a session built by the test harness, with msw handlers
 * answering its PATCH, and checks which state each answer leads to. The session is restored first
 * and the cubit is built on it; a typed e-mail is then posted and the state that follows loading
 * is compared. The harness and the cubit are kept at module level so that the hook after each test
 * can close them.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SESSION_PATHS, SESSION_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { ForgotPasswordCubit } from './forgot_password_cubit.ts'

/**
 * The leading wildcard matches any origin, so the override holds whatever base address the harness
 * uses.
 */
const RESET = `*${SESSION_PATHS.resetPassword}`

let harness: SessionHarness | undefined
let cubit: ForgotPasswordCubit | undefined
// The cubit closes before the harness goes, which stops its session following first. Real timers
// come back because the restart test installs a fake clock.
afterEach(() => {
  cubit?.close()
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

async function setUp(options: { embedded?: boolean } = {}) {
  harness = await sessionHarness(options)
  const auth = harness.authCubit()
  await auth.restored
  cubit = new ForgotPasswordCubit(auth)
  return { h: harness, auth, cubit }
}

// The request publishes loading at once; the outcome is the next state.
async function request(forgot: ForgotPasswordCubit, email: string) {
  forgot.emailOnChange(email)
  forgot.postForgotEmail()
  // Nothing is awaited between the post and this check, so a loading state published a tick later
  // would fail here.
  expect(forgot.state).toEqual({ kind: 'loading' })
  // The state is already loading at this point, so the initial state published by typing cannot
  // pass for the outcome.
  return stateWhere(forgot, (state) => state.kind !== 'loading')
}

describe('ForgotPasswordCubit', () => {
  it('shows the success view once the back end took the request', async () => {
    const { cubit } = await setUp()
    expect(await request(cubit, DEMO_USER.email)).toEqual({ kind: 'success' })
  })

  it('sends the e-mail as typed, as one path segment', async () => {
    const { h, cubit } = await setUp()
    server.use(http.patch(RESET, () => new HttpResponse(null, { status: 204 })))
    await request(cubit, 'Ana/../x?y=1@Exemplo.com')
    const patch = (await h.requests()).find((r) => r.method === 'PATCH')
    // The slash, question mark, equals sign and at sign must arrive as %2F, %3F, %3D and %40, and
    // the capitals must stay. Unescaped, "/../" would be folded away by URL parsing and "?" would
    // start a query. If no PATCH was sent, the empty string makes the URL constructor throw and
    // the test fails.
    expect(new URL(patch?.url ?? '').pathname).toBe(
      '/v1/authentication/authentications/reset-password/Ana%2F..%2Fx%3Fy%3D1%40Exemplo.com',
    )
  })

  it.each<[string, () => Response, object]>([
    [
      '404: no account',
      () => HttpResponse.json({}, { status: 404 }),
      { error: 'Esse e-mail ainda não tem conta no Tallyra :(' },
    ],
    ['500', () => HttpResponse.json({}, { status: 500 }), { error: 'Erro inesperado' }],
    ['503', () => HttpResponse.json({}, { status: 503 }), { error: 'Erro inesperado' }],
    ['no answer', () => HttpResponse.error(), { error: 'Erro inesperado' }],
  ])('keeps the form with the typed e-mail after %s', async (_case, answer, expected) => {
    server.use(http.patch(RESET, answer))
    const { cubit } = await setUp()
    expect(await request(cubit, 'ana@exemplo.com')).toEqual({
      kind: 'initial',
      forgotPasswordModel: { email: 'ana@exemplo.com' },
      ...expected,
    })
  })

  // A refused status that is neither 404 nor 500 and up falls through to success in _handleError:
  // a 409, for example, ends in the same view as an accepted request.
  it.each([400, 401, 409])('leads to the success view after a %i', async (status) => {
    server.use(http.patch(RESET, () => HttpResponse.json({}, { status })))
    const { cubit } = await setUp()
    expect(await request(cubit, DEMO_USER.email)).toEqual({ kind: 'success' })
  })

  it('names the host brand in the 404 text inside the host', async () => {
    const { cubit } = await setUp({ embedded: true })
    // Confirms that the option put the app in embedded mode before the brand in the text is
    // judged.
    expect(IntegrationNative.isEmbedded()).toBe(true)
    expect(await request(cubit, SESSION_SEED.unknownEmail)).toMatchObject({
      error: 'Esse e-mail ainda não tem conta no Poupalia :(',
    })
  })

  it('empties the form a second after restart, and not at all once closed', async () => {
    const { cubit } = await setUp()
    await request(cubit, DEMO_USER.email)
    // The fake clock starts after the request has been answered, so the request itself runs on
    // real timers. The restart promise is not awaited, as it resolves when the clock is moved by
    // hand.
    vi.useFakeTimers()
    void cubit.restart()
    vi.advanceTimersByTime(999)
    expect(cubit.state).toEqual({ kind: 'success' })
    vi.advanceTimersByTime(1)
    expect(cubit.state).toEqual({ kind: 'initial', forgotPasswordModel: {} })

    // Closing does not cancel the timer. It still fires at 1000 ms, finds the cubit closed and
    // leaves the form alone, so the typed e-mail survives.
    cubit.emailOnChange(DEMO_USER.email)
    void cubit.restart()
    cubit.close()
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
    expect(cubit.forgotPasswordModel).toEqual({ email: DEMO_USER.email })
  })
})
