import {
  addMonths,
  addYears,
  differenceInCalendarDays,
  differenceInMonths,
  differenceInYears,
  startOfDay,
} from 'date-fns'
import { DoubleFormat } from '#app/index.ts'

/** Whole years, then months, then days from today's local date to the end's, calendar-wise. */
export type ObjectivePeriod = {
  readonly years: number
  readonly months: number
  readonly days: number
}

export function objectivePeriod(endDate: Date, now: Date = new Date()): ObjectivePeriod {
  const today = startOfDay(now)
  const end = startOfDay(endDate)
  const years = differenceInYears(end, today)
  const afterYears = addYears(today, years)
  const months = differenceInMonths(end, afterYears)
  const days = differenceInCalendarDays(end, addMonths(afterYears, months))
  return { years, months, days }
}

/** The whole months of the period; days never count. */
export function monthsLeft(endDate: Date, now: Date = new Date()): number {
  const { years, months } = objectivePeriod(endDate, now)
  return years * 12 + months
}

export const INVALID_DATE_TEXT = 'Data invalida'

/**
 * The monthly deposit that reaches the target by the end date: what is missing over the whole
 * months left, or all of it with less than a month left. A date already passed asks for all that
 * is missing (never a negative split), and a target already reached asks for nothing.
 */
export function monthlySuggestion(
  target: number,
  saved: number,
  endDate: Date,
  now: Date = new Date(),
): string {
  if (!Number.isFinite(target) || !Number.isFinite(saved) || Number.isNaN(endDate.getTime())) {
    return INVALID_DATE_TEXT
  }
  const missing = target - saved
  if (missing <= 0) return DoubleFormat.formatToMoney(0)
  const months = monthsLeft(endDate, now)
  return DoubleFormat.formatToMoney(months > 0 ? missing / months : missing)
}

/** "25.00%": the share saved, not capped; a target of zero reads "0.00%". */
export function percentageText(target: number, saved: number): string {
  const percent = target === 0 ? 0 : (100 * saved) / target
  return `${Number.isFinite(percent) ? percent.toFixed(2) : '0.00'}%`
}

/** The end date is today or earlier. */
export function isOverdue(endDate: Date, now: Date = new Date()): boolean {
  const { years, months, days } = objectivePeriod(endDate, now)
  return years <= 0 && months <= 0 && days <= 0
}
