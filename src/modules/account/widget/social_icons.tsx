/*
 * Holds the inline SVG marks for the sign-in buttons, each on a 24-unit square. They take no props
 * and are hidden from assistive technology, so the button around a mark has to carry the
 * accessible name.
 */
import type { ReactNode } from 'react'

// The row's marks, drawn for this application (24 × 24, no text).

export function MirevoMark(): ReactNode {
  // The tile runs from 1 to 23 on both axes, leaving one unit of margin. The stroke climbs from
  // (6, 17) to 7.5, dips to (12, 13.5) and mirrors back, forming an M.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#5B2BD1" />
      <path
        d="M6 17V7.5l6 6 6-6V17"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function LumoraMark(): ReactNode {
  // Radius 11 around 12 also spans 1 to 23. The stroke drops from (9, 6.5) to 17, then runs 7
  // units right, forming an L.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#F2A516" />
      <path
        d="M9 6.5V17h7"
        fill="none"
        stroke="#fff"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export function FacebookMark(): ReactNode {
  // Pure white with no tile of its own, so it depends on the button's background for contrast.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M13.4 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3a21 21 0 0 0-2.4-.1c-2.3 0-3.9 1.4-3.9 4v2.2H7.6v3h2.6V21z"
        fill="#fff"
      />
    </svg>
  )
}

export function AppleMark(): ReactNode {
  // One path holds two closed shapes, the body and the leaf, both filled white; like the Facebook
  // mark it needs a contrasting background.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M16.4 12.6c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7-.6 0-1.6-.7-2.6-.7-1.3 0-2.6.8-3.3 2-1.4 2.4-.4 6 1 8 .7 1 1.5 2 2.5 2s1.4-.6 2.6-.6 1.5.6 2.6.6 1.7-1 2.4-2c.7-1.1 1-2.2 1-2.3 0 0-2-.8-2-3.1zM14.5 6.5c.5-.7.9-1.6.8-2.5-.8 0-1.8.5-2.3 1.2-.5.6-1 1.5-.8 2.4.9 0 1.8-.5 2.3-1.1z"
        fill="#fff"
      />
    </svg>
  )
}

export function GoogleMark(): ReactNode {
  // Four separate paths, since each carries its own fixed colour. The blue one includes the
  // crossbar, from y 10.3 to 13.9.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M21.6 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.2z"
        fill="#4285F4"
      />
      <path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2z" fill="#FBBC05" />
      <path
        d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10c.8-2.3 3-4.1 5.6-4.1z"
        fill="#EA4335"
      />
    </svg>
  )
}
