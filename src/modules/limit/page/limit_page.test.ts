/*
 * Checks the pure helpers of the budget page without rendering it: the order of the category
 * cards, the test for the current month and the bars of the history chart.
 */
import { describe, expect, it } from 'vitest'
import { LimitModel } from '../model/limit_model.ts'
import { byShareSpent, evolutionBars, isCurrentMonth } from './limit_page.tsx'

describe('the limit page', () => {
  it('orders the categories by share spent, a budget of 0 with spending first', () => {
    const rows = [
      { name: 'a', total: 100, totalExpenses: 50 },
      { name: 'b', total: 100, totalExpenses: 120 },
      { name: 'c', total: 100, totalExpenses: 80 },
      { name: 'd', total: 0, totalExpenses: 10 },
      { name: 'e', total: 0, totalExpenses: 0 },
      { name: 'f', total: 100, totalExpenses: 80 },
    ]
    // The shares are e NaN, d Infinity, b 1.2, c 0.8, f 0.8 and a 0.5. The equal pair c and f
    // shows that ties keep their input order.
    expect(byShareSpent(rows).map((r) => r.name)).toEqual(['e', 'd', 'b', 'c', 'f', 'a'])
  })

  it.each([
    [new Date(2024, 2, 1), true],
    [new Date(2023, 2, 1), false],
    [new Date(2024, 1, 1), false],
  ])('the month of %s is the current month: %s', (month, current) => {
    // Today is passed in, so the result does not depend on the day the test runs. JavaScript
    // months count from 0: 2 is March.
    expect(isCurrentMonth(month, new Date(2024, 2, 15))).toBe(current)
  })

  it('draws a month without a limit at its spending', () => {
    const model = LimitModel.fromJson({
      expensesEvolution: [{ month: '02-2024', value: 150, limitValue: 0 }],
    })
    // A limitValue of 0 is replaced by the spending of 150, and the month comes out counted from
    // 1.
    expect(evolutionBars(model)[0]).toMatchObject({ spent: 150, limit: 150, month: 2, year: 2024 })
  })
})
