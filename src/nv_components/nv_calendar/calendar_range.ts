import { format, isSameDay } from 'date-fns'

/** How far back and ahead a calendar reaches when it is given no limits. */
export const CALENDAR_REACH_MS = 200 * 24 * 60 * 60 * 1000

/** The first and last day a calendar can show, taken afresh from the clock at every drawing. */
export function calendarRange(
  now: Date,
  firstDay: Date | undefined,
  lastDay: Date | undefined,
): { first: Date; last: Date } {
  return {
    first: firstDay ?? new Date(now.getTime() - CALENDAR_REACH_MS),
    last: lastDay ?? new Date(now.getTime() + CALENDAR_REACH_MS),
  }
}

/** "Dezembro 2026": the month's name with an upper-case first letter, a blank and the year. */
export function calendarTitle(month: Date, locale: Parameters<typeof format>[2]): string {
  const name = format(month, 'MMMM', locale)
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${format(month, 'yyyy')}`
}

/** Whether the two dates fall on the same calendar day; an absent date matches nothing. */
export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && isSameDay(a, b)
}
