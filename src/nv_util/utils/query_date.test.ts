/*
 * Checks that parseDayMonthYear and queryDay agree on the local day, and that texts of another
 * shape or impossible days are refused.
 */
import { describe, expect, it } from 'vitest'
import { parseDayMonthYear, queryDay } from './query_date.ts'

describe('query dates', () => {
  it.each([
    ['05/03/2024', '2024-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/0999', '0999-12-31'],
  ])('reads %s as the local day %s', (text, day) => {
    const date = parseDayMonthYear(text)
    // A refused text leaves undefined here, which fails the comparison instead of reaching
    // queryDay.
    expect(date && queryDay(date)).toBe(day)
  })

  // 29/02/2023 has the right shape but rolls over to 1 March, so the month comparison refuses it.
  it.each([
    '29/02/2023',
    '31/04/2024',
    '00/01/2024',
    '10/13/2024',
    '5/3/2024',
    '05/03/24',
    ' 05/03/2024',
    '05-03-2024',
    '',
  ])('refuses %j', (text) => {
    expect(parseDayMonthYear(text)).toBeUndefined()
  })

  it('writes the local day, not the UTC one, and throws on an invalid date', () => {
    expect(queryDay(new Date(2024, 4, 31, 23, 30))).toBe('2024-05-31')
    expect(() => queryDay(new Date(Number.NaN))).toThrow(RangeError)
  })
})
