/*
 * Checks that six lower-case digits come out whatever the letter case or alpha, and that a missing
 * hash, five digits, a colour name or empty text throws.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from './format_error.ts'
import { toHexNoAlpha } from './hex_color.ts'

describe('toHexNoAlpha', () => {
  it.each([
    ['#029D60', '029d60'],
    ['#029d60', '029d60'],
    ['#029D6080', '029d60'],
    ['#000000', '000000'],
    ['#FFFFFF', 'ffffff'],
  ])('%j gives %j', (color, hex) => {
    expect(toHexNoAlpha(color)).toBe(hex)
  })

  it.each(['029D60', '#029D6', 'red', ''])('throws a FormatError for %j', (color) => {
    expect(() => toHexNoAlpha(color)).toThrow(FormatError)
  })
})
