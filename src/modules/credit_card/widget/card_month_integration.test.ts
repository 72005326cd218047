/*
 * Pins down the month switcher's date rules: stepping clamps the day to the target month's length,
 * reading takes only a real leading date, and month names are capitalised. Dates are compared as
 * formatted text.
 */
import { describe, expect, it } from 'vitest'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { monthName, readMonthDate, stepMonth } from './card_month_integration.tsx'

/**
 * Passes undefined through, so rejected texts can share a table with dates that parse.
 */
const day = (date: Date | undefined) =>
  date === undefined ? undefined : NvDateUtil.getFormatDate(date, 'dd/MM/yyyy')

describe('the connected month switcher', () => {
  it.each([
    ['2024-01-15', -1, '15/12/2023'],
    ['2024-01-15', 1, '15/02/2024'],
    ['2023-05-31', 1, '30/06/2023'],
    ['2024-03-31', -1, '29/02/2024'],
    ['2024-03-05', -1, '05/02/2024'],
    ['2023-12-31', 1, '31/01/2024'],
    ['2024-01-31', 1, '29/02/2024'],
    ['2023-01-31', 1, '28/02/2023'],
  ] as const)('steps %s by %i month to %s', (text, delta, expected) => {
    expect(day(stepMonth(readMonthDate(text)!, delta))).toBe(expected)
  })

  it('steps through a whole year without skipping or repeating a month', () => {
    let date = readMonthDate('2023-01-31')!
    const months: string[] = []
    for (let i = 0; i < 13; i++) {
      // Recorded before stepping, so 13 passes cover January 2023 to January 2024. The day drops
      // from 31 to 28 in February and stays 28, since each step starts from the last result.
      months.push(NvDateUtil.getFormatDate(date, 'yyyy-MM'))
      date = stepMonth(date, 1)
    }
    expect(new Set(months).size).toBe(13)
    expect(months.at(-1)).toBe('2024-01')
  })

  it.each([
    ['2024-03-05T14:00:00', '05/03/2024'],
    ['2024-03-05abc', '05/03/2024'],
    ['2024-02-30', undefined],
    ['março', undefined],
  ])('reads %s as %s', (text, expected) => {
    expect(day(readMonthDate(text))).toBe(expected)
  })

  it('names the month with a capital', () => {
    expect(monthName(readMonthDate('2024-03-05')!)).toBe('Março')
  })
})
