/*
 * Checks how masked money text is read and where the balance limit lies, running each text through
 * both functions.
 */
import { describe, expect, it } from 'vitest'
import { RegisterValidation } from './register_validation.ts'

describe('RegisterValidation', () => {
  // At the limit, "10.000.000,00" is 1000000000 cents and passes; one cent more fails. A trailing
  // "-" is ignored, so "5,00-" reads as 5.
  it.each([
    ['', 0, true],
    ['1.234,56', 1234.56, true],
    ['R$ 12,34', 12.34, true],
    ['100,00', 100, true],
    ['-5,00', -5, true],
    ['5,00-', 5, true],
    ['0,00', 0, true],
    ['9.999.999,99', 9999999.99, true],
    ['10.000.000,00', 10000000, true],
    ['10.000.000,01', 10000000.01, false],
    ['-99.999.999.999,99', -99999999999.99, true],
    // No digit at all: no amount, read as zero.
    ['R$ ,', 0, true],
  ])('%j reads %d, valid %s', (text, value, valid) => {
    expect(RegisterValidation.isDoubleBalanceValue(text)).toBe(value)
    expect(RegisterValidation.isValid(text)).toBe(valid)
  })
})
