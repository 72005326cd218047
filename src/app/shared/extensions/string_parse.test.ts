/*
 * Covers the reading of money text as cents, the formatting of digits back into money text, and
 * capitalization. Both money directions drop everything but digits, which is why signs vanish from
 * the expected results.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from './format_error.ts'
import { StringParse, capitalize, formatDigitsToMoney, parseToDouble } from './string_parse.ts'

describe('parseToDouble', () => {
  // "R$ 12" holds the digits 12, read as 12 cents, hence 0.12 and not 12.
  it.each([
    ['1.234,56', 1234.56],
    ['R$ 12', 0.12],
    ['-5,00', 5],
    ['R$\u00a01.234,56', 1234.56],
    ['0,05', 0.05],
    ['007', 0.07],
    ['', 0],
    ['   ', 0],
    ['\t\n', 0],
  ])('%j gives %d', (text, value) => {
    expect(parseToDouble(text)).toBe(value)
  })

  // " , " is not blank once trimmed, so it misses the early return of 0 and fails for lack of
  // digits.
  it.each(['abc', 'R$', '-', ' , '])('throws a FormatError for %j (no digit)', (text) => {
    expect(() => parseToDouble(text)).toThrow(FormatError)
  })
})

describe('StringParse.formatToMoney', () => {
  it.each([
    ['123456', '1.234,56'],
    ['5', '0,05'],
    ['0', '0,00'],
    ['00', '0,00'],
    ['100', '1,00'],
    ['000123', '1,23'],
    ['R$ 1.234,56', '1.234,56'],
    ['-5,00', '5,00'],
    ['99999999', '999.999,99'],
    ['123456789012', '1.234.567.890,12'],
    // Past 2^53 the digits stay exact.
    ['12345678901234567890', '123.456.789.012.345.678,90'],
    ['90071992547409931', '900.719.925.474.099,31'],
  ])('%j gives %j', (text, money) => {
    expect(StringParse.formatToMoney(text)).toBe(money)
  })

  // Unlike parseToDouble, which gives 0 for it, the empty text throws here.
  it.each(['', 'abc', ',', '.'])('throws a FormatError for %j (no digit)', (text) => {
    expect(() => StringParse.formatToMoney(text)).toThrow(FormatError)
  })

  it('refuses anything but digits in the digit formatter', () => {
    expect(() => formatDigitsToMoney('12a')).toThrow(FormatError)
    expect(() => formatDigitsToMoney('')).toThrow(FormatError)
  })
})

describe('capitalize', () => {
  it.each([
    ['março', 'Março'],
    ['ABC', 'ABC'],
    ['única vez', 'Única vez'],
    ['a', 'A'],
    ['1º mês', '1º mês'],
    ['', ''],
  ])('%j gives %j', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized)
  })
})
