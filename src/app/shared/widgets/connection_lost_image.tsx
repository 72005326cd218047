/*
 * Draws a line-art cloud and a diagonal slash as inline SVG, both stroked in the caller's colour.
 * The drawing takes the full width of its container, and its height follows from the 240 by 160
 * view box.
 */
import type { ReactNode } from 'react'

/** A cloud crossed out by a slash: the picture of a failed load. */
export function ConnectionLostImage({ color }: { readonly color: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 240 160"
      role="img"
      aria-label="Sem conexão"
      style={{ width: '100%', height: 'auto', display: 'block' }}
    >
      <path
        d="M70 124h104a34 34 0 0 0 2-68 48 48 0 0 0-92-8 38 38 0 0 0-14 76z"
        fill="none"
        stroke={color}
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <line
        x1={60}
        y1={20}
        x2={182}
        y2={142}
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </svg>
  )
}
