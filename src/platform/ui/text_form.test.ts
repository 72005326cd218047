/*
 * Pins the exact strings that records, union cases, enumeration members and single values are
 * written as. Each table row is compared as a whole string, so a change in spacing, field order or
 * the writing of null breaks a row. The first table spreads its arguments over textForm; the
 * second gives valueTextForm one value beside a label used in the title.
 */
import { describe, expect, it } from 'vitest'
import { enumTextForm, textForm, valueTextForm } from './text_form.ts'

describe('textForm', () => {
  it.each([
    [['AccountState', 'loading'], 'AccountState.loading()'],
    [['AuthState', 'blockChangePassword', {}], 'AuthState.blockChangePassword()'],
    [
      ['AuthState', 'logged', { auth: 'AuthModel(id: 1, user: null)' }],
      'AuthState.logged(auth: AuthModel(id: 1, user: null))',
    ],
    [['UserState', 'failure', { message: 'Sem rede' }], 'UserState.failure(message: Sem rede)'],
    [
      [
        'ExpensesGainsState',
        'success',
        { title: 'Ok', text: '', index: 'ExpensesGainsEnumPage.gains' },
      ],
      'ExpensesGainsState.success(title: Ok, text: , index: ExpensesGainsEnumPage.gains)',
    ],
    [
      ['ResponseErrorModel', null, { path: 'x', status: 1 }],
      'ResponseErrorModel(path: x, status: 1)',
    ],
    [
      ['AuthModel', null, { id: undefined, token: null, newUser: false }],
      'AuthModel(id: null, token: null, newUser: false)',
    ],
    [['Empty', null], 'Empty()'],
  ] as const)('%j → %s', (args, expected) => {
    // A row of two elements leaves `fields` undefined, so textForm falls back to its empty
    // default: ['Empty', null] gives "Empty()".
    const [type, caseName, fields] = args
    expect(textForm(type, caseName, fields)).toBe(expected)
  })

  it('writes enumeration members as Type.member', () => {
    expect(enumTextForm('NvFlavorType', 'prd')).toBe('NvFlavorType.prd')
    expect(enumTextForm('TypeRest', 'GET')).toBe('TypeRest.GET')
  })
})

describe('valueTextForm', () => {
  // Not an Error, so its text is reached through the overridden toString and not through the
  // instanceof check.
  class Failure {
    toString(): string {
      return 'Failure: custom'
    }
  }
  // The object is still marked as being visited when its own entry is written, so the inner visit
  // gives "..." and the recursion ends.
  const cyclic: { self?: unknown } = {}
  cyclic.self = cyclic

  it.each([
    ['a text', 'texto', 'texto'],
    ['a whole number', 1500, '1500'],
    ['a fraction', 12.5, '12.5'],
    ['a list', ['a', 1, null], '[a, 1, null]'],
    ['a map', { screen: 'register_user/', count: 2 }, '{screen: register_user/, count: 2}'],
    ['a Map', new Map([['k', [true]]]), '{k: [true]}'],
    ['nested lists and maps', [{ a: [1, 2] }], '[{a: [1, 2]}]'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['an object with its own text form', new Failure(), 'Failure: custom'],
    ['a date (local time)', new Date(2024, 0, 5, 9, 3, 7, 45), '2024-01-05 09:03:07.045'],
    ['a cycle', cyclic, '{self: ...}'],
  ])('%s', (_label, value, expected) => {
    expect(valueTextForm(value)).toBe(expected)
  })
})
