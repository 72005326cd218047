/*
 * Checks the pure helpers behind the entry forms, without rendering a component: the instalment
 * line, the ordering of picker entries and the choice of entry kind.
 */
import { describe, expect, it } from 'vitest'
import { entryKind } from '../expenses_gains_module.tsx'
import { mainFirst } from './entry_pickers.tsx'
import { calculatePayment } from './recurrence_cards.tsx'

// Amounts use Brazilian notation and the result is rounded to cents: 1.234.567,89 over 12 is
// 102.880,6575, which reads 102.880,66. A missing amount counts as zero.
describe('calculatePayment', () => {
  it.each([
    ['3', '100,00', '3x de 33,33'],
    ['2', '1.000,00', '2x de 500,00'],
    ['3', '10,00', '3x de 3,33'],
    ['3', '', '3x de 0,00'],
    ['3', null, '3x de 0,00'],
    ['12', '1.234.567,89', '12x de 102.880,66'],
    // No count, or a count of nothing, gives no line rather than a division by zero.
    ['', '100,00', ''],
    ['0', '100,00', ''],
    ['00', '100,00', ''],
  ])('count %j of %j reads %j', (count, amount, line) => {
    expect(calculatePayment(count, amount)).toBe(line)
  })
})

describe('mainFirst', () => {
  it('puts the main entries first and keeps the order otherwise', () => {
    const list = [
      { name: 'A', main: false },
      { name: 'B', main: true },
      { name: 'C', main: false },
    ]
    expect(mainFirst(list, (item) => item.main).map((item) => item.name)).toEqual(['B', 'A', 'C'])
  })
})

// The page's own argument wins over the envelope's, and when neither is a known kind the result is
// gains.
describe('entryKind', () => {
  it.each([
    [undefined, undefined, 'gains'],
    [undefined, 'expenses', 'expenses'],
    ['gains', 'expenses', 'gains'],
    [{ other: 1 }, 42, 'gains'],
  ])('own %j and envelope %j open %j', (own, envelope, kind) => {
    expect(entryKind(own, envelope)).toBe(kind)
  })
})
