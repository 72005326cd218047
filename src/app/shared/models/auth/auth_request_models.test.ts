/*
 * Pins down the request bodies that the sign-in, sign-up and password-change models write, and how
 * models are created, copied and compared. Each case builds a model through create, which fills in
 * defaults such as hidden passwords, then passes it to toJson. Where key order counts, the body is
 * turned into a list of pairs first, since toEqual on two objects ignores the order of their keys.
 */
import { describe, expect, it } from 'vitest'
import { ForgotPasswordModel } from './forgot_password_model.ts'
import { LoginModel } from './login_model.ts'
import { NewPasswordModel } from './new_password_model.ts'
import { SignUpModel } from './sign_up_model.ts'

// Key order matters to the back end's logs and to anyone diffing bodies: compare entries.
const entries = (json: Record<string, unknown>) => Object.entries(json)

describe('LoginModel.toJson', () => {
  it('writes every present field in order, the e-mail as "username" and the device as "notificationId"', () => {
    // The fields are given in a different order from the expected body, so the order can only come
    // from toJson.
    const model = LoginModel.create({
      name: 'Ana',
      deviceId: 'push-token',
      accessToken: 'social',
      provider: 'GOOGLE',
      password: 'Senha@123',
      email: 'ana@exemplo.com',
      showPassword: true,
    })
    expect(entries(LoginModel.toJson(model))).toEqual([
      ['username', 'ana@exemplo.com'],
      ['password', 'Senha@123'],
      ['provider', 'GOOGLE'],
      ['accessToken', 'social'],
      ['notificationId', 'push-token'],
      ['name', 'Ana'],
    ])
  })

  it('leaves out absent fields and never writes showPassword', () => {
    const model = LoginModel.create({ email: 'ana@exemplo.com', password: 'x', showPassword: true })
    expect(LoginModel.toJson(model)).toEqual({ username: 'ana@exemplo.com', password: 'x' })
    // create still sets showPassword to false here, yet the body is empty because toJson skips
    // that flag.
    expect(LoginModel.toJson(LoginModel.create())).toEqual({})
  })

  it('copies with one field replaced, the original untouched', () => {
    const model = LoginModel.create({ email: 'ana@exemplo.com' })
    const copy = LoginModel.copyWith(model, { provider: 'TALLYRA' })
    // showPassword comes from create's default and survives the copy, as copyWith spreads the
    // changes over the whole original.
    expect(copy).toEqual({ email: 'ana@exemplo.com', provider: 'TALLYRA', showPassword: false })
    expect(model.provider).toBeUndefined()
    // The two copies are separate objects, so this passes only because equals compares by value.
    expect(LoginModel.equals(copy, LoginModel.copyWith(model, { provider: 'TALLYRA' }))).toBe(true)
  })
})

describe('SignUpModel.toJson', () => {
  it('writes the fields in order, both show flags always, the confirmation flag as false', () => {
    const model = SignUpModel.create({
      deviceId: 'push-token',
      showConfirmPassword: true,
      showPassword: true,
      confirmPassword: 'Senha@123',
      password: 'Senha@123',
      email: 'ana@exemplo.com',
      name: 'Ana',
      provider: 'GOOGLE',
      accessToken: 'social',
    })
    // provider and accessToken are set above but do not appear, and showConfirmPassword goes in as
    // true and comes out as false, while showPassword keeps the model's value.
    expect(entries(SignUpModel.toJson(model))).toEqual([
      ['name', 'Ana'],
      ['email', 'ana@exemplo.com'],
      ['password', 'Senha@123'],
      ['confirmPassword', 'Senha@123'],
      ['showPassword', true],
      ['showConfirmPassword', false],
      ['notificationId', 'push-token'],
    ])
  })

  it('writes only the two flags for an empty form', () => {
    expect(entries(SignUpModel.toJson(SignUpModel.create()))).toEqual([
      ['showPassword', false],
      ['showConfirmPassword', false],
    ])
  })
})

describe('NewPasswordModel.toJson', () => {
  // The current password is left out when absent, but the two new-password fields are always
  // written, as null when empty. The first row also sets showPassword to show that it stays out of
  // the body.
  it.each([
    [
      'a forced change (no current password)',
      { password: 'Nova@123', confirmationPassword: 'Nova@123', showPassword: true },
      [
        ['password', 'Nova@123'],
        ['confirmationPassword', 'Nova@123'],
      ],
    ],
    [
      'a change with the current password first',
      { confirmationPassword: 'Nova@123', password: 'Nova@123', currentPassword: 'Velha@1' },
      [
        ['currentPassword', 'Velha@1'],
        ['password', 'Nova@123'],
        ['confirmationPassword', 'Nova@123'],
      ],
    ],
    [
      'empty fields as null',
      {},
      [
        ['password', null],
        ['confirmationPassword', null],
      ],
    ],
  ])('writes %s', (_case, fields, expected) => {
    // Comparing pairs also tells a key holding null from a missing key, which the empty row
    // depends on.
    expect(entries(NewPasswordModel.toJson(NewPasswordModel.create(fields)))).toEqual(expected)
  })
})

describe('ForgotPasswordModel', () => {
  it('holds an optional e-mail', () => {
    expect(ForgotPasswordModel.create()).toEqual({})
    const model = ForgotPasswordModel.copyWith(ForgotPasswordModel.create(), { email: 'a@b.co' })
    // A plain literal is enough for the comparison, since a model is just an object with no class
    // behind it.
    expect(ForgotPasswordModel.equals(model, { email: 'a@b.co' })).toBe(true)
  })
})
