/** The local month of `date` as "M/yyyy", without zero padding (5/2024). */
export function monthText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getFullYear()}`
}

/** The local month of `date` as "MM/yyyy" (05/2024). */
export function paddedMonthText(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`
}

/**
 * The first day (local midnight) of the month a month/year text names; a month of one or two
 * digits ("5/2024", "05/2024"). Anything else throws a RangeError.
 */
export function parseMonthText(text: string): Date {
  const match = /^(\d{1,2})\/(\d{4})$/.exec(text.trim())
  const month = Number(match?.[1])
  if (match === null || month < 1 || month > 12) {
    throw new RangeError(`Invalid month text: ${JSON.stringify(text)}`)
  }
  return new Date(Number(match[2]), month - 1, 1)
}
