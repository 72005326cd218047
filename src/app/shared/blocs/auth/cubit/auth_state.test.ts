/*
 * Pins how a session state is printed, compared and dispatched to a handler. States are built
 * through the `AuthState` factories and checked against literal strings, so a change of wording or
 * spacing in the text form fails here. The cases that need a session share one model.
 */
import { describe, expect, it } from 'vitest'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { AuthModel } from '../model/auth_model.ts'
import { AuthState } from './auth_state.ts'

/**
 * The flags are left out, so `create` sets both to false, as the expected logged text shows.
 */
const auth = AuthModel.create({ id: '1', user: 'Maria', token: 'abc' })

describe('AuthState', () => {
  it.each([
    { state: AuthState.loading(), text: 'AuthState.loading()' },
    {
      state: AuthState.logged(auth),
      text:
        'AuthState.logged(auth: AuthModel(id: 1, user: Maria, token: abc, newUser: false, ' +
        'temporaryPassword: false))',
    },
    { state: AuthState.disconnected(), text: 'AuthState.disconnected()' },
    {
      state: AuthState.failure(new TypeError('bad answer')),
      text: 'AuthState.failure(message: TypeError: bad answer)',
    },
    { state: AuthState.failure({ code: 7 }), text: 'AuthState.failure(message: {code: 7})' },
    { state: AuthState.blockChangePassword(), text: 'AuthState.blockChangePassword()' },
  ])('reads $text', ({ state, text }) => {
    expect(AuthState.toText(state)).toBe(text)
  })

  it("shows a transport failure through the error's own text form", () => {
    const error = new NvResponseError({ error: 'offline', message: 'offline' })
    // The expectation is built from the error itself, so this holds whatever wording its
    // `toString` uses.
    expect(AuthState.toText(AuthState.failure(error))).toBe(
      `AuthState.failure(message: ${error.toString()})`,
    )
  })

  it('compares by value: fieldless cases always, logged by its model, failure deeply', () => {
    expect(AuthState.equals(AuthState.loading(), AuthState.loading())).toBe(true)
    // The spread makes a second object with the same fields, so comparing references would fail
    // here.
    expect(AuthState.equals(AuthState.logged(auth), AuthState.logged({ ...auth }))).toBe(true)
    expect(
      AuthState.equals(AuthState.logged(auth), AuthState.logged({ ...auth, newUser: true })),
    ).toBe(false)
    expect(
      AuthState.equals(AuthState.failure([1, { a: 2 }]), AuthState.failure([1, { a: 2 }])),
    ).toBe(true)
    expect(AuthState.equals(AuthState.failure([1]), AuthState.failure([2]))).toBe(false)
    // Neither state has a field besides `kind`, so `kind` alone must tell them apart.
    expect(AuthState.equals(AuthState.disconnected(), AuthState.loading())).toBe(false)
  })

  it('dispatches to the callback of the case, with its field', () => {
    const name = (state: AuthState) =>
      AuthState.when(state, {
        loading: () => 'loading',
        // The token is optional in the model, hence the fallback; with the shared model the result
        // is "logged abc".
        logged: (model) => `logged ${model.token ?? ''}`,
        disconnected: () => 'disconnected',
        failure: (message) => `failure ${String(message)}`,
        blockChangePassword: () => 'block',
      })
    expect(name(AuthState.logged(auth))).toBe('logged abc')
    expect(name(AuthState.failure('x'))).toBe('failure x')
    expect(name(AuthState.blockChangePassword())).toBe('block')
  })
})
