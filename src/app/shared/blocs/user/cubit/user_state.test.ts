/*
 * Runs the UserState functions against hand-built states. The table holds one state for each of
 * the six kinds and checks toText on it; the other tests cover equals, when and whenOrNull.
 */
import { describe, expect, it } from 'vitest'
import { UserState } from './user_state.ts'

const user = { name: 'Maria Oliveira', email: 'demo@example.com' }

describe('UserState', () => {
  it.each([
    { state: UserState.loading(), text: 'UserState.loading()' },
    {
      state: UserState.success(user),
      text: 'UserState.success(user: UserModel(name: Maria Oliveira, email: demo@example.com))',
    },
    {
      state: UserState.failure('Erro inesperado'),
      text: 'UserState.failure(message: Erro inesperado)',
    },
    { state: UserState.withoutUser(), text: 'UserState.withoutUser()' },
    { state: UserState.blockChangePassword(), text: 'UserState.blockChangePassword()' },
    {
      state: UserState.deleteUserTallyra(),
      text: 'UserState.deleteUserTallyra(title: Conta apagada!)',
    },
  ])('reads $text', ({ state, text }) => {
    expect(UserState.toText(state)).toBe(text)
  })

  it('compares by value', () => {
    // The spread makes a second user object, so a reference comparison would fail here; dequal
    // compares the contents.
    expect(UserState.equals(UserState.success(user), UserState.success({ ...user }))).toBe(true)
    expect(
      UserState.equals(UserState.success(user), UserState.success({ ...user, name: 'M' })),
    ).toBe(false)
    expect(UserState.equals(UserState.failure('a'), UserState.failure('b'))).toBe(false)
    // Each call builds a new state object, and the two are equal because kind and title match.
    expect(UserState.equals(UserState.deleteUserTallyra(), UserState.deleteUserTallyra())).toBe(
      true,
    )
  })

  it('dispatches with when, and whenOrNull answers undefined for a missing callback', () => {
    // when needs a handler for every kind, so the full set is built once; each handler receives
    // only its case's payload, not the state.
    const handlers = {
      loading: () => 'loading',
      success: (u: typeof user) => u.name,
      failure: (message: string) => message,
      withoutUser: () => 'none',
      blockChangePassword: () => 'block',
      deleteUserTallyra: (title: string) => title,
    }
    expect(UserState.when(UserState.success(user), handlers)).toBe('Maria Oliveira')
    expect(UserState.when(UserState.deleteUserTallyra(), handlers)).toBe('Conta apagada!')
    expect(UserState.whenOrNull(UserState.failure('x'), { failure: (m) => m })).toBe('x')
    // A withoutUser state finds no handler in this set, so the optional call yields undefined
    // instead of throwing.
    expect(UserState.whenOrNull(UserState.withoutUser(), { failure: (m) => m })).toBeUndefined()
  })
})
