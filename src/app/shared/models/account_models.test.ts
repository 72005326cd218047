/*
 * Checks how three account models read JSON, write it back, compare and print themselves. The
 * complete JSON samples at the top are the common starting point: a test spreads one with a
 * changed value, or drops a key with `without`, and passes the result to `fromJson`. From there it
 * looks at the model, at the JSON written from it, or at the error thrown. The samples are shared
 * by all tests, so a test must work on copies and leave them unchanged.
 */
import { describe, expect, it } from 'vitest'
import { AccountIntegrationModel } from './account_integration_model.ts'
import { AccountModel } from './account_model.ts'
import { BanksModel } from './banks_model.ts'

/**
 * Holds every key, in the order `toJson` writes them; the order check below compares against this
 * object's own keys, so moving a key here breaks it.
 */
const accountJson = {
  id: 'acc-1',
  name: 'Conta corrente',
  description: 'Principal',
  type: 'CHECKING',
  balance: 1520.75,
  idFinancialInstitution: 3,
  main: true,
  image: 'https://cdn.example/bank.png',
  externalAccountId: 'ext-9',
}

const integrationJson = { id: 'int-1', balance: 10, accountType: 'BANK', lastFourDigits: '1234' }

/**
 * The second nested account has no `lastFourDigits`, so a full round trip also covers an optional
 * key missing inside the list.
 */
const bankJson = {
  idAccount: 'acc-1',
  name: 'Banco Azul',
  image: 'https://cdn.example/azul.png',
  balance: 100.5,
  totalExpenses: 40,
  totalGains: 140.5,
  idConnection: 'conn-1',
  financialInstitutionId: 7,
  executionStatus: 'SUCCESS',
  status: 'UPDATED',
  typeRecord: 'INTEGRATED',
  dateUpdate: '2024-03-05T10:15:00-03:00',
  accounts: [integrationJson, { id: 'int-2', balance: -3.2, accountType: 'CREDIT' }],
}

/**
 * Deletes from a shallow copy, so the shared sample keeps its key. The key is really gone, not set
 * to undefined. Calls can be nested to drop several keys, as the result is again a plain record.
 */
const without = <T extends Record<string, unknown>>(json: T, key: keyof T) => {
  const copy: Record<string, unknown> = { ...json }
  delete copy[key as string]
  return copy
}

describe('AccountModel', () => {
  it('reads and writes every key in declaration order', () => {
    const model = AccountModel.fromJson(accountJson)
    expect(model).toEqual(accountJson)
    const json = AccountModel.toJson(model)
    expect(json).toEqual(accountJson)
    // `toEqual` ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(json)).toEqual(Object.keys(accountJson))
  })

  // The round trip is not exact here: three keys are missing on the way in, but their defaults '',
  // 0 and false are written on the way out.
  it('fills a missing description, balance and main, and writes them back', () => {
    const sparse = without(without(without(accountJson, 'description'), 'balance'), 'main')
    const model = AccountModel.fromJson(sparse)
    expect(model).toMatchObject({ description: '', balance: 0, main: false })
    expect(AccountModel.isMain(model)).toBe(false)
    expect(AccountModel.toJson(model)).toMatchObject({ description: '', balance: 0, main: false })
  })

  it('fills null optional keys as if they were missing, and leaves a null image out', () => {
    const model = AccountModel.fromJson({
      ...accountJson,
      description: null,
      balance: null,
      main: null,
      image: null,
    })
    expect(model).toMatchObject({ description: '', balance: 0, main: false })
    // Checks for the key itself, since `toEqual` would accept an `image` key holding undefined.
    expect(AccountModel.toJson(model)).not.toHaveProperty('image')
  })

  it('keeps a non-boolean main as it came, compares it deeply, and does not count it as main', () => {
    // `a` and `b` hold separate but equal objects under `main`, so comparing by reference would
    // call them different. `c` differs only in the last number of the nested list, which shows
    // that the comparison goes all the way down.
    const a = AccountModel.fromJson({ ...accountJson, main: { since: [2020, 1] } })
    const b = AccountModel.fromJson({ ...accountJson, main: { since: [2020, 1] } })
    const c = AccountModel.fromJson({ ...accountJson, main: { since: [2020, 2] } })
    expect(a.main).toEqual({ since: [2020, 1] })
    // Only the exact value true counts as main, so an object, though truthy, does not.
    expect(AccountModel.isMain(a)).toBe(false)
    expect(AccountModel.equals(a, b)).toBe(true)
    expect(AccountModel.equals(a, c)).toBe(false)
  })

  it('reads an integral balance as a number', () => {
    expect(AccountModel.fromJson({ ...accountJson, balance: 10 }).balance).toBe(10)
  })

  // Each row gives the words for the test's name, the faulty JSON and the key the error must name.
  // The rows cover missing, null and wrongly typed values; texts such as '3' and '10.5' are
  // refused, not converted to numbers.
  it.each([
    ['without "id"', without(accountJson, 'id'), 'id'],
    ['without "name"', without(accountJson, 'name'), 'name'],
    ['without "type"', without(accountJson, 'type'), 'type'],
    ['without "externalAccountId"', without(accountJson, 'externalAccountId'), 'externalAccountId'],
    [
      'without "idFinancialInstitution"',
      without(accountJson, 'idFinancialInstitution'),
      'idFinancialInstitution',
    ],
    ['with a null "id"', { ...accountJson, id: null }, 'id'],
    ['with a numeric "name"', { ...accountJson, name: 12 }, 'name'],
    [
      'with a fractional "idFinancialInstitution"',
      { ...accountJson, idFinancialInstitution: 3.5 },
      'idFinancialInstitution',
    ],
    [
      'with a text "idFinancialInstitution"',
      { ...accountJson, idFinancialInstitution: '3' },
      'idFinancialInstitution',
    ],
    ['with a text "balance"', { ...accountJson, balance: '10.5' }, 'balance'],
    ['with a numeric "image"', { ...accountJson, image: 1 }, 'image'],
    ['with a numeric "description"', { ...accountJson, description: 0 }, 'description'],
  ])('rejects an account %s', (_case, json, key) => {
    // `fromJson` is run twice because one `toThrow` checks the error's class and the other its
    // message, where the key stands in double quotes.
    expect(() => AccountModel.fromJson(json)).toThrow(TypeError)
    expect(() => AccountModel.fromJson(json)).toThrow(`"${key}"`)
  })

  // The empty list matters because JavaScript also gives a list the type 'object'; it must still
  // be refused.
  it.each([null, [], 'conta', 42])('rejects a body that is not an object (%j)', (json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(TypeError)
  })

  it('has a text form with every field in declaration order', () => {
    // The image is dropped to show that an absent optional field is still printed, as `image:
    // null`, although `toJson` would leave it out.
    const model = AccountModel.fromJson(without(accountJson, 'image'))
    expect(AccountModel.toText(model)).toBe(
      'AccountModel(id: acc-1, name: Conta corrente, description: Principal, type: CHECKING, ' +
        'balance: 1520.75, idFinancialInstitution: 3, main: true, image: null, ' +
        'externalAccountId: ext-9)',
    )
  })

  it('builds a placeholder account with a display name', () => {
    const placeholder = AccountModel.placeholder('Todas as contas')
    // `main: false` is expected in the output because `toJson` drops only null and undefined, not
    // every falsy value; the placeholder has no image, so that key is absent.
    expect(AccountModel.toJson(placeholder)).toEqual({
      id: '',
      name: 'Todas as contas',
      description: '',
      type: '',
      balance: 0,
      idFinancialInstitution: 0,
      main: false,
      externalAccountId: '',
    })
  })
})

describe('AccountIntegrationModel', () => {
  it('reads and writes, leaving an absent lastFourDigits out', () => {
    expect(
      AccountIntegrationModel.toJson(AccountIntegrationModel.fromJson(integrationJson)),
    ).toEqual(integrationJson)
    // The schema accepts null for this key, but the model treats it as absent, so null is not
    // written back.
    const bare = AccountIntegrationModel.fromJson({ ...integrationJson, lastFourDigits: null })
    expect(AccountIntegrationModel.toJson(bare)).toEqual({
      id: 'int-1',
      balance: 10,
      accountType: 'BANK',
    })
  })

  it.each([
    ['without "balance"', without(integrationJson, 'balance')],
    ['without "accountType"', without(integrationJson, 'accountType')],
    ['with a text "balance"', { ...integrationJson, balance: '10' }],
    ['with a numeric "lastFourDigits"', { ...integrationJson, lastFourDigits: 1234 }],
  ])('rejects an account %s', (_case, json) => {
    expect(() => AccountIntegrationModel.fromJson(json)).toThrow(TypeError)
  })
})

describe('BanksModel', () => {
  it('reads and writes every key in declaration order, the accounts by their own writer', () => {
    const model = BanksModel.fromJson(bankJson)
    expect(model.accounts).toHaveLength(2)
    // A negative balance is valid, and the account without digits gets no such key in the model.
    expect(model.accounts[1]).toEqual({ id: 'int-2', balance: -3.2, accountType: 'CREDIT' })
    const json = BanksModel.toJson(model)
    expect(json).toEqual(bankJson)
    expect(Object.keys(json)).toEqual(Object.keys(bankJson))
  })

  // Unlike the other optional keys, the list has a default: both a missing and a null value give
  // [], and that empty list is written out.
  it.each([
    ['missing', without(bankJson, 'accounts')],
    ['null', { ...bankJson, accounts: null }],
  ])('reads %s accounts as an empty list, and still writes the list', (_case, json) => {
    const model = BanksModel.fromJson(json)
    expect(model.accounts).toEqual([])
    expect(BanksModel.toJson(model).accounts).toEqual([])
  })

  it('leaves the absent optional keys out and always writes the accounts', () => {
    const minimal = {
      name: 'Carteira',
      image: 'w.png',
      balance: 0,
      totalExpenses: 0,
      totalGains: 0,
    }
    expect(BanksModel.toJson(BanksModel.fromJson(minimal))).toEqual({ ...minimal, accounts: [] })
    // Builds an object with all seven optional keys set to null. After reading and writing, only
    // the five required keys and `accounts` may remain, so null is handled like a missing key.
    const nulls = Object.fromEntries(
      [
        'idAccount',
        'idConnection',
        'financialInstitutionId',
        'executionStatus',
        'status',
        'typeRecord',
        'dateUpdate',
      ].map((key) => [key, null]),
    )
    expect(Object.keys(BanksModel.toJson(BanksModel.fromJson({ ...minimal, ...nulls })))).toEqual([
      'name',
      'image',
      'balance',
      'totalExpenses',
      'totalGains',
      'accounts',
    ])
  })

  it.each([
    ['without "balance"', without(bankJson, 'balance'), 'balance'],
    ['without "totalExpenses"', without(bankJson, 'totalExpenses'), 'totalExpenses'],
    ['without "totalGains"', without(bankJson, 'totalGains'), 'totalGains'],
    ['without "image"', without(bankJson, 'image'), 'image'],
    ['with a null "name"', { ...bankJson, name: null }, 'name'],
    [
      'with a fractional "financialInstitutionId"',
      { ...bankJson, financialInstitutionId: 7.5 },
      'financialInstitutionId',
    ],
    ['with "accounts" that is not a list', { ...bankJson, accounts: { id: 'int-1' } }, 'accounts'],
    ['with an account that is not an object', { ...bankJson, accounts: ['int-1'] }, 'accounts.0'],
    [
      'with an invalid account',
      { ...bankJson, accounts: [integrationJson, { id: 'int-2', accountType: 'X' }] },
      'accounts.1.balance',
    ],
    ['with a numeric "dateUpdate"', { ...bankJson, dateUpdate: 20240305 }, 'dateUpdate'],
  ])('rejects a summary %s', (_case, json, key) => {
    // For a nested value the quoted key is a dotted path with positions counted from 0: the second
    // account without a balance is reported as "accounts.1.balance".
    expect(() => BanksModel.fromJson(json)).toThrow(`"${key}"`)
  })

  it('gives an account list that cannot be changed', () => {
    const model = BanksModel.fromJson(bankJson)
    expect(Object.isFrozen(model.accounts)).toBe(true)
    // The list passed in here is an ordinary unfrozen one, so `copyWith` has to freeze what it is
    // given, just as `fromJson` does.
    expect(Object.isFrozen(BanksModel.copyWith(model, { accounts: [] }).accounts)).toBe(true)
  })

  it('compares the accounts element by element, in order', () => {
    const a = BanksModel.fromJson(bankJson)
    // `reverse` changes a list in place, so the accounts are spread into a new list first;
    // otherwise the shared sample would be reversed for this test and the ones after it.
    const reversed = BanksModel.fromJson({
      ...bankJson,
      accounts: [...bankJson.accounts].reverse(),
    })
    expect(BanksModel.equals(a, BanksModel.fromJson(bankJson))).toBe(true)
    expect(BanksModel.equals(a, reversed)).toBe(false)
    // No rounding or tolerance applies: 100.5 and 100.51 count as different balances.
    expect(BanksModel.equals(a, BanksModel.copyWith(a, { balance: 100.51 }))).toBe(false)
  })

  it('counts a balance that is not a number as equal to itself', () => {
    // JSON has no way to write NaN, so it is put in through `copyWith`. With `===` NaN differs
    // from itself, which would make such a model unequal to its own copy.
    const odd = BanksModel.copyWith(BanksModel.fromJson(bankJson), { balance: Number.NaN })
    expect(BanksModel.equals(odd, BanksModel.copyWith(odd, {}))).toBe(true)
  })

  it('has a text form that nests the accounts', () => {
    // A single account keeps the expected text short while still showing that a nested account is
    // printed in its own text form, inside square brackets.
    const model = BanksModel.fromJson({ ...bankJson, accounts: [integrationJson] })
    expect(BanksModel.toText(model)).toBe(
      'BanksModel(idAccount: acc-1, name: Banco Azul, image: https://cdn.example/azul.png, ' +
        'balance: 100.5, totalExpenses: 40, totalGains: 140.5, idConnection: conn-1, ' +
        'financialInstitutionId: 7, executionStatus: SUCCESS, status: UPDATED, ' +
        'typeRecord: INTEGRATED, dateUpdate: 2024-03-05T10:15:00-03:00, ' +
        'accounts: [AccountIntegrationModel(id: int-1, balance: 10, accountType: BANK, ' +
        'lastFourDigits: 1234)])',
    )
  })
})
