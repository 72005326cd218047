/*
 * Pins the number formatters by tables of value and expected text, then repeats a few cases with
 * the catalog in English to show that the notation does not follow the app's locale.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentLocaleTag } from '#l10n/index.ts'
import { setDefaultLocale } from '#l10n/default_locale.ts'
import { formatTo10, formatToMoney, formtNumberAnotation } from './double_format.ts'

describe('formatToMoney', () => {
  it.each([
    [1234.56, '1.234,56'],
    [1234567.891, '1.234.567,89'],
    [0.5, '0,50'],
    [0, '0,00'],
    [-1234.5, '-1.234,50'],
    [-0.5, '-0,50'],
    [999.999, '1.000,00'],
    [1000, '1.000,00'],
    [999999.99, '999.999,99'],
    // A negative amount too small to show is zero, without a sign.
    [-0.001, '0,00'],
    [-0, '0,00'],
  ])('%d gives %j', (value, money) => {
    expect(formatToMoney(value)).toBe(money)
  })
})

describe('formatTo10', () => {
  // Rounding happens twice: 4.5 first becomes 5, whose last digit goes down to 0, while 5.5
  // becomes 6 and goes up to 10.
  it.each([
    [0, 0],
    [5, 0],
    [6, 10],
    [10, 10],
    [1234, 1230],
    [1235, 1230],
    [1236, 1240],
    [1098.6, 1100],
    [1000 * 1.1, 1100],
    [4.5, 0],
    [5.5, 10],
    [94.4, 90],
    [96, 100],
    [0.4, 0],
  ])('%d gives %d', (value, rounded) => {
    expect(formatTo10(value)).toBe(rounded)
  })

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'throws for %d',
    (value) => {
      expect(() => formatTo10(value)).toThrow(RangeError)
    },
  )
})

describe('formtNumberAnotation', () => {
  // The sign counts towards the length: "99.999,99" has 9 characters and stays whole, but
  // "-99.999,99" has 10 and turns compact.
  it.each([
    [99999.99, '99.999,99'],
    [0, '0,00'],
    [-9999.99, '-9.999,99'],
    // 10 characters and more go compact, in reais.
    [999999.99, 'R$\u00a01\u00a0mi'],
    [1_250_000, 'R$\u00a01,3\u00a0mi'],
    [-99999.99, '-R$\u00a0100\u00a0mil'],
    [2_500_000_000, 'R$\u00a02,5\u00a0bi'],
  ])('%d gives %j', (value, text) => {
    expect(formtNumberAnotation(value)).toBe(text)
  })

  describe('with the catalog loaded in English', () => {
    afterEach(() => {
      // The locale is module-wide state, so it is put back for the tests that follow.
      setDefaultLocale('pt_BR')
    })

    it('still writes reais in Brazilian notation', () => {
      setDefaultLocale('en_US')
      // Proves the switch took effect; otherwise the assertions below could pass without English
      // ever being loaded.
      expect(getCurrentLocaleTag()).toBe('en-US')
      expect(formtNumberAnotation(1_250_000)).toBe('R$\u00a01,3\u00a0mi')
      expect(formtNumberAnotation(1234.5)).toBe('1.234,50')
      expect(formatToMoney(-1234.5)).toBe('-1.234,50')
    })
  })
})
