import { format } from 'date-fns'

const two = (n: number): string => String(n).padStart(2, '0')

/** The year as ISO 8601 writes it: four digits, or a sign and six outside 0 to 9999. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0')
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`
}

/**
 * The date-time fields that the card, transaction and objective models send. Times go out as
 * local time with the UTC offset in force at that instant, so a time read from the back end in
 * UTC, or one on the far side of a daylight-saving change, still names the same instant.
 */
export const DataConverter = {
  toJson(time: Date | null | undefined): string | undefined {
    return DataConverter.formatISOTime(time)
  },

  /**
   * ISO 8601 in local time with milliseconds and the offset in force at that instant:
   * 5 March 2024, 14:07:09.123 in São Paulo gives "2024-03-05T14:07:09.123-03:00". Nothing gives
   * nothing; an invalid date throws a RangeError.
   */
  formatISOTime(time: Date | null | undefined): string | undefined {
    if (time === null || time === undefined) return undefined
    if (Number.isNaN(time.getTime())) throw new RangeError('DataConverter: invalid date')
    const date = `${isoYear(time.getFullYear())}-${two(time.getMonth() + 1)}-${two(time.getDate())}`
    const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
    const millis = String(time.getMilliseconds()).padStart(3, '0')
    // getTimezoneOffset counts minutes west of UTC; the text names minutes east.
    const offset = DataConverter.formatUtcOffset(-time.getTimezoneOffset())
    return `${date}T${clock}.${millis}${offset}`
  },

  /**
   * An offset east of UTC in minutes as ISO 8601 writes it: "+" for zero or more, "-" below,
   * two digits of whole hours, ":" and two of minutes (-180 gives "-03:00", 345 "+05:45").
   */
  formatUtcOffset(minutesEast: number): string {
    const total = Math.round(minutesEast)
    const sign = total >= 0 ? '+' : '-'
    const magnitude = Math.abs(total)
    return `${sign}${two(Math.floor(magnitude / 60))}:${two(magnitude % 60)}`
  },

  /** The local date as "yyyy-MM-dd", or nothing. */
  formatLocalDate(time: Date | null | undefined): string | undefined {
    if (time === null || time === undefined) return undefined
    return format(time, 'yyyy-MM-dd')
  },
} as const
