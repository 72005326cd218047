import type { CSSProperties } from 'react'
import type { Color } from './tokens/color.ts'
import type { TokenTextStyle } from './tokens/token_texts.ts'

/** The inline style of a token text style, with a colour when one is given. */
export function textStyleCss(style: TokenTextStyle, color?: Color): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    ...(color === undefined ? {} : { color }),
  }
}

/** The declarations of a token text style, with a colour when one is given, for a style rule. */
export function textStyleRule(style: TokenTextStyle, color?: Color): string {
  const declarations = [
    `font-family:${style.fontFamily}`,
    `font-size:${style.fontSize}px`,
    `font-weight:${style.fontWeight}`,
    `line-height:${style.lineHeight}`,
  ]
  if (color !== undefined) declarations.push(`color:${color}`)
  return declarations.join(';')
}
