import type { CSSProperties } from 'react'
import type { Color } from '../tokens/color.ts'

export type BorderSide = { readonly width: number; readonly color: Color }

/** How a box is painted. A border takes its width inside the box, like a CSS border. */
export type BoxDecoration = {
  readonly color?: Color
  readonly border?: BorderSide
  readonly borderRadius?: number
  /** CSS `box-shadow` text. */
  readonly boxShadow?: string
  /** CSS gradient text, for instance `linear-gradient(...)`. */
  readonly gradient?: string
  /** Address of a background image. */
  readonly image?: string
  readonly shape?: 'rectangle' | 'circle'
}

/** `base` with each part that `given` has put in its place. */
export function mergeDecoration(
  base: BoxDecoration,
  given: BoxDecoration | undefined,
): BoxDecoration {
  if (!given) return base
  const merged: { -readonly [K in keyof BoxDecoration]: BoxDecoration[K] } = { ...base }
  for (const key of Object.keys(given) as (keyof BoxDecoration)[]) {
    if (given[key] !== undefined) Object.assign(merged, { [key]: given[key] })
  }
  return merged
}

export function decorationCss(decoration: BoxDecoration): CSSProperties {
  const images = [
    decoration.gradient,
    decoration.image && `url(${JSON.stringify(decoration.image)})`,
  ]
    .filter(Boolean)
    .join(', ')
  return {
    boxSizing: 'border-box',
    background: decoration.color,
    ...(images ? { backgroundImage: images, backgroundSize: 'cover' } : {}),
    border: decoration.border
      ? `${decoration.border.width}px solid ${decoration.border.color}`
      : undefined,
    borderRadius: decoration.shape === 'circle' ? '50%' : decoration.borderRadius,
    boxShadow: decoration.boxShadow,
  }
}
