/*
 * Checks that UserModel.fromJson keeps exactly the two profile keys, that toJson and copyWith work
 * from the result, and that malformed bodies throw.
 */
import { describe, expect, it } from 'vitest'
import { UserModel } from './user_model.ts'

describe('UserModel', () => {
  it('reads and writes both texts', () => {
    // The extra key must not reach the model: fromJson copies name and email one by one.
    const json = { name: 'Maria', email: 'demo@example.com', extra: 1 }
    const model = UserModel.fromJson(json)
    expect(model).toEqual({ name: 'Maria', email: 'demo@example.com' })
    expect(UserModel.toJson(model)).toEqual({ name: 'Maria', email: 'demo@example.com' })
    expect(UserModel.copyWith(model, { name: 'Ana' })).toEqual({
      name: 'Ana',
      email: 'demo@example.com',
    })
  })

  it.each([
    { name: 'a missing name', json: { email: 'a@b.c' } },
    { name: 'a null e-mail', json: { name: 'Maria', email: null } },
    { name: 'a number as the name', json: { name: 1, email: 'a@b.c' } },
    { name: 'a list', json: [{ name: 'Maria', email: 'a@b.c' }] },
    { name: 'a text body', json: 'Maria' },
  ])('refuses $name', ({ json }) => {
    // The arrow function defers the call, so expect can catch the TypeError.
    expect(() => UserModel.fromJson(json)).toThrow(TypeError)
  })
})
