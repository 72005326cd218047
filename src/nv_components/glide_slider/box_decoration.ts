import type { CSSProperties } from 'react'
import type { Color } from './slider_color.ts'

export type BoxShadow = {
  readonly color: Color
  readonly offsetX: number
  readonly offsetY: number
  readonly blurRadius: number
  readonly spreadRadius: number
}

export type BorderRadii = {
  readonly topLeft?: number
  readonly topRight?: number
  readonly bottomLeft?: number
  readonly bottomRight?: number
}

/** The look of a box: fill, border, corner radii, shadows and shape. */
export type BoxDecoration = {
  readonly color?: Color
  readonly border?: { readonly width: number; readonly color: Color }
  readonly borderRadius?: BorderRadii
  readonly boxShadow?: readonly BoxShadow[]
  readonly shape?: 'rectangle' | 'circle'
}

/**
 * Inline style for a decoration. `fallbackColor` fills the box when the decoration has no fill
 * of its own, so a caller can give only radii or a border and keep the default colour.
 */
export function boxDecorationStyle(
  decoration: BoxDecoration | undefined,
  fallbackColor?: Color,
): CSSProperties {
  const fill = decoration?.color ?? fallbackColor
  const style: CSSProperties = { boxSizing: 'border-box' }
  if (fill !== undefined) style.backgroundColor = fill
  if (decoration?.border) {
    style.border = `${decoration.border.width}px solid ${decoration.border.color}`
  }
  if (decoration?.shape === 'circle') {
    style.borderRadius = '50%'
  } else if (decoration?.borderRadius) {
    const r = decoration.borderRadius
    style.borderRadius = `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`
  }
  if (decoration?.boxShadow && decoration.boxShadow.length > 0) {
    style.boxShadow = decoration.boxShadow
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
      .join(', ')
  }
  return style
}
