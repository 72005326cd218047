import type { ReactNode } from 'react'

/**
 * The design system's root. The browser already centres glyphs in a unitless line height and the
 * global style sheet sets Metropolis, so the root adds no box of its own.
 */
export function MeduselApp({ children }: { children?: ReactNode }) {
  return <>{children}</>
}
