import type { CSSProperties } from 'react'

/** A text of the profile screens: the design system's face at a given size and weight. */
export function profileText(size: number, weight: number, color?: string): CSSProperties {
  return {
    fontFamily: 'Metropolis, sans-serif',
    fontSize: size,
    fontWeight: weight,
    lineHeight: 1.4,
    margin: 0,
    ...(color === undefined ? {} : { color }),
  }
}
