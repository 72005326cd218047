import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'

/**
 * A transaction's date text read leniently: a bare "yyyy-MM-dd" as that local day, a date-time
 * as the browser reads it; anything else is no date.
 */
export function readTransactionDate(text: string): Date | undefined {
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  const date = bare
    ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]))
    : new Date(text.trim())
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** "dd/MM/yyyy", or empty when the text is no date. */
export function transactionDayText(text: string): string {
  const date = readTransactionDate(text)
  return date === undefined ? '' : NvDateUtil.getFormatDate(date, 'dd/MM/yyyy')
}
