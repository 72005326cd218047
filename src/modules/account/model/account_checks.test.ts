/*
 * Checks the predicates that decide whether the buttons of the account forms are enabled, mostly
 * through tables of input and expected answer. The password rule is tested by itself first,
 * because the sign-in and new-password checks call it; their own tables then need just one weak
 * password each to show that it is consulted. The cases share no state: each builds its own model
 * from the fields it names.
 */
import { describe, expect, it } from 'vitest'
import { LoginModel } from '#app/shared/models/auth/login_model.ts'
import { NewPasswordModel } from '#app/shared/models/auth/new_password_model.ts'
import { ForgotPasswordChecks } from './forgot_password_checks.ts'
import { LoginChecks } from './login_checks.ts'
import { NewPasswordChecks } from './new_password_checks.ts'
import { meetsPasswordRule } from './password_rule.ts'

describe('the password rule', () => {
  // Length and character kinds are separate conditions: "Abcd1" has all three kinds but only five
  // characters, while "Abcdef" is long enough and lacks a digit. Blanks and symbols count towards
  // the length, so " A b1!" passes with exactly six.
  it.each<[string, string | undefined, boolean]>([
    ['six characters with a digit, a capital and a small letter', 'Abcde1', true],
    ['only five characters', 'Abcd1', false],
    ['no digit', 'Abcdef', false],
    ['no capital', 'abcde1', false],
    ['no small letter', 'ABCDE1', false],
    ['an accented capital only', 'Ábcde1', false],
    ['an accented small letter only', 'ABCDÉ1', false],
    ['symbols and spaces beside the three', ' A b1!', true],
    ['nothing', undefined, false],
    ['empty text', '', false],
  ])('%s → %s', (_case, password, expected) => {
    expect(meetsPasswordRule(password)).toBe(expected)
  })
})

describe('LoginChecks', () => {
  // "Senha1" meets the password rule with exactly six characters, so the row with "ana@exemplo"
  // can fail only on its address. "senha1" differs from it by the missing capital alone.
  it.each<[string, Partial<LoginModel>, boolean]>([
    ['an empty form', {}, false],
    ['a valid e-mail and password', { email: 'ana@exemplo.com', password: 'Senha1' }, true],
    ['an invalid e-mail', { email: 'ana@exemplo', password: 'Senha1' }, false],
    ['a weak password', { email: 'ana@exemplo.com', password: 'senha1' }, false],
  ])('enables the sign-in button for %s: %s', (_case, fields, expected) => {
    expect(LoginChecks.verifyEnableButton(LoginModel.create(fields))).toBe(expected)
  })

  // The password is the same valid one in both calls, so the user name alone decides. "ana" could
  // not pass as an e-mail, which shows that the partner check leaves the address format out.
  it('lets a partner sign in with any non-empty user name', () => {
    expect(
      LoginChecks.verifyEnableButtonMirevo(LoginModel.create({ email: 'ana', password: 'Senha1' })),
    ).toBe(true)
    expect(
      LoginChecks.verifyEnableButtonMirevo(LoginModel.create({ email: '', password: 'Senha1' })),
    ).toBe(false)
  })
})

describe('NewPasswordChecks', () => {
  // The two booleans are the forced change and the change from the profile. "velha" breaks the
  // password rule and is still accepted as the current password, which only has to be non-empty.
  it.each<[string, Partial<NewPasswordModel>, boolean, boolean]>([
    [
      'new and confirmation equal, no current',
      { password: 'Nova@1', confirmationPassword: 'Nova@1' },
      true,
      false,
    ],
    [
      'with a current password',
      { currentPassword: 'velha', password: 'Nova@1', confirmationPassword: 'Nova@1' },
      true,
      true,
    ],
    [
      'an erased current password',
      { currentPassword: '', password: 'Nova@1', confirmationPassword: 'Nova@1' },
      true,
      false,
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'velha', password: 'Nova@1', confirmationPassword: 'Nova@2' },
      false,
      false,
    ],
    [
      'a weak new password',
      { currentPassword: 'velha', password: 'nova', confirmationPassword: 'nova' },
      false,
      false,
    ],
  ])('%s: forced %s, change %s', (_case, fields, forced, change) => {
    const model = NewPasswordModel.create(fields)
    expect(NewPasswordChecks.verifyEnableButton(model)).toBe(forced)
    expect(NewPasswordChecks.verifyEnableChangeButton(model)).toBe(change)
  })

  // This does not enable a button on an empty form: verifyEnableButton also asks for the password
  // rule, and that refuses an absent text.
  it('counts two absent texts as a matching confirmation', () => {
    expect(NewPasswordChecks.verifyConfirmationPassword(NewPasswordModel.create())).toBe(true)
  })
})

describe('ForgotPasswordChecks', () => {
  it.each<[string | undefined, boolean]>([
    ['ana@exemplo.com', true],
    ['Ana@Exemplo.COM', true],
    ['ana@', false],
    [undefined, false],
  ])('verifyEmail(%j) → %s', (email, expected) => {
    // The undefined row passes a model without the `email` key, not one whose key holds undefined.
    expect(ForgotPasswordChecks.verifyEmail(email === undefined ? {} : { email })).toBe(expected)
  })
})
