import type { CSSProperties, ReactNode } from 'react'
import { useTokens } from '../theme/context_tokens.tsx'
import { paddingCss, type MeduselPadding } from './medusel_padding.ts'

/** Insets its content by a named padding of the theme. */
export function MduPadding({
  padding,
  children,
  style,
}: {
  padding: MeduselPadding
  children?: ReactNode
  /** Layout of the box itself (for instance `display: 'flex'`); the padding always wins. */
  style?: CSSProperties
}) {
  const insets = padding.edgeInsets(useTokens())
  return <div style={{ ...style, padding: paddingCss(insets) }}>{children}</div>
}
