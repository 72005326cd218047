import type { CSSProperties } from 'react'
import { useTokens } from '../theme/context_tokens.tsx'
import type { MeduselSpacing } from './medusel_spacing.ts'

const px = (value: number): number | undefined => (Number.isFinite(value) ? value : undefined)

/**
 * A gap: an inline value makes a horizontal gap of fixed width (zero high in a column), a stack
 * value a vertical one of fixed height (zero wide in a row).
 */
export function MduSpacing({ spacing }: { spacing: MeduselSpacing }) {
  const c = spacing.constraints(useTokens())
  const style: CSSProperties = {
    flex: 'none',
    minWidth: c.minWidth,
    maxWidth: px(c.maxWidth),
    minHeight: c.minHeight,
    maxHeight: px(c.maxHeight),
    ...(spacing.axis === 'inline' ? { width: c.minWidth } : { height: c.minHeight }),
  }
  return <div aria-hidden style={style} />
}
