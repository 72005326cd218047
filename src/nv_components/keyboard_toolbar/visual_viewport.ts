import { useSyncExternalStore } from 'react'

/** The visible part of the page, in the page's own coordinates, and whether a keyboard covers the rest. */
export type VisualViewportBox = {
  /** Distance of the visible area's top from the top of the layout viewport. */
  readonly top: number
  readonly height: number
  /** The on-screen keyboard covers the bottom of the page. */
  readonly keyboard: boolean
}

// Below this many pixels of the page hidden under the visual viewport, no keyboard is open
// (browser bars and rounding take a few).
const KEYBOARD_MIN_HEIGHT = 120

const NONE: VisualViewportBox = { top: 0, height: 0, keyboard: false }
let last: VisualViewportBox = NONE

function read(): VisualViewportBox {
  const viewport = typeof window === 'undefined' ? null : (window.visualViewport ?? null)
  if (viewport === null) return NONE
  // Read as numbers, each may be missing: an embedding web view's viewport gives only its size.
  const top = Number(viewport.offsetTop) || 0
  const height = Number(viewport.height) || 0
  const scale = Number(viewport.scale) || 1
  // A zoomed page shows less of itself without a keyboard: its visible height times the zoom
  // still fills the window.
  const keyboard = height > 0 && window.innerHeight - height * scale > KEYBOARD_MIN_HEIGHT
  if (last.top !== top || last.height !== height || last.keyboard !== keyboard) {
    last = { top, height, keyboard }
  }
  return last
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport ?? null
  if (viewport === null) return () => undefined
  viewport.addEventListener('resize', onChange)
  viewport.addEventListener('scroll', onChange)
  return () => {
    viewport.removeEventListener('resize', onChange)
    viewport.removeEventListener('scroll', onChange)
  }
}

/** The visual viewport as it changes: the keyboard opening and closing, the page scrolling under it. */
export function useVisualViewport(): VisualViewportBox {
  return useSyncExternalStore(subscribe, read, () => NONE)
}

/** Whether the on-screen keyboard covers the bottom of the page (the visual viewport shrank). */
export function useKeyboardOpen(): boolean {
  return useVisualViewport().keyboard
}
