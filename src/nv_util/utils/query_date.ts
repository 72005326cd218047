import { lightFormat } from 'date-fns'

// Digits only: these run on the start-up path (the session's containers), so they use the light
// formatter and a hand-written reader rather than the locale-aware format and parse.

/** The local day as query dates write it ("yyyy-MM-dd"); an invalid date throws a RangeError. */
export function queryDay(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd')
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/

/** Reads "dd/MM/yyyy" strictly as a local day: another shape or a day that does not exist is undefined. */
export function parseDayMonthYear(text: string): Date | undefined {
  const match = DAY_MONTH_YEAR.exec(text)
  if (!match) return undefined
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined
}
