/*
 * Exercises the forced password change on a session already opened with a temporary password.
 * `setUp` brings the session to `blockChangePassword` and only then creates the cubit, which
 * follows the session from its constructor. The cases cover the request sent, the form after a
 * refusal, an expired session, and session changes made from outside. Unlike the sign-in form,
 * this one loses what was typed when the change fails.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SESSION_PATHS, SESSION_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { ForceNewPasswordCubit } from './force_new_password_cubit.ts'
import type { ForceNewPasswordState } from './force_new_password_state.ts'

const PASSWORD = `*${SESSION_PATHS.password}`

let harness: SessionHarness | undefined
let cubit: ForceNewPasswordCubit | undefined
// Real timers return here rather than in the test that fakes the date, so a failed expectation
// cannot leave a shifted clock behind.
afterEach(() => {
  cubit?.close()
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

// Signed in with the temporary password, as the forced change finds the session.
async function setUp() {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  const { email, password } = SESSION_SEED.temporary
  await auth.loginWithEmailAndPassword({ email, password, showPassword: false })
  // Guards the precondition: were the account signed in normally, the later cases would no longer
  // describe a forced change.
  expect(auth.state).toEqual({ kind: 'blockChangePassword' })
  // Created after the sign-in on purpose: the cubit maps `blockChangePassword` to `success`, so
  // following that sign-in would show a finished change before anything was typed.
  cubit = new ForceNewPasswordCubit(auth)
  const seen: ForceNewPasswordState[] = []
  cubit.subscribe((state) => seen.push(state))
  return { h: harness, auth, cubit, seen }
}

function fill(form: ForceNewPasswordCubit, password: string) {
  form.passwordOnChange(password)
  form.confirmPasswordOnChange(password)
}

/**
 * The form as `NewPasswordModel.create()` makes it: three visibility flags and no password.
 */
const emptyForm = {
  showCurrentPassword: false,
  showPassword: false,
  showConfirmationPassword: false,
}

describe('ForceNewPasswordCubit', () => {
  it('replaces the temporary password, never sending a current one', async () => {
    const { h, cubit, seen } = await setUp()
    fill(cubit, 'Nova@1234')
    await cubit.putNewPassword()
    // Filling the form has already emitted two `initial` states, so only the last two belong to
    // the change.
    expect(seen.slice(-2)).toEqual([{ kind: 'loading' }, { kind: 'success' }])
    const put = (await h.requests()).find((request) => request.method === 'PUT')
    expect(put?.body).toEqual({ password: 'Nova@1234', confirmationPassword: 'Nova@1234' })
  })

  it.each<[string, () => Response, string]>([
    ['400', () => HttpResponse.json({}, { status: 400 }), 'Senha atual inválida'],
    ['500', () => HttpResponse.json({}, { status: 500 }), 'Erro inesperado'],
    ['no answer', () => HttpResponse.error(), 'Erro inesperado'],
  ])('empties the form with a message after %s', async (_case, answer, message) => {
    // Overrides PUT on the password path alone, so the sign-in inside `setUp` still gets its usual
    // answer.
    server.use(http.put(PASSWORD, answer))
    const { cubit } = await setUp()
    fill(cubit, 'Nova@1234')
    await cubit.putNewPassword()
    expect(cubit.state).toEqual({ kind: 'initial', newPasswordModel: emptyForm, error: message })
  })

  it('asks for a new sign-in when the password went through but the session had expired', async () => {
    const { cubit } = await setUp()
    // The stand-in would refuse the expired token; the back end of this case took the change.
    server.use(http.put(PASSWORD, () => new HttpResponse(null, { status: 204 })))
    // Moves the clock nine hours ahead (9 × 3600 × 1000 = 32,400,000 ms) after the session was
    // opened. Only `Date` is faked; timers keep running, so the request can complete.
    vi.useFakeTimers({ now: Date.now() + 9 * 3600 * 1000, toFake: ['Date'] })
    fill(cubit, 'Nova@1234')
    await cubit.putNewPassword()
    // The disconnection arrives while `changing` is still true, which turns it into `signInAgain`
    // instead of the plain form.
    expect(cubit.state).toEqual({ kind: 'signInAgain' })
  })

  it('follows session changes it did not cause, from its creation on', async () => {
    const { auth, cubit } = await setUp()
    fill(cubit, 'Nova@1234')
    // No change is running now, so the same disconnection brings back the form, typed passwords
    // included.
    await auth.resetPassword({ email: SESSION_SEED.temporary.email })
    expect(cubit.state).toEqual({
      kind: 'initial',
      newPasswordModel: { ...emptyForm, password: 'Nova@1234', confirmationPassword: 'Nova@1234' },
    })
    await auth.loginWithEmailAndPassword({
      email: SESSION_SEED.temporary.email,
      password: SESSION_SEED.temporary.password,
      showPassword: false,
    })
    // The temporary password leads to `blockChangePassword` again, which this cubit reports as
    // `success`.
    expect(await stateWhere(cubit, (state) => state.kind === 'success')).toEqual({
      kind: 'success',
    })

    const afterClose: ForceNewPasswordState[] = []
    cubit.subscribe((state) => afterClose.push(state))
    cubit.close()
    await auth.resetPassword({ email: SESSION_SEED.temporary.email })
    expect(afterClose).toEqual([])
  })

  it('shows each field independently', async () => {
    const { cubit } = await setUp()
    cubit.changeShowPassword()
    expect(cubit.newPasswordModel).toMatchObject({
      showPassword: true,
      showConfirmationPassword: false,
    })
    // After these two calls `showPassword` has been flipped twice and is false again, while the
    // confirmation flag was flipped once and stays true.
    cubit.changeShowConfirmPassword()
    cubit.changeShowPassword()
    expect(cubit.newPasswordModel).toMatchObject({
      showPassword: false,
      showConfirmationPassword: true,
    })
  })
})
