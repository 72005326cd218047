import { format } from 'date-fns'
import { ptBR } from 'date-fns/locale'

/**
 * Dates as the app writes them: always Brazilian Portuguese, whatever the catalog's locale, so
 * month and weekday names ("março", "sexta-feira") and query dates agree on every device.
 */
export const NvDateUtil = {
  localeDefault: 'pt_BR',

  /**
   * The date in local time with a date-fns pattern ("yyyy-MM-dd", "dd", "MMMM", "MMM",
   * "dd/MM/yyyy", "dd/MM/yy", "EEEE", "yyyy-MM", "HH:mm", "yyyy", "mm", "dd/MMM"). An absent date
   * gives the empty text; an invalid one throws a RangeError, as a date that could not be read.
   */
  getFormatDate(date: Date | null | undefined, pattern: string): string {
    if (date === null || date === undefined) return ''
    return format(date, pattern, { locale: ptBR })
  },
} as const
