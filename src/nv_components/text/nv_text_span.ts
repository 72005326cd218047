import type { CSSProperties } from 'react'
import { NvTextStyle } from './nv_text_style.ts'

/** A run of rich text in its own style. */
export type NvTextSpan = {
  readonly text: string
  readonly style: CSSProperties
}

export function NvTextSpan(text: string, style: NvTextStyle): NvTextSpan {
  return { text, style: NvTextStyle.toTextStyle(style) }
}
