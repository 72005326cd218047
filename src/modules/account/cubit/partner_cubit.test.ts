/*
 * Covers the Mirevo and Lumora sign-ins, which share one base cubit and differ in the session call
 * they make. The tests type into the form, sign in through the harness session and wait for either
 * success or a form with an error. They also hold back the push token to check that overlapping
 * taps end in one login request.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { PARTNER_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import type { AuthCubit } from '#app/index.ts'
import { AccountLumoraCubit, AccountMirevoCubit } from './partner_cubit.ts'

const LOGIN = '*/v1/authentication/authentications/login'
const PARTNER_ERROR = 'Informação inválida, revise para continuar :)'

let harness: SessionHarness | undefined
/**
 * Typed by its close method alone, so both partner cubits fit. In the hook, splice(0) empties the
 * list while handing over its items, so no cubit is closed again after a later test.
 */
const cubits: { close(): void }[] = []
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
})

/**
 * The factory receives the restored session, and the type parameter keeps the concrete class, so a
 * test can call loginMirevo or loginLumora on the result.
 */
async function setUp<C extends AccountMirevoCubit | AccountLumoraCubit>(
  make: (auth: AuthCubit) => C,
) {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  const cubit = make(auth)
  cubits.push(cubit)
  return { h: harness, cubit }
}

/**
 * An initial state without an error is just the form being typed, so it does not count as an
 * answer.
 */
const settled = (cubit: AccountMirevoCubit | AccountLumoraCubit) =>
  stateWhere(cubit, (s) => s.kind === 'success' || (s.kind === 'initial' && s.error !== undefined))

describe('partner sign-in cubits', () => {
  it('Mirevo: a first sign-in is a new user, the next one is not', async () => {
    const { cubit } = await setUp((auth) => new AccountMirevoCubit(auth))
    cubit.emailOnChange(PARTNER_SEED.mirevo.username)
    cubit.passwordOnChange(PARTNER_SEED.mirevo.password)
    await cubit.loginMirevo()
    expect(await settled(cubit)).toEqual({ kind: 'success', newUserr: true })
    // Once the session has answered, a new tap is a new sign-in.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await cubit.loginMirevo()
    // The state may still be the first success, with newUserr true, so the wait asks for a success
    // where it is false.
    expect(await stateWhere(cubit, (s) => s.kind === 'success' && !s.newUserr)).toEqual({
      kind: 'success',
      newUserr: false,
    })
  })

  it.each([
    ['wrong credentials', undefined],
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('Lumora after %s: the form as typed with the partner error', async (_case, answer) => {
    // With no override, the handlers already registered refuse the made-up credentials themselves.
    if (answer) server.use(http.post(LOGIN, answer))
    const { cubit } = await setUp((auth) => new AccountLumoraCubit(auth))
    // The spaces around 999 must come back unchanged, since the partner's user name is not
    // trimmed.
    cubit.emailOnChange(' 999 ')
    cubit.passwordOnChange('a')
    await cubit.loginLumora()
    expect(await settled(cubit)).toEqual({
      kind: 'initial',
      loginModel: { email: ' 999 ', password: 'a', showPassword: false },
      error: PARTNER_ERROR,
    })
    cubit.passwordOnChange('b')
    // Typing publishes a new form state, and without a message the error key is left out
    // altogether.
    expect(cubit.state).not.toHaveProperty('error')
  })

  it('starts one sign-in however often it is tapped while the first is handed over', async () => {
    let answer: (token: string | undefined) => void = () => {}
    // A promise runs its executor at once, so answer is already the resolver when the test calls
    // it.
    const token = new Promise<string | undefined>((resolve) => {
      answer = resolve
    })
    const { h, cubit } = await setUp((auth) => new AccountLumoraCubit(auth, () => token))
    cubit.emailOnChange(PARTNER_SEED.lumora.username)
    cubit.passwordOnChange('x')
    const taps = [cubit.loginLumora(), cubit.loginLumora()]
    answer('push-token')
    await Promise.all(taps)
    await stateWhere(cubit, (s) => s.kind === 'success')
    const calls = (await h.requests()).filter((r) => r.url.endsWith('/login'))
    // The one-element list proves both the single request and its exact body: the token travels as
    // notificationId, and showPassword is not sent.
    expect(calls.map((c) => c.body)).toEqual([
      {
        username: PARTNER_SEED.lumora.username,
        password: 'x',
        provider: 'LUMORA',
        notificationId: 'push-token',
      },
    ])
  })
})
