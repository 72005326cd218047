import type { CSSProperties } from 'react'
import type { Color } from '#medusel/tokens/color.ts'

export type NvTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify'

/** A text style of the kit's font. Without a colour, texts take the kit theme's base text colour. */
export type NvTextStyle = {
  /** A face the kit carries; "Metropolis" in every style. */
  readonly fontFamily: string
  readonly fontSize: number
  readonly color?: Color
  /** Line height as a multiple of the size. */
  readonly height: number
  readonly fontWeight: 400 | 500 | 600 | 700
  readonly textAlign: NvTextAlign
}

function create({
  fontFamily = 'Metropolis',
  fontSize,
  color,
  height,
  fontWeight,
  textAlign = 'start',
}: {
  fontFamily?: string
  fontSize: number
  color?: Color
  height: number
  fontWeight: NvTextStyle['fontWeight']
  textAlign?: NvTextAlign
}): NvTextStyle {
  return color === undefined
    ? { fontFamily, fontSize, height, fontWeight, textAlign }
    : { fontFamily, fontSize, color, height, fontWeight, textAlign }
}

/** The same style with the given colour (or none) and start alignment. */
function copyWith(style: NvTextStyle, color?: Color): NvTextStyle {
  return create({ ...style, color, textAlign: 'start' })
}

/** The inline style: family, size, weight, line height and the colour when the style has one. */
function toTextStyle(style: NvTextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    ...(style.color === undefined ? {} : { color: style.color }),
  }
}

export const NvTextStyle = { create, copyWith, toTextStyle }
