/*
 * Checks the pure helpers behind the statement page without rendering anything: how route
 * arguments are merged and refused, how a month block gets its title, and which month counts as
 * current. Months are built through fromJson, so their sample data must also satisfy the model's
 * schema.
 */
import { describe, expect, it } from 'vitest'
import { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import { monthTitle } from '../view/resume_month.tsx'
import { isCurrentMonth } from '../view/transaction_view.tsx'
import { transactionPageArguments } from './transaction_page.tsx'

/**
 * Has no transactions key on purpose: the first test needs the gap to see the default filled in.
 */
const filter = {
  categorysSelect: [
    { name: 'Alimentação', edit: false, typeTransaction: 'GASTO', color: '#E6780B' },
  ],
  accountsSelect: [],
  isExpense: true,
  isCrescent: true,
}

describe('the statement route arguments', () => {
  it('takes each key from the push first, then from the module', () => {
    const props = transactionPageArguments(
      { date: '2024-05' },
      { date: '2023-01', transactionsFilterModel: filter, simplePage: true },
    )
    // Both maps carry a date and the push's '2024-05' beats '2023-01'; simplePage and the filter
    // are missing from the push, so they come from the module.
    expect(props.date).toBe('2024-05')
    expect(props.simplePage).toBe(true)
    expect(props.transactionsFilterModel?.categorysSelect[0]?.name).toBe('Alimentação')
    // A filter given as plain data is completed with the defaults.
    expect(props.transactionsFilterModel?.transactions).toEqual([])
  })

  it('without arguments opens the whole statement', () => {
    // toEqual ignores keys whose value is undefined, so this does not tell an absent date from an
    // undefined one.
    expect(transactionPageArguments(undefined, undefined)).toEqual({ simplePage: false })
  })

  // Each case holds a value of the wrong type. Null or undefined would not do, since those count
  // as not given and are accepted.
  it.each([
    { name: 'a "date" that is a number', own: { date: 202405 }, root: undefined },
    { name: 'arguments that are not a map', own: undefined, root: 'x' },
    { name: 'a "simplePage" that is not a bool', own: { simplePage: 'sim' }, root: undefined },
    {
      name: 'a filter that is not one',
      own: { transactionsFilterModel: { name: 'x' } },
      root: undefined,
    },
  ])('refuses $name', ({ own, root }) => {
    expect(() => transactionPageArguments(own, root)).toThrow(TypeError)
  })
})

describe('the month block', () => {
  // The row is dated May while the month below says March, so the title reveals which of the two
  // was used.
  const row = {
    description: 'x',
    value: 1,
    typeTransaction: 'GASTO',
    date: '2024-05-03T08:00:00',
    idCategory: 1,
    nameCategory: 'Outros',
    color: '336e80',
  }
  it.each([
    {
      name: 'from its first row',
      days: [{ day: 3, transactionsByDay: [row] }],
      title: 'Resumo de maio de 2024',
    },
    {
      name: 'from its own date when it has no rows',
      days: [{ day: 3, transactionsByDay: [] }],
      title: 'Resumo de março de 2024',
    },
  ])('is titled $name', ({ days, title }) => {
    const month = TransactionsMonthModel.fromJson({
      date: '2024-3',
      totalGains: 0,
      totalExpenses: 0,
      transactions: days,
    })
    expect(monthTitle(month)).toBe(title)
  })

  // The month is written without a leading zero: in May 2024 "2024-5" matches and "2024-05" does
  // not. The instant lies far enough inside May to fall in that month in every time zone.
  it.each([
    { date: '2024-5', current: true },
    { date: '2024-05', current: false },
    { date: '2023-5', current: false },
  ])('"$date" is the current month: $current', ({ date, current }) => {
    expect(isCurrentMonth(date, new Date('2024-05-22T10:00:00-03:00'))).toBe(current)
  })
})
