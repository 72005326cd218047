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

// "R$ " (any blank after it, or none) may lead a pasted amount.
const CURRENCY = String.raw`(?:R\$[\s\u00a0]*)?`
// Whole reais written plain (1234) or in groups of three (1.234.567), then up to two cents
// after a comma; or digits with a decimal point and one or two cents (1234.56, as a
// calculator or a spreadsheet writes it).
const BRAZILIAN_AMOUNT = new RegExp(
  String.raw`^${CURRENCY}(\d+|\d{1,3}(?:\.\d{3})+)(?:,(\d{1,2}))?$`,
)
const POINT_AMOUNT = new RegExp(String.raw`^${CURRENCY}(\d+)\.(\d{1,2})$`)

/**
 * The cents of a text that is a plain amount of reais, as a string of digits ("1.234,56" and
 * "R$ 1.234,56" give "123456", "50" gives "5000"); undefined for any other text. Plain means
 * unambiguous: no sign, no exponent, no more than two decimals, one decimal separator, groups
 * of exactly three digits. "1.234" is one thousand two hundred and thirty-four reais (the
 * Brazilian grouping), "1.23" one real and twenty-three cents. Blanks around the text are left
 * out.
 */
export function plainAmountDigits(text: string): string | undefined {
  const trimmed = text.trim()
  const match = BRAZILIAN_AMOUNT.exec(trimmed) ?? POINT_AMOUNT.exec(trimmed)
  if (match === null) return undefined
  const reais = (match[1] ?? '').replaceAll('.', '')
  const cents = (match[2] ?? '').padEnd(2, '0')
  return `${reais}${cents}`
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
