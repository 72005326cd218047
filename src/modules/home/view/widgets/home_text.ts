import type { CSSProperties } from 'react'

/** A Metropolis text of the home cards: its size, weight and colour, without margins. */
export function homeText(fontSize: number, fontWeight: 400 | 600, color?: string): CSSProperties {
  return {
    fontFamily: 'Metropolis',
    fontSize,
    fontWeight,
    lineHeight: 1.25,
    margin: 0,
    ...(color === undefined ? {} : { color }),
  }
}
