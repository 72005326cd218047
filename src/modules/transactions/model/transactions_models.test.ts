/*
 * Pins down how the row, month, detail and filter models read JSON, write it back and answer
 * questions about themselves. Most cases start from a small valid record and change one or two
 * fields, so a failure points at the rule in question. Key order is tested with `Object.keys`,
 * because `toEqual` on objects ignores it.
 */
import { describe, expect, it } from 'vitest'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from './transactions_detail_model.ts'
import { TransactionsFilterModel } from './transactions_filter_model.ts'
import { TransactionsModel } from './transactions_model.ts'
import { TransactionsMonthModel } from './transactions_month_model.ts'

/**
 * Holds just the keys the schema requires, which leaves every optional field to its default unless
 * `fields` sets it.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  description: 'Uber',
  value: 18.6,
  typeTransaction: 'GASTO',
  date: '2024-05-03T08:21:00',
  idCategory: 3,
  nameCategory: 'Transporte',
  color: '336e80',
  ...fields,
})

const read = (fields: Record<string, unknown> = {}) => TransactionsModel.fromJson(row(fields))

describe('TransactionsModel reader and writer', () => {
  it('reads a row without "uuidTransaction" and "id" as "" and writes them back as ""', () => {
    const model = read()
    // Both ids are plain strings in the model, so a missing one becomes empty and not null.
    expect([model.uuidTransaction, model.id]).toEqual(['', ''])
    const json = TransactionsModel.toJson(model)
    expect([json.uuidTransaction, json.id]).toEqual(['', ''])
  })

  it('reads an integer value as a number and applies the defaults', () => {
    const model = read({ value: 6500 })
    expect(model.value).toBe(6500)
    expect(model).toMatchObject({ isExcludable: true, isDisabled: false, canEdit: false })
  })

  it.each(['color', 'date', 'description', 'idCategory'])('fails a row without "%s"', (key) => {
    const json: Record<string, unknown> = row()
    // Removes the key itself, where passing undefined through `fields` would leave it present.
    delete json[key]
    expect(() => TransactionsModel.fromJson(json)).toThrow(TypeError)
  })

  it('fails the whole month when one of its rows fails', () => {
    // The first row is valid and the second has a null colour, so the fault lies at index 1 of the
    // only day, index 0.
    const month = {
      date: '2024-5',
      totalGains: 0,
      totalExpenses: 18.6,
      transactions: [{ day: 3, transactionsByDay: [row(), row({ color: null })] }],
    }
    // The message must carry the path to the bad value; the valid row beside it does not save the
    // month.
    expect(() => TransactionsMonthModel.fromJson(month)).toThrow(
      /transactions\.0\.transactionsByDay\.1\.color/,
    )
  })

  it('writes the keys in order, leaving out the absent optional ones', () => {
    // `idAccount` lands before the flags and `idCreditCard` after the colour, as in the type. The
    // other nullable fields are null in this row and leave no key.
    expect(
      Object.keys(TransactionsModel.toJson(read({ idAccount: 'a1', idCreditCard: 'c1' }))),
    ).toEqual([
      'uuidTransaction',
      'id',
      'description',
      'value',
      'typeTransaction',
      'date',
      'idCategory',
      'nameCategory',
      'idAccount',
      'isExcludable',
      'isDisabled',
      'canEdit',
      'color',
      'idCreditCard',
    ])
  })
})

describe('TransactionsModel getters', () => {
  // Each case names the getter to call; `as const` keeps those names as literal types, so
  // `TransactionsModel[getter]` type-checks.
  it.each([
    {
      name: 'an integrated expense without card or account',
      fields: { externalTransactionId: 'x1' },
      getter: 'isDebitAccount',
      expected: true,
    },
    {
      name: 'an integrated expense on a card',
      fields: { externalTransactionId: 'x1', idCreditCard: 'c1' },
      getter: 'isDebitAccount',
      expected: false,
    },
    {
      name: 'a manual expense on an account',
      fields: { idAccount: 'a1', externalTransactionId: '' },
      getter: 'isDebitWallet',
      expected: true,
    },
    {
      name: 'an integrated expense on an account',
      fields: { idAccount: 'a1', externalTransactionId: 'x1' },
      getter: 'isDebitWallet',
      expected: false,
    },
    {
      name: 'an integrated income on an account',
      fields: { idAccount: 'a1', externalTransactionId: 'x1', typeTransaction: 'GANHO' },
      getter: 'isGainAccount',
      expected: true,
    },
    {
      name: 'a manual income on an account',
      fields: { idAccount: 'a1', typeTransaction: 'GANHO' },
      getter: 'isGainWallet',
      expected: true,
    },
    { name: 'an absent recurrence', fields: {}, getter: 'showRecurrence', expected: true },
    {
      name: 'a monthly recurrence',
      fields: { typeRecurrence: 'MENSAL' },
      getter: 'showRecurrence',
      expected: true,
    },
    {
      name: 'no recurrence',
      fields: { typeRecurrence: 'NUNCA' },
      getter: 'showRecurrence',
      expected: false,
    },
  ] as const)('$getter is $expected for $name', ({ fields, getter, expected }) => {
    expect(TransactionsModel[getter](read(fields))).toBe(expected)
  })

  it('gives a manual card expense both its card and its manual line', () => {
    // The card line depends on `idCreditCard` alone, and the manual line on an account without an
    // external id. This row meets both conditions, and the card line comes first.
    expect(TransactionsModel.kindLines(read({ idAccount: 'a1', idCreditCard: 'c1' }))).toEqual([
      'Transporte | Crédito',
      'Transporte | Lançamento manual',
    ])
  })

  it('counts the active rows of a month while its totals stay as sent', () => {
    const month = TransactionsMonthModel.fromJson({
      date: '2024-5',
      totalGains: 6500,
      totalExpenses: 999.99,
      transactions: [
        {
          day: 5,
          transactionsByDay: [row({ typeTransaction: 'GANHO' }), row({ isDisabled: true })],
        },
        { day: 3, transactionsByDay: [row(), row()] },
      ],
    })
    // Of the four rows, one is a gain and one is disabled, which leaves the two expenses of day 3.
    expect(TransactionsMonthModel.totalTransactionsExpenses(month)).toBe(2)
    expect(TransactionsMonthModel.totalTransactionsGains(month)).toBe(1)
    // The two active expenses add up to 37.2, so a total computed from the rows would not match
    // the 999.99 that was sent.
    expect(month.totalExpenses).toBe(999.99)
  })
})

describe('TransactionsDetailModel', () => {
  // Leaves out `externalTransactionId` on purpose: the first test needs it missing, and the others
  // add it.
  const detail = {
    id: 'd1',
    description: 'Aluguel',
    value: 1800,
    typeTransaction: 'GASTO',
    typeRecurrence: 'NUNCA',
    dateTransaction: '2024-05-10T09:30:00',
    dateUpdate: '2024-05-10T09:30:00',
    idCategory: 4,
    category: {
      name: 'Moradia',
      edit: false,
      idCategory: 4,
      typeTransaction: 'GASTO',
      color: '404580',
    },
  }

  it('fails without "externalTransactionId"; with "" it reads and is not an integration', () => {
    // The key is required even though an empty value is valid: absence is an error, while "" means
    // a manual entry.
    expect(() => TransactionsDetailModel.fromJson(detail)).toThrow(TypeError)
    const model = TransactionsDetailModel.fromJson({ ...detail, externalTransactionId: '' })
    expect(TransactionsDetailModel.isIntegration(model)).toBe(false)
    // `detail` names neither `idCreditCard` nor `isExcludable`, so the null and true that reading
    // gives them count towards this result.
    expect(TransactionsDetailModel.showButtonEdit(model)).toBe(true)
  })

  it('writes the four optional keys only when present and the last four always', () => {
    const model = TransactionsDetailModel.fromJson({
      ...detail,
      externalTransactionId: '',
      idAccount: 'a1',
    })
    // Skips the eleven keys from `id` to `isExcludable`, which are written for every model. Of the
    // four optional keys only `idAccount` has a value, so it alone comes before the closing four.
    expect(Object.keys(TransactionsDetailModel.toJson(model)).slice(11)).toEqual([
      'idAccount',
      'externalTransactionId',
      'isDisabled',
      'isLastRecurrence',
      'shouldReplaceAll',
    ])
  })
})

describe('TransactionsFilterModel', () => {
  // Has `edit` true, an icon and a colour with "#" and capitals, so the last test can show what
  // the filter keeps and what it changes.
  const mercado = CategoryModel.create({
    name: 'Mercado',
    edit: true,
    idCategory: 2,
    typeTransaction: 'GASTO',
    color: '#00A671',
    urlIcon: 'https://x/m.svg',
  })

  it.each([
    { name: 'the default', model: TransactionsFilterModel.create(), count: 0 },
    {
      name: "the home's category filter",
      model: TransactionsFilterModel.ofExpenseCategory(mercado),
      count: 2,
    },
    {
      name: '"Antigas" alone',
      model: TransactionsFilterModel.create({ isCrescent: false }),
      count: 1,
    },
    {
      name: 'only lists on offer',
      model: TransactionsFilterModel.create({ categorys: [mercado] }),
      count: 0,
    },
  ])('counts $count for $name', ({ model, count }) => {
    // The home's filter counts 2: one for `isExpense` and one for the selected category.
    // Categories merely on offer add nothing, since `countFilter` looks at `categorysSelect` and
    // not at `categorys`.
    expect(TransactionsFilterModel.countFilter(model)).toBe(count)
    expect(TransactionsFilterModel.hasFilter(model)).toBe(count !== 0)
  })

  it("writes the home's filter with its five keys and the chosen category", () => {
    // `ofExpenseCategory` builds a new category, so `edit` turns false and the icon is gone, while
    // the colour is written as "00a671" without "#". The order, the account choices and the debit
    // and instalment flags have no key in this JSON.
    expect(
      TransactionsFilterModel.toJson(TransactionsFilterModel.ofExpenseCategory(mercado)),
    ).toEqual({
      transactionsModel: [],
      isExpense: true,
      isGains: false,
      isExpenseRecurrence: false,
      isExpenseCreditCard: false,
      categories: [
        { name: 'Mercado', edit: false, idCategory: 2, typeTransaction: 'GASTO', color: '00a671' },
      ],
    })
  })
})
