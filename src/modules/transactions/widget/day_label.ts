import { differenceInCalendarDays, format, parseISO } from 'date-fns'
import { ptBR } from 'date-fns/locale'

/** The day and abbreviated month: "12 mai". */
export function shortDayLabel(date: Date): string {
  return format(date, 'dd MMM', { locale: ptBR })
}

/**
 * The label above a day's rows, from its first row's date: "Hoje", "Ontem", the weekday for two
 * to six days back, else the day and abbreviated month. Days are counted between local calendar
 * dates, so last night at 23:00 is "Ontem" this morning; a future date takes the day and month.
 */
export function dayLabel(dateText: string, now: Date = new Date()): string {
  const date = parseISO(dateText)
  if (Number.isNaN(date.getTime())) return dateText
  const days = differenceInCalendarDays(now, date)
  if (days === 0) return 'Hoje'
  if (days === 1) return 'Ontem'
  if (days >= 2 && days <= 6) return format(date, 'EEEE', { locale: ptBR })
  return shortDayLabel(date)
}

/** A search result's day header: always the day and abbreviated month of its "yyyy-MM-dd" key. */
export function searchDayLabel(dayKey: string): string {
  const date = parseISO(dayKey)
  return Number.isNaN(date.getTime()) ? dayKey : shortDayLabel(date)
}
