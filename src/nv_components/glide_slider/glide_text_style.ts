import type { CSSProperties } from 'react'
import type { Color } from './slider_color.ts'

/** A text style: unset fields are inherited from the surrounding text. */
export type GlideTextStyle = {
  readonly color?: Color
  readonly fontSize?: number
  readonly fontWeight?: number
  /** Line height as a multiple of the font size. */
  readonly height?: number
  readonly fontFamily?: string
}

export function textStyleCss(style: GlideTextStyle): CSSProperties {
  const css: CSSProperties = {}
  if (style.color !== undefined) css.color = style.color
  if (style.fontSize !== undefined) css.fontSize = style.fontSize
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight
  if (style.height !== undefined) css.lineHeight = style.height
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily
  return css
}
