/*
 * Pins how the session model is read from JSON, written back, copied, compared and printed.
 * Reading is lenient about absence and strict about type: missing or null keys are accepted, while
 * a value of another type is refused, not converted.
 */
import { describe, expect, it } from 'vitest'
import { AuthModel } from './auth_model.ts'

describe('AuthModel', () => {
  it.each([
    {
      name: 'a full answer',
      json: { id: '7', user: 'Maria', token: 't.k.n', newUser: true, temporaryPassword: true },
      model: { id: '7', user: 'Maria', token: 't.k.n', newUser: true, temporaryPassword: true },
    },
    {
      name: 'an answer without the flags',
      json: { token: 't.k.n' },
      model: { token: 't.k.n', newUser: false, temporaryPassword: false },
    },
    {
      name: 'null everywhere',
      json: { id: null, user: null, token: null, newUser: null, temporaryPassword: null },
      model: { newUser: false, temporaryPassword: false },
    },
    { name: 'an empty object', json: {}, model: { newUser: false, temporaryPassword: false } },
  ])('reads $name', ({ json, model }) => {
    // `toEqual` treats an undefined key as absent, so these rows do not tell an omitted text from
    // one set to undefined.
    expect(AuthModel.fromJson(json)).toEqual(model)
  })

  it.each([
    { name: 'a number as the id', json: { id: 7 } },
    { name: 'a text as a flag', json: { newUser: 'true' } },
    { name: 'a number as the token', json: { token: 123 } },
    { name: 'a list', json: [{ token: 't' }] },
    { name: 'a text body', json: 'OK' },
    { name: 'no body', json: undefined },
  ])('refuses $name', ({ json }) => {
    // `fromJson` turns the schema's failed result into its own TypeError, so callers need not know
    // the schema library's error type.
    expect(() => AuthModel.fromJson(json)).toThrow(TypeError)
  })

  it('writes the texts only when present and both flags always', () => {
    expect(AuthModel.toJson(AuthModel.create({ token: 'abc' }))).toEqual({
      token: 'abc',
      newUser: false,
      temporaryPassword: false,
    })
    const full = { id: '1', user: 'u', token: 't', newUser: true, temporaryPassword: false }
    // `Object.keys` follows insertion order for these names, so this also pins the order in which
    // `toJson` assigns them.
    expect(Object.keys(AuthModel.toJson(full))).toEqual([
      'id',
      'user',
      'token',
      'newUser',
      'temporaryPassword',
    ])
    expect(AuthModel.fromJson(AuthModel.toJson(full))).toEqual(full)
  })

  it('compares by value and copies with changes', () => {
    const model = AuthModel.create({ token: 'abc' })
    const copy = AuthModel.copyWith(model, { newUser: true })
    expect(copy).toEqual({ token: 'abc', newUser: true, temporaryPassword: false })
    // The copy is a new object; the source keeps its flag.
    expect(model.newUser).toBe(false)
    // One side gets its false flags from `create`, the other from `fromJson`, and they must agree.
    expect(AuthModel.equals(model, AuthModel.fromJson({ token: 'abc' }))).toBe(true)
    expect(AuthModel.equals(model, copy)).toBe(false)
  })

  it('has a text form with absent fields as null', () => {
    expect(AuthModel.toText(AuthModel.create({ id: '1', token: 'abc', newUser: true }))).toBe(
      'AuthModel(id: 1, user: null, token: abc, newUser: true, temporaryPassword: false)',
    )
  })
})
