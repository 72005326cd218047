/*
 * Checks the text NvDateUtil.getFormatDate gives for fixed dates: one case per pattern, the local
 * day near midnight, absent and invalid dates, and the Portuguese names. Most dates are built from
 * local parts, so their texts do not depend on the time zone. The late-evening case names an
 * instant with its offset instead, and holds only where local time is far enough behind UTC.
 */
import { describe, expect, it } from 'vitest'
import { NvDateUtil } from './nv_date_util.ts'

describe('NvDateUtil.getFormatDate', () => {
  // Friday 1 March 2024, 08:05:09 local time (São Paulo in tests).
  const date = new Date(2024, 2, 1, 8, 5, 9)

  // Case matters in a pattern: for this date MM is the month, 03, and mm the minutes, 05.
  it.each([
    ['yyyy-MM-dd', '2024-03-01'],
    ['dd', '01'],
    ['MMMM', 'março'],
    ['MMM', 'mar'],
    ['dd/MM/yyyy', '01/03/2024'],
    ['dd/MM/yy', '01/03/24'],
    ['EEEE', 'sexta-feira'],
    ['yyyy-MM', '2024-03'],
    ['HH:mm', '08:05'],
    ['yyyy', '2024'],
    ['mm', '05'],
    ['dd/MMM', '01/mar'],
  ])('writes %j as %j', (pattern, text) => {
    expect(NvDateUtil.getFormatDate(date, pattern)).toBe(text)
  })

  it('writes the local day, not the UTC one, for a late-evening time', () => {
    // 23:30 in São Paulo is already the next day in UTC.
    const evening = new Date('2024-03-01T23:30:00-03:00')
    // The instant is 02:30 UTC on 2 March, so formatting in UTC would give 2024-03-02.
    expect(NvDateUtil.getFormatDate(evening, 'yyyy-MM-dd')).toBe('2024-03-01')
  })

  it.each([undefined, null])('gives the empty text for an absent date (%s)', (absent) => {
    expect(NvDateUtil.getFormatDate(absent, 'dd/MM/yyyy')).toBe('')
  })

  it('throws for an invalid date', () => {
    expect(() => NvDateUtil.getFormatDate(new Date(Number.NaN), 'dd')).toThrow(RangeError)
  })

  it('names every month and weekday in Portuguese', () => {
    // Month indexes start at 0, and day 1 exists in every month, so no date rolls over.
    const months = Array.from({ length: 12 }, (_, m) =>
      NvDateUtil.getFormatDate(new Date(2024, m, 1), 'MMMM'),
    )
    expect(months).toEqual([
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ])
    // 3 to 9 March 2024 run from Sunday to Saturday.
    const weekdays = Array.from({ length: 7 }, (_, d) =>
      NvDateUtil.getFormatDate(new Date(2024, 2, 3 + d), 'EEEE'),
    )
    expect(weekdays).toEqual([
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ])
  })
})
