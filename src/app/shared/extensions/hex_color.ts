import type { Color } from '#medusel/index.ts'
import { FormatError } from './format_error.ts'

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i

/** Red, green and blue of the colour as six lower-case hexadecimal digits; the alpha is dropped. */
export function toHexNoAlpha(color: Color): string {
  const match = hexColor.exec(color)
  if (!match?.[1]) throw new FormatError('Not a colour', color)
  return match[1].toLowerCase()
}

export const HexColor = { toHexNoAlpha } as const
