import { useSyncExternalStore } from 'react'

// Below this many pixels of the layout hidden under the visual viewport, no keyboard is open
// (browser bars and rounding take a few).
const KEYBOARD_MIN_HEIGHT = 120

function keyboardOpen(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
  if (viewport === undefined || viewport === null) return false
  return window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport
  if (viewport === null) return () => undefined
  viewport.addEventListener('resize', onChange)
  return () => viewport.removeEventListener('resize', onChange)
}

/** Whether the on-screen keyboard covers the bottom of the page (the visual viewport shrank). */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, keyboardOpen, () => false)
}
