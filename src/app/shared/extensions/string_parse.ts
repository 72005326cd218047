import { getOnlyNumbers } from '#nv_util/utils/nv_validation.ts'
import { FormatError } from './format_error.ts'

/**
 * Money text ("1.234,56") from a string of digits whose last two are the cents. Works on the
 * digits themselves, so amounts of any length stay exact (no trip through a float).
 */
export function formatDigitsToMoney(digits: string): string {
  if (!/^[0-9]+$/.test(digits)) throw new FormatError('Not a string of digits', digits)
  const significant = digits.replace(/^0+/, '').padStart(3, '0')
  const units = significant.slice(0, -2)
  const cents = significant.slice(-2)
  return `${units.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`
}

/**
 * The amount a money text holds, reading its digits as cents: "1.234,56" gives 1234.56,
 * "R$ 12" gives 0.12. Signs, separators and letters are ignored, so "-5,00" gives 5. A blank
 * text gives 0; a text with no digit throws a FormatError.
 */
export function parseToDouble(text: string): number {
  if (text.trim() === '') return 0
  const digits = getOnlyNumbers(text)
  if (digits === '') throw new FormatError('No digits in the amount', text)
  return Number(digits) / 100
}

/** The text's first character in upper case, the rest unchanged: "março" gives "Março". */
export function capitalize(text: string): string {
  const first = text.codePointAt(0)
  if (first === undefined) return ''
  const head = String.fromCodePoint(first)
  return head.toUpperCase() + text.slice(head.length)
}

export const StringParse = {
  parseToDouble,
  capitalize,

  /**
   * The money text of a typed amount: its digits, the last two being the cents ("123456" gives
   * "1.234,56", "5" gives "0,05"). A text with no digit throws a FormatError.
   */
  formatToMoney(text: string): string {
    const digits = getOnlyNumbers(text)
    if (digits === '') throw new FormatError('No digits in the amount', text)
    return formatDigitsToMoney(digits)
  },
} as const
