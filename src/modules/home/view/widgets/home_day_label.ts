import { differenceInCalendarDays, format, isValid, parse } from 'date-fns'
import { ptBR } from 'date-fns/locale'

/**
 * The day of a latest transaction ("yyyy-MM-dd") as the home card writes it: "Hoje", "Ontem",
 * the weekday for two to six days back, else "dd/MM". Days are counted between local calendar
 * dates (last night at 23:00 is "Ontem" this morning), and a date still to come shows its day
 * and month rather than passing for today.
 */
export function homeDayLabel(dateText: string, now: Date = new Date()): string {
  const date = parse(dateText, 'yyyy-MM-dd', now)
  if (!isValid(date)) return dateText
  const days = differenceInCalendarDays(now, date)
  if (days === 0) return 'Hoje'
  if (days === 1) return 'Ontem'
  if (days >= 2 && days <= 6) return format(date, 'EEEE', { locale: ptBR })
  return format(date, 'dd/MM')
}
