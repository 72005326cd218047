// Value types of the records: each compares by value (deep equality sees its fields) and prints
// its own text form.

/** A date-time with its time-zone flag: UTC values print with "Z", local ones without. */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this)
  }

  static of(date: Date, isUtc: boolean): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc)
  }

  /** An ISO 8601 text; a "Z" or an offset makes the value UTC, a text without either is local. */
  static parse(text: string): DateTimeValue | null {
    const ms = Date.parse(text)
    if (Number.isNaN(ms)) return null
    return new DateTimeValue(ms, /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/.test(text.trim()))
  }

  toDate(): Date {
    return new Date(this.epochMs)
  }

  /** The ISO 8601 text of the instant, as the back end reads it. */
  toIsoString(): string {
    return new Date(this.epochMs).toISOString()
  }

  equals(other: DateTimeValue): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS", in UTC followed by "Z", or in local time. */
  toString(): string {
    const d = new Date(this.epochMs)
    if (Number.isNaN(d.getTime())) return 'Invalid Date'
    const u = this.isUtc
    const two = (n: number): string => String(n).padStart(2, '0')
    const year = String(u ? d.getUTCFullYear() : d.getFullYear()).padStart(4, '0')
    const month = two((u ? d.getUTCMonth() : d.getMonth()) + 1)
    const day = two(u ? d.getUTCDate() : d.getDate())
    const hours = two(u ? d.getUTCHours() : d.getHours())
    const minutes = two(u ? d.getUTCMinutes() : d.getMinutes())
    const seconds = two(u ? d.getUTCSeconds() : d.getSeconds())
    const ms = String(u ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0')
    return `${year}-${month}-${day} ${hours}:${minutes}:${seconds}.${ms}${u ? 'Z' : ''}`
  }
}

/** A colour as its 32-bit ARGB value. */
export class ColorValue {
  readonly argb: number
  constructor(argb: number) {
    this.argb = argb >>> 0
    Object.freeze(this)
  }

  equals(other: ColorValue): boolean {
    return this.argb === other.argb
  }

  /** "Color(0xffc95b71)". */
  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`
  }
}
