import { StringParse } from '#app/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'

/** One month of the invoice-evolution chart. */
export class LimitBarModel {
  barValue: number
  lineValue: number
  /** 1..12. */
  month: number

  constructor(barValue: number, lineValue: number, month: number) {
    this.barValue = barValue
    this.lineValue = lineValue
    this.month = month
  }

  getNameMonth(): string {
    return monthLabel(this.month)
  }
}

/** One month of the spent-versus-budget chart. */
export class LimitBarModelNew {
  spent: number
  limit: number
  month: number
  year: number

  constructor(spent: number, limit: number, month: number, year: number) {
    this.spent = spent
    this.limit = limit
    this.month = month
    this.year = year
  }

  getNameMonth(): string {
    return monthLabel(this.month)
  }

  /** The record is the month of `date` (years are not compared). */
  currentMonth(date: Date): boolean {
    return date.getMonth() + 1 === reduceMonth(this.month)
  }
}

/** A month number reduced to 1..12: 13 is January, 24 December. */
export function reduceMonth(month: number): number {
  return ((((month - 1) % 12) + 12) % 12) + 1
}

/** The first three letters of the month's name, the first upper-cased: 3 gives "Mar". */
export function monthLabel(month: number): string {
  const name = NvDateUtil.getFormatDate(new Date(2000, reduceMonth(month) - 1, 1), 'MMMM')
  return StringParse.capitalize(name.slice(0, 3))
}
