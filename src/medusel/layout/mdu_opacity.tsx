import type { ReactNode } from 'react'
import { useTokens } from '../theme/context_tokens.tsx'
import type { MeduselOpacity } from './medusel_opacity.ts'

/** Dims its content; the content stays in the accessibility tree. */
export function MduOpacity({
  opacity,
  children,
}: {
  opacity: MeduselOpacity
  children?: ReactNode
}) {
  return <div style={{ opacity: opacity.opacity(useTokens()) }}>{children}</div>
}
