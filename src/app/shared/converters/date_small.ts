import { FormatError } from '../extensions/format_error.ts'
import { DataConverter } from './data_converter.ts'

const wholeNumber = /^[+-]?[0-9]+$/

function readWhole(part: string | undefined, source: string): number {
  const text = part?.trim() ?? ''
  if (!wholeNumber.test(text)) throw new FormatError('Not a month and year ("MM-yyyy")', source)
  return Number(text)
}

/** The month fields of the invoice models: read as "MM-yyyy", written as a full ISO 8601 time. */
export const DateSmall = {
  /**
   * The first day of the month at 00:00 local time: "03-2024" gives 1 March 2024. The first part
   * is the month and the last the year; parts that are not whole numbers throw a FormatError.
   * Nothing gives nothing.
   */
  fromJson(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined
    const parts = text.split('-')
    const month = readWhole(parts[0], text)
    const year = readWhole(parts[parts.length - 1], text)
    const date = new Date(2000, 0, 1)
    // setFullYear, so a two-digit year is not taken as 19xx.
    date.setFullYear(year, month - 1, 1)
    date.setHours(0, 0, 0, 0)
    return date
  },

  toJson(time: Date | null | undefined): string | undefined {
    return DataConverter.toJson(time)
  },
} as const
