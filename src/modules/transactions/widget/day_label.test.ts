/*
 * Checks the wording of day headers: relative labels for recent days, and plain day and month for
 * search results. The dayLabel cases pass a fixed now, so they do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, searchDayLabel } from './day_label.ts'

// Today is Monday 20 May 2024, 08:00 in São Paulo (the tests' time zone).
const now = new Date('2024-05-20T08:00:00-03:00')

describe('dayLabel', () => {
  // The 23:00 case is only nine hours before now, yet expects "Ontem": calendar dates are
  // compared, not elapsed hours.
  it.each([
    { name: 'yesterday at 23:00', date: '2024-05-19T23:00:00', label: 'Ontem' },
    { name: 'earlier today', date: '2024-05-20T06:30:00', label: 'Hoje' },
    { name: 'later today', date: '2024-05-20T22:00:00', label: 'Hoje' },
    { name: 'a day key of today', date: '2024-05-20', label: 'Hoje' },
    { name: '3 days ago', date: '2024-05-17T12:00:00', label: 'sexta-feira' },
    { name: '6 days ago', date: '2024-05-14T12:00:00', label: 'terça-feira' },
    { name: '8 days ago', date: '2024-05-12T12:00:00', label: '12 mai' },
    { name: 'tomorrow', date: '2024-05-21T09:00:00', label: '21 mai' },
  ])('labels $name "$label"', ({ date, label }) => {
    expect(dayLabel(date, now)).toBe(label)
  })
})

describe('searchDayLabel', () => {
  it('never uses the relative labels', () => {
    expect(searchDayLabel('2024-05-20')).toBe('20 mai')
    expect(searchDayLabel('2024-03-03')).toBe('03 mar')
  })
})
