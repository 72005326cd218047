import type { CSSProperties } from 'react'
import type { ButtonShape } from '../theme/app_theme.ts'

/**
 * A button shape as inline style. The border line is drawn inside the edge without taking layout
 * room, so a button keeps its content in place whether or not its shape has a line.
 */
export function buttonShapeCss(shape: ButtonShape): CSSProperties {
  return {
    borderRadius: shape.radius,
    border: 'none',
    boxShadow: shape.border ? `inset 0 0 0 ${shape.border.width}px ${shape.border.color}` : 'none',
  }
}
