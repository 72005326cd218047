import type { CSSProperties } from 'react'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import { NvTextStyle } from './nv_text_style.ts'

export type NvTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible'

export function overflowCss(overflow: NvTextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case undefined:
    case 'visible':
      return {}
    case 'clip':
      return { overflow: 'hidden' }
    case 'fade':
      return {
        overflow: 'hidden',
        maskImage: 'linear-gradient(to right, #000 85%, transparent)',
      }
    case 'ellipsis':
      // Without a line limit, an ellipsis ends the first line that overflows.
      return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
  }
}

/**
 * A text in a kit style; without text it takes no space at all. Always start-aligned. Callers
 * hand it names and labels someone typed, so it is drawn isolated (see `UserText`).
 */
export function NvText({
  text,
  style,
  overflow,
  testId,
}: {
  text?: string
  style: NvTextStyle
  overflow?: NvTextOverflow
  testId?: string
}) {
  const theme = useNvTheme()
  if (text === undefined) {
    return <span data-testid={testId} style={{ display: 'block', width: 0, height: 0 }} />
  }
  return (
    <span
      data-testid={testId}
      style={{
        ...NvTextStyle.toTextStyle(style),
        display: 'block',
        color: style.color ?? theme.baseText,
        textDecoration: 'none',
        textAlign: 'start',
        unicodeBidi: 'isolate',
        minWidth: 0,
        ...overflowCss(overflow),
      }}
    >
      {text}
    </span>
  )
}
