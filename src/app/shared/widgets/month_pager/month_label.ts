import { format } from 'date-fns'
import { enUS, ptBR } from 'date-fns/locale'

/** The date-fns locale of a language code ("pt", "en"); Portuguese for any other. */
export function dateLocale(languageCode: string) {
  return languageCode.startsWith('en') ? enUS : ptBR
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/** A month's name, full ("Maio") or short ("Mai"), first letter upper-cased. */
export function monthName(month: Date, languageCode: string, full: boolean): string {
  return capitalize(format(month, full ? 'MMMM' : 'MMM', { locale: dateLocale(languageCode) }))
}

/** The first day, at local midnight, of the month `offset` months after `date`'s month. */
export function monthAt(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1)
}
