/*
 * Pins how the dashboard's models read and write JSON: which fields may be missing, which make
 * reading fail, and what a written model contains. The cases start from two valid sample rows and
 * override single fields, so each result can be traced to one change. Month texts and the balance
 * detail are checked as well, both through the app's shared code.
 */
import { describe, expect, it } from 'vitest'
import { DetailBalanceModel } from '#app/shared.ts'
import { HomeModel } from './home_model.ts'
import { LastTransactionsModel } from './last_transactions_model.ts'
import { parseMonthText } from '#app/shared.ts'

/**
 * Valid as it stands, with only the optional `urlIcon` left out; the failing cases below spread it
 * and blank one required field.
 */
const category = {
  idCategory: 3,
  nameCategory: 'Mercado',
  value: 712.45,
  percent: 21.5,
  color: '00a671',
}

/**
 * An expense with no account, card or flags, so a case that names no `typeTransaction` stays an
 * expense.
 */
const latest = {
  uuidTransaction: 'u-1',
  description: 'Supermercado Dia',
  value: 287.45,
  typeTransaction: 'GASTO',
  date: '2024-05-03T18:40:00',
  idCategory: 3,
  nameCategory: 'Mercado',
  color: '00a671',
}

describe('HomeModel', () => {
  it('reads an empty object as a dashboard with nothing loaded', () => {
    const model = HomeModel.fromJson({})
    expect(model).toEqual({
      showValues: true,
      finishedOnboard: false,
      loadModule: {
        home: false,
        objective: false,
        detailBalance: false,
        transactionsFuture: false,
        categories: false,
        creditCardList: false,
      },
      banksModel: [],
      latestTransactions: [],
      lossByCategory: [],
      transactionsFuture: [],
      expenses: [],
      creditCardList: [],
      objetiveList: [],
      categoriesModel: [],
    })
    // `toEqual` treats a key holding undefined like a missing one; these two lines state outright
    // that neither value gets a default.
    expect(model.date).toBeUndefined()
    expect(model.expenseLimit).toBeUndefined()
  })

  it.each([
    ['null', { loadModule: null }, false],
    ['missing', {}, false],
    ['{"home": true}', { loadModule: { home: true } }, true],
  ])('"loadModule" %s sets only what it names', (_name, json, home) => {
    const flags = HomeModel.fromJson(json).loadModule
    expect(flags.home).toBe(home)
    // Collects every flag other than `home` that is on; an empty list proves that naming one flag
    // switches on no other.
    expect(Object.entries(flags).filter(([key, on]) => key !== 'home' && on)).toEqual([])
  })

  // Null and present-but-partial differ: null gives no block at all, while a block with just a
  // limit gets an empty row list.
  it('keeps a null limit block absent and defaults the rows of a present one to empty', () => {
    expect(HomeModel.fromJson({ expenseLimit: null }).expenseLimit).toBeUndefined()
    expect(HomeModel.fromJson({ expenseLimit: { limitValue: 5200 } }).expenseLimit).toEqual({
      limitValue: 5200,
      expenses: [],
    })
  })

  // One bad row fails the whole dashboard instead of being dropped. Setting a field to undefined
  // after the spread overrides the sample's value, which stands for a missing key.
  it.each([
    ['a month category without "color"', { lossByCategory: [{ ...category, color: undefined }] }],
    ['a month category without "value"', { lossByCategory: [{ ...category, value: undefined }] }],
    [
      'a latest transaction without "description"',
      { latestTransactions: [{ ...latest, description: null }] },
    ],
    ['a date that is no text', { date: 52024 }],
  ])('%s makes the whole answer unreadable', (_name, json) => {
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => HomeModel.fromJson(json)).toThrow(TypeError)
  })

  it('writes what it read, absent values left out, lists always', () => {
    const json = {
      showValues: false,
      finishedOnboard: true,
      date: '5/2024',
      total: 5793.15,
      loadModule: { home: true },
      lossByCategory: [category],
      latestTransactions: [latest],
    }
    const written = HomeModel.toJson(HomeModel.fromJson(json))
    // Array comparison is order-sensitive, so this fixes the key order too. `expenseLimit` is
    // absent because the input had none, while lists the input never named still appear.
    expect(Object.keys(written)).toEqual([
      'showValues',
      'finishedOnboard',
      'date',
      'total',
      'loadModule',
      'banksModel',
      'latestTransactions',
      'lossByCategory',
      'transactionsFuture',
      'expenses',
      'creditCardList',
      'objetiveList',
      'categoriesModel',
    ])
    // Compares the two models, not the JSON, since the written form carries defaults that the
    // input lacked.
    expect(HomeModel.fromJson(written)).toEqual(HomeModel.fromJson(json))
  })
})

describe('LastTransactionsModel', () => {
  it('reads a null uuid as the empty text and writes it back so, flags last', () => {
    const model = LastTransactionsModel.fromJson({
      ...latest,
      uuidTransaction: null,
      idAccount: 'a',
    })
    const json = LastTransactionsModel.toJson(model)
    expect(json.uuidTransaction).toBe('')
    // The input names neither flag, yet both are written, and after `color`.
    expect(Object.keys(json).slice(-4)).toEqual([
      'idAccount',
      'color',
      'isIntegration',
      'isDisabled',
    ])
  })

  // Expected values follow the order of the calls below: wallet income, bank income, bank expense,
  // wallet expense. `isIntegration` moves a row from wallet to bank, and a bank expense with a
  // card matches none of the four.
  it.each([
    ['a wallet expense', { idAccount: 'a' }, [false, false, false, true]],
    ['a wallet income', { idAccount: 'a', typeTransaction: 'GANHO' }, [true, false, false, false]],
    ['a bank expense', { isIntegration: true }, [false, false, true, false]],
    [
      'a bank card expense',
      { isIntegration: true, idCreditCard: 'c' },
      [false, false, false, false],
    ],
    [
      'a bank income',
      { isIntegration: true, typeTransaction: 'GANHO' },
      [false, true, false, false],
    ],
  ])('tells %s', (_name, fields, expected) => {
    const model = LastTransactionsModel.fromJson({ ...latest, ...fields })
    expect([
      LastTransactionsModel.isGainWallet(model),
      LastTransactionsModel.isGainAccount(model),
      LastTransactionsModel.isDebitAccount(model),
      LastTransactionsModel.isDebitWallet(model),
    ]).toEqual(expected)
  })
})

describe('month texts', () => {
  it.each(['5/2024', '05/2024'])('%s is May 2024', (text) => {
    // `Date` counts months from 0, so 4 is May; the result is the first of the month at local
    // midnight.
    expect(parseMonthText(text)).toEqual(new Date(2024, 4, 1))
  })

  // The `Date` constructor would roll these over rather than fail: month 13 of 2024 would become
  // January 2025 and month 0 December 2023. The parser has to refuse them itself.
  it.each(['13/2024', '0/2024', '2024-05', '', 'maio/2024'])('%s is refused', (text) => {
    expect(() => parseMonthText(text)).toThrow(RangeError)
  })
})

describe('DetailBalanceModel', () => {
  it('needs the totals and the month; the banks default to empty', () => {
    expect(
      DetailBalanceModel.fromJson({ total: 1, totalExpenses: 2, totalGains: 3, date: '5/2024' }),
    ).toEqual({ total: 1, totalExpenses: 2, totalGains: 3, date: '5/2024', banks: [] })
    // Same input less `date`, so the month alone causes the failure.
    expect(() =>
      DetailBalanceModel.fromJson({ total: 1, totalExpenses: 2, totalGains: 3 }),
    ).toThrow(TypeError)
  })
})
