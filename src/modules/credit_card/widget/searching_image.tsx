/*
 * Draws a fixed 159 by 118 inline SVG, a card outline with a lens over its lower right corner, in
 * two theme colours. It is hidden from assistive technology, so nearby text must carry the
 * message.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

// A magnifier over an empty card, for the screens with nothing to list.
export function SearchingImage(): ReactNode {
  const colors = useTokenColors()
  // The handle starts at (128, 88) to touch the lens rim: its 45-degree point is about 112 + 15.6
  // and 72 + 15.6. Move circle and path together.
  return (
    <svg width="159" height="118" viewBox="0 0 159 118" aria-hidden="true">
      <rect
        x="14"
        y="22"
        width="104"
        height="66"
        rx="8"
        fill="none"
        stroke={colors.neutralMedium}
        strokeWidth="3"
      />
      <rect x="14" y="36" width="104" height="10" fill={colors.neutralMedium} />
      <rect x="26" y="62" width="34" height="6" rx="3" fill={colors.neutralMedium} />
      <circle cx="112" cy="72" r="22" fill="none" stroke={colors.primary} strokeWidth="5" />
      <path d="M128 88l18 18" stroke={colors.primary} strokeWidth="7" strokeLinecap="round" />
    </svg>
  )
}
