// Money is always Brazilian notation in reais, whatever language the catalog was loaded in: the
// amounts are reais, and an English pattern would turn 1.234,56 into 1,234.56.
const money = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  // A value that rounds to zero reads "0,00", never "-0,00".
  signDisplay: 'negative',
})

const compactReais = new Intl.NumberFormat('pt-BR', {
  notation: 'compact',
  style: 'currency',
  currency: 'BRL',
})

/** Money texts of 10 characters or more ("999.999,99") are too wide for a card. */
const longMoneyText = 10

/**
 * The value as money: groups of three with ".", "," and exactly two decimals, a leading "-" when
 * negative, no currency sign. 1234567.891 gives "1.234.567,89"; -1234.5 gives "-1.234,50".
 */
export function formatToMoney(value: number): string {
  return money.format(value)
}

/**
 * The value rounded to a multiple of ten for the top and marks of a bar scale: the nearest whole
 * number (halves away from zero), then down when its last digit is 1 to 5 and up when it is 6 to
 * 9. 1235 gives 1230, 1236 gives 1240. Throws a RangeError for a value that is not finite.
 */
export function formatTo10(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`formatTo10: not a finite number: ${value}`)
  const whole = Math.sign(value) * Math.round(Math.abs(value))
  const last = Math.abs(whole % 10)
  const result = last === 0 ? whole : last <= 5 ? whole - last : whole - last + 10
  // No "-0" for a small negative value.
  return result === 0 ? 0 : result
}

/**
 * The money text of the value while it is shorter than 10 characters; otherwise the compact form
 * in reais ("R$ 1 mi", "R$ 2,5 bi"), always in Brazilian notation.
 */
export function formtNumberAnotation(value: number): string {
  const text = formatToMoney(value)
  return text.length < longMoneyText ? text : compactReais.format(value)
}

export const DoubleFormat = { formatToMoney, formatTo10, formtNumberAnotation } as const
