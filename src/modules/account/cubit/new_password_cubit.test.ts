/*
 * Follows the profile's password change from the typed fields to the PUT body and back to the
 * state shown. By default the change passes through the use case, repository and service to msw
 * handlers, while one test hands in a use case that rejects. Reports to the crash recorder are
 * collected in a list, which separates failures that get a form message from those that get the
 * full-page failure.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { SESSION_PATHS } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { AuthRepositoryImpl } from '#app/shared/blocs/auth/repository/auth_repository_impl.ts'
import { AuthServiceImpl } from '#app/shared/blocs/auth/service/auth_service_impl.ts'
import { sessionHarness, type SessionHarness } from '#test/session_harness.ts'
import { AuthNewPasswordUseCase } from '#app/shared/blocs/auth/use_case/auth_new_password_use_case.ts'
import { NewPasswordCubit } from './new_password_cubit.ts'

/**
 * Matches the password path on any origin. Handlers added with server.use are tried before those
 * already registered, so a test can replace this one answer and leave sign-in working.
 */
const PASSWORD = `*${SESSION_PATHS.password}`

let harness: SessionHarness | undefined
let cubit: NewPasswordCubit | undefined
afterEach(() => {
  cubit?.close()
  harness?.dispose()
  harness = undefined
})

// Signed in as the demo user, with the change going through the one service layer.
async function setUp(useCase?: Pick<AuthNewPasswordUseCase, 'call'>) {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  await auth.loginWithEmailAndPassword({
    email: DEMO_USER.email,
    password: DEMO_USER.password,
    showPassword: false,
  })
  // One entry per report, holding its whole argument list: error, stack, then the custom keys.
  const crash = { recorded: [] as unknown[][] }
  cubit = new NewPasswordCubit(
    useCase ??
      new AuthNewPasswordUseCase(new AuthRepositoryImpl(new AuthServiceImpl(harness.services))),
    {
      // Has to return a promise, because the cubit chains a catch onto the result.
      recordErrorAndsetCustomKey: (...args: unknown[]) => {
        crash.recorded.push(args)
        return Promise.resolve()
      },
    },
  )
  return { h: harness, cubit, crash }
}

/**
 * An undefined current password skips the setter, so the model never gets a typed value, which
 * differs from typing an empty string. The new password and its confirmation are the same text, so
 * they cannot be what blocks a change.
 */
function fill(form: NewPasswordCubit, current: string | undefined, next: string) {
  if (current !== undefined) form.passwordActualOnChange(current)
  form.passwordOnChange(next)
  form.confirmPasswordOnChange(next)
}

/**
 * Filtering by method leaves the sign-in request of setUp out of the count.
 */
const puts = async (h: SessionHarness) =>
  (await h.requests()).filter((request) => request.method === 'PUT')

describe('NewPasswordCubit', () => {
  it('changes the password with the current one first in the body', async () => {
    const { h, cubit } = await setUp()
    fill(cubit, DEMO_USER.password, 'Nova@1234')
    await cubit.putNewPassword()
    expect(cubit.state).toEqual({ kind: 'success' })
    const [put] = await puts(h)
    // Comparing entries as an array checks the order of the keys, which toEqual on an object would
    // ignore. It also shows that the show flags stay out of the body.
    expect(Object.entries(put?.body as object)).toEqual([
      ['currentPassword', DEMO_USER.password],
      ['password', 'Nova@1234'],
      ['confirmationPassword', 'Nova@1234'],
    ])
  })

  it.each([
    ['without a current password', undefined],
    ['with the current password erased', ''],
  ])('sends nothing %s', async (_case, current) => {
    const { h, cubit } = await setUp()
    fill(cubit, current, 'Nova@1234')
    await cubit.putNewPassword()
    // The cubit returns before publishing loading, so the state is still the one the last typed
    // field left.
    expect(cubit.state.kind).toBe('initial')
    expect(await puts(h)).toEqual([])
  })

  it('accepts a current password that predates the rule', async () => {
    const { h, cubit } = await setUp()
    // Answers 204 whatever the body says, so the outcome rests on whether the form check lets
    // "antiga" through, a short password with neither capital, digit nor symbol.
    server.use(http.put(PASSWORD, () => new HttpResponse(null, { status: 204 })))
    fill(cubit, 'antiga', 'Nova@1234')
    await cubit.putNewPassword()
    expect(cubit.state).toEqual({ kind: 'success' })
    expect(await puts(h)).toHaveLength(1)
  })

  it.each<[string, () => Response, string]>([
    [
      'a wrong current password (400)',
      () => HttpResponse.json({}, { status: 400 }),
      'Senha atual inválida',
    ],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Erro inesperado'],
    ['an expired session (401)', () => HttpResponse.json({}, { status: 401 }), 'Erro inesperado'],
    ['no answer', () => HttpResponse.error(), 'Erro inesperado'],
  ])('empties the form with a message after %s', async (_case, answer, message) => {
    server.use(http.put(PASSWORD, answer))
    const { cubit, crash } = await setUp()
    fill(cubit, 'Errada@123', 'Nova@1234')
    await cubit.putNewPassword()
    // The model is a fresh one: the three typed passwords are gone and the show flags are back to
    // false. This holds for lost connections as well as refusals, so the user types everything
    // again.
    expect(cubit.state).toEqual({
      kind: 'initial',
      newPasswordModel: {
        showCurrentPassword: false,
        showPassword: false,
        showConfirmationPassword: false,
      },
      error: message,
    })
    // A failure that has a form message returns before the crash report is made.
    expect(crash.recorded).toEqual([])
  })

  it('shows the full-page failure for an error that is not a request and reports it', async () => {
    // A bug below the request, not a failed request.
    const broken = { call: () => Promise.reject(new TypeError('quebrou')) }
    const { cubit, crash } = await setUp(broken)
    fill(cubit, DEMO_USER.password, 'Nova@1234')
    await cubit.putNewPassword()
    const failed = cubit.state
    // A TypeError is not a request failure, so it gets no form message and the cubit publishes the
    // failure state instead.
    expect(failed).toMatchObject({
      kind: 'failure',
      message: 'TypeError: quebrou',
      failure: { kind: 'other' },
    })
    // No wait is needed: the recorder is called synchronously in the error handler, before
    // putNewPassword resolves.
    expect(crash.recorded).toHaveLength(1)
    expect(crash.recorded[0]?.[2]).toEqual({ screen: 'settings/' })
    // The error page's retry shows the form again, its passwords dropped, to be typed anew.
    if (failed.kind === 'failure') failed.retry?.()
    expect(cubit.state.kind).toBe('initial')
    expect(cubit.state).not.toHaveProperty('newPasswordModel.password')
  })

  it('shows and hides the text of all three fields together', async () => {
    const { cubit } = await setUp()
    cubit.changeShowPassword()
    // One flag drives the fields. setForm writes showCurrentPassword as false with every change,
    // so that flag stays false while showPassword flips.
    expect(cubit.newPasswordModel).toMatchObject({ showPassword: true, showCurrentPassword: false })
    cubit.changeShowPassword()
    expect(cubit.newPasswordModel.showPassword).toBe(false)
  })
})
