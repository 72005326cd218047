/*
 * Checks the colour converter in both directions, first through fromJson and toJson directly, then
 * through its schema inside an object read by readJson.
 */
import { describe, expect, it } from 'vitest'
import * as z from 'zod/mini'
import { readJson } from '../models/json_reader.ts'
import { FormatError } from '../extensions/format_error.ts'
import { ColorConverter } from './color_converter.ts'

describe('ColorConverter', () => {
  it.each([
    ['029d60', '#029D60'],
    ['029D60', '#029D60'],
    ['000000', '#000000'],
    ['ffffff', '#FFFFFF'],
    ['ff5a5f', '#FF5A5F'],
  ])('reads %j as the opaque colour %j and writes it back in lower case', (text, color) => {
    expect(ColorConverter.fromJson(text)).toBe(color)
    expect(ColorConverter.toJson(ColorConverter.fromJson(text))).toBe(text.toLowerCase())
  })

  it('drops the alpha when writing', () => {
    expect(ColorConverter.toJson('#029D6080')).toBe('029d60')
  })

  it('reads eight digits as a colour with its own alpha', () => {
    // JSON puts the alpha first and the colour text puts it last: in "80029d60" the leading 80
    // moves to the end.
    expect(ColorConverter.fromJson('80029d60')).toBe('#029D6080')
  })

  // The pattern needs at least one digit and nothing but digits, so the empty text, "#", a blank
  // and the "x" of "0x" all fail.
  it.each(['', '#029d60', 'verde', '02 9d60', '0x029d60'])(
    'throws a FormatError for %j',
    (text) => {
      expect(() => ColorConverter.fromJson(text)).toThrow(FormatError)
    },
  )
})

describe('ColorConverter.schema', () => {
  const schema = z.object({ color: ColorConverter.schema })

  it('reads a colour field into a colour', () => {
    expect(readJson(schema, { color: '029d60' }, 'CategoryModel')).toEqual({ color: '#029D60' })
  })

  // The number and the absent key fail as non-strings before the transform runs; "verde" fails
  // inside it. All three are reported at "color".
  it.each([{ color: 'verde' }, { color: 1 }, {}])('fails the reader at the key for %j', (json) => {
    expect(() => readJson(schema, json, 'CategoryModel')).toThrow(
      'CategoryModel: invalid JSON at "color"',
    )
  })
})
