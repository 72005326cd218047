import type { CSSProperties } from 'react'
import type { Color } from '#medusel/index.ts'

/** A text style of the Metropolis family at a size, weight and line height. */
export function limitText(
  size: number,
  weight: 400 | 600,
  color?: Color,
  lineHeight = 1.4,
): CSSProperties {
  return {
    fontFamily: 'Metropolis, sans-serif',
    fontSize: size,
    fontWeight: weight,
    lineHeight,
    margin: 0,
    ...(color === undefined ? {} : { color }),
  }
}
