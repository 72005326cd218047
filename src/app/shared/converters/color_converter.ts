import * as z from 'zod/mini'
import type { Color } from '#medusel/index.ts'
import { FormatError } from '../extensions/format_error.ts'
import { toHexNoAlpha } from '../extensions/hex_color.ts'

const hexDigits = /^[0-9a-fA-F]+$/
const byte = (value: bigint, shift: bigint): string =>
  ((value >> shift) & 0xffn).toString(16).toUpperCase().padStart(2, '0')

/**
 * The colour of a JSON text: six hexadecimal digits give the opaque colour with that red, green
 * and blue. The text is read as the 32-bit value "FF" + text, so eight digits carry their own
 * alpha. A text that is not hexadecimal throws a FormatError.
 */
function fromJson(text: string): Color {
  if (!hexDigits.test(text)) throw new FormatError('Not a hexadecimal colour', text)
  const value = BigInt(`0xFF${text}`) & 0xffffffffn
  const rgb = `#${byte(value, 16n)}${byte(value, 8n)}${byte(value, 0n)}`
  const alpha = byte(value, 24n)
  return alpha === 'FF' ? rgb : `${rgb}${alpha}`
}

/** The colour fields of the back end's JSON: six hexadecimal digits, red, green and blue. */
export const ColorConverter = {
  fromJson,

  /** Six lower-case hexadecimal digits, the alpha dropped: "#029D60" gives "029d60". */
  toJson(color: Color): string {
    return toHexNoAlpha(color)
  },

  /**
   * A model reader's schema for a colour field: the text read as by `fromJson`, a text that is
   * not a colour reported as an issue at the field's key (the reader fails, nothing throws).
   */
  schema: z.pipe(
    z.string(),
    z.transform((text: string, payload) => {
      if (hexDigits.test(text)) return fromJson(text)
      payload.issues.push({ code: 'custom', message: 'Not a hexadecimal colour', input: text })
      return z.NEVER
    }),
  ),
} as const
