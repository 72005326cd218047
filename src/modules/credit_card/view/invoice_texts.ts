import { StringParse } from '#app/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { readMonthDate } from '../widget/card_month_integration.tsx'

// Amounts are reais and the app writes them in Brazilian notation whatever catalog is loaded,
// so the currency text is always "R$ 1.234,56" (with a no-break space after the sign).
const currency = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
})

/** The value with the currency sign and two decimals: 1234.56 gives "R$ 1.234,56". */
export function simpleCurrency(value: number): string {
  return currency.format(value)
}

/** The full month name of a date, upper-cased first letter ("Março"); "" for no date. */
export function monthTitle(date: Date | undefined): string {
  return date === undefined ? '' : StringParse.capitalize(NvDateUtil.getFormatDate(date, 'MMMM'))
}

/** The month name of the calendar date a "yyyy-MM-dd…" text starts with; "" when unreadable. */
export function monthTitleOf(text: string): string {
  return monthTitle(readMonthDate(text))
}
