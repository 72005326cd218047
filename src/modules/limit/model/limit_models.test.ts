/*
 * Checks the limit models without any page: reading and writing a month, the body sent on a save,
 * the working value built from an existing limit, the checks that enable the wizard's steps, and
 * the chart's month labels. The small builders at the top return valid data, and each test
 * overrides just the fields it is about. Amounts typed by the user are texts such as "4.000,00",
 * while the models' JSON carries plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { CategoryModel } from '#modules/category/shared.ts'
import { CategoryWithValue } from './category_with_value.ts'
import { LastExpensesModel } from './last_expenses_model.ts'
import { LimitAddValue } from './limit_add_value.ts'
import { LimitBarModel, LimitBarModelNew } from './limit_bar_model.ts'
import { LimitModel } from './limit_model.ts'

/**
 * Overrides are spread last, so they win over the defaults, including an explicit null.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  idCategory: 2,
  nameCategory: 'Mercado',
  color: '00A671',
  total: 800,
  totalExpenses: 512.4,
  urlIcon: 'https://icons.example/mercado.svg',
  ...fields,
})

/**
 * The two rows add up to the total, 2000 + 1000 = 3000. Tests below rely on this balance to find
 * nothing left to split, so change these numbers together.
 */
const limit = (fields: Record<string, unknown> = {}) =>
  LimitModel.fromJson({
    month: '03-2024',
    total: 3000,
    totalExpenses: 1200,
    expenseByCategoryResponse: [row({ total: 2000 }), row({ idCategory: 3, total: 1000 })],
    date: '2024-03-15T10:00:00',
    repeat: true,
    notification: true,
    notificationLimit: 80,
    ...fields,
  })

const category = (idCategory: number) =>
  CategoryModel.create({
    name: `Categoria ${idCategory}`,
    edit: false,
    idCategory,
    typeTransaction: 'GASTO',
    color: '#00A671',
  })

describe('reading a month of limits', () => {
  it('reads an empty object as a month without anything, its flags off', () => {
    // toEqual ignores keys whose value is undefined, so this proves the values but not that absent
    // keys are left out. The key list in the write test covers that.
    expect(LimitModel.fromJson({})).toEqual({
      expenseByCategoryResponse: [],
      expensesEvolution: [],
      repeat: false,
      notification: false,
    })
  })

  it('reads null date, list and flag as absent, empty and false, and whole totals as reals', () => {
    const model = LimitModel.fromJson({
      date: null,
      expenseByCategoryResponse: null,
      repeat: null,
      total: 500,
    })
    expect(model.date).toBeUndefined()
    expect(model.expenseByCategoryResponse).toEqual([])
    expect(model.repeat).toBe(false)
    expect(model.total).toBe(500)
  })

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The first and last cases break a nested row, which shows that errors in rows are
  // not swallowed.
  it.each([
    [
      'a row whose icon is null',
      () => limit({ expenseByCategoryResponse: [row({ urlIcon: null })] }),
    ],
    [
      'a history month without total',
      () => LastExpensesModel.fromJson({ month: '03-2024', totalExpenses: 1 }),
    ],
    [
      'an evolution month without its limit',
      () => limit({ expensesEvolution: [{ month: '03-2024', value: 10 }] }),
    ],
  ])('fails the whole read for %s', (_name, read) => {
    expect(read).toThrow(TypeError)
  })

  it('writes back what it read, keys in order, absent ones left out', () => {
    const model = LimitModel.fromJson({ month: '3-2024', repeat: true })
    // Comparing the key arrays makes the order count. The lists and the notification flag are
    // written although the input had none of them, because the read filled in their defaults.
    expect(Object.keys(LimitModel.toJson(model))).toEqual([
      'month',
      'expenseByCategoryResponse',
      'expensesEvolution',
      'repeat',
      'notification',
    ])
  })
})

describe('the body of a save', () => {
  // An income of 5000 with a limit of 4000, so a test can tell which of the two texts was used.
  // Month index 2 is March.
  const value = (fields: Partial<Parameters<typeof LimitAddValue.create>[0]> = {}) =>
    LimitAddValue.create({
      date: new Date(2024, 2, 15, 10, 0),
      categorys: [],
      value: '5.000,00',
      valueLimit: '4.000,00',
      repeat: true,
      notification: true,
      notificationLimit: 85,
      ...fields,
    })

  it('sends the limit, the day of the month as given and the picks, keys in order', () => {
    const picked = new CategoryWithValue(category(2))
    picked.value = 4000
    const json = LimitAddValue.toJson(value({ categorysSelect: [picked] }))
    // Both sides are compared as strings because toEqual would not notice a different key order.
    // The value sent is 4000, which comes from valueLimit and not from the income, and the date
    // loses its time.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        value: 4000,
        referenceMonth: '2024-03-15',
        categories: [{ idCategory: 2, value: 4000 }],
        hasRecurrence: true,
        sendNotification: true,
        percentageSendNotification: 85,
      }),
    )
  })

  // Three kinds of nothing are kept apart. Alerts switched off send 0 even though the base value
  // holds 85, alerts on without a percent send null, and an empty pick list stays [] while no list
  // at all becomes null.
  it.each([
    ['alerts off', { notification: false }, 'percentageSendNotification', 0],
    [
      'alerts on without a percent',
      { notificationLimit: undefined },
      'percentageSendNotification',
      null,
    ],
    ['no picks', {}, 'categories', null],
    ['an empty pick list', { categorysSelect: [] }, 'categories', []],
    ['no limit typed', { valueLimit: undefined }, 'value', null],
  ])('with %s sends %s as %j', (_name, fields, key, sent) => {
    expect(LimitAddValue.toJson(value(fields))[key]).toEqual(sent)
  })
})

describe('the working value of an existing limit', () => {
  it('starts from the total, its rows and nothing left to split', () => {
    const model = LimitAddValue.fromLimitModel(limit())
    expect(model.value).toBe('3.000,00')
    expect(model.valueLimit).toBe('3.000,00')
    // What is left is the total minus the rows: 3000 - (2000 + 1000) = 0.
    expect(model.valueLimitResult).toBe(0)
    expect(model.categorysSelect?.map((entry) => entry.value)).toEqual([2000, 1000])
    expect(model.categorysSelect?.[0]?.category).toMatchObject({
      name: 'Mercado',
      edit: false,
      idCategory: 2,
      typeTransaction: 'GASTO',
    })
    expect(model.isEdit).toBe(true)
    expect(LimitAddValue.checkResult(model)).toBe(true)
  })

  it('without a total leaves the money texts absent and owes the rows', () => {
    const model = LimitAddValue.fromLimitModel(limit({ total: null }))
    expect(model.value).toBeUndefined()
    // A missing total counts as 0 in the split, so 0 - (2000 + 1000) gives -3000.
    expect(model.valueLimitResult).toBe(-3000)
  })

  it('refuses a limit without rows', () => {
    expect(() => LimitAddValue.fromLimitModel(limit({ expenseByCategoryResponse: [] }))).toThrow()
  })

  it('a copy shares the entries, so a change in place keeps them equal', () => {
    const model = LimitAddValue.fromLimitModel(limit())
    const copy = LimitAddValue.copyWith(model, { repeat: true })
    // The write goes through the copy but reaches the original's entry as well, so the two stay
    // equal. The freshly built value still holds 2000 there and therefore differs.
    copy.categorysSelect![0]!.value = 1
    expect(LimitAddValue.equals(model, copy)).toBe(true)
    expect(LimitAddValue.equals(model, LimitAddValue.fromLimitModel(limit()))).toBe(false)
  })
})

describe('the enabling checks', () => {
  const base = LimitAddValue.create({ date: new Date(2024, 2, 15), categorys: [] })
  // The limit passes when it is above zero and no larger than the income: 5000 of 5000 is
  // accepted, 0 and 6000 are not. The income check looks at the income alone, so a bad limit does
  // not affect it.
  it.each([
    [{ value: '5.000,00', valueLimit: '5.000,00' }, true, true],
    [{ value: '5.000,00', valueLimit: '0,00' }, true, false],
    [{ value: '5.000,00', valueLimit: '6.000,00' }, true, false],
    [{ value: '0,00' }, false, false],
    [{}, false, false],
  ])('%j: income %s, limit %s', (fields, value, setLimit) => {
    const model = LimitAddValue.copyWith(base, fields)
    expect(LimitAddValue.checkValue(model)).toBe(value)
    expect(LimitAddValue.checkSetLimit(model)).toBe(setLimit)
  })

  it('a split is complete only with nothing left and no category at 0', () => {
    const first = new CategoryWithValue(category(1))
    const second = new CategoryWithValue(category(2))
    first.value = 100
    // The remainder is set by hand and no limit text is given, so checkResult must trust the
    // stored valueLimitResult instead of adding up the entries. The second category still lacks an
    // amount, which alone makes the first check fail.
    const model = LimitAddValue.copyWith(base, {
      valueLimitResult: 0,
      categorysSelect: [first, second],
    })
    expect(LimitAddValue.checkResult(model)).toBe(false)
    second.value = 50
    expect(LimitAddValue.checkResult(model)).toBe(true)
  })
})

describe('month labels of the graphs', () => {
  // Numbers past 12 wrap around: 13 gives (12 % 12) + 1 = 1, and 24 gives (23 % 12) + 1 = 12. The
  // expected labels are Portuguese, hence "Dez".
  it.each([
    [3, 'Mar'],
    [13, 'Jan'],
    [24, 'Dez'],
  ])('month %i reads %s', (month, label) => {
    expect(new LimitBarModel(0, 0, month).getNameMonth()).toBe(label)
    expect(new LimitBarModelNew(0, 0, month, 2024).getNameMonth()).toBe(label)
  })

  it('the current month ignores the year', () => {
    // Month index 2 becomes 3 and matches the record's month although the years are 2023 and 2024.
    expect(new LimitBarModelNew(0, 0, 3, 2023).currentMonth(new Date(2024, 2, 1))).toBe(true)
    expect(new LimitBarModelNew(0, 0, 4, 2024).currentMonth(new Date(2024, 2, 1))).toBe(false)
  })
})
