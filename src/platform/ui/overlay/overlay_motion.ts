import { animationsEnabled } from '../navigator/route_transition.ts'

export { animationsEnabled }

export type Motion = { readonly duration: number; readonly easing: string }

/** Sheets rise in 250 ms and fall in 200 ms; dialogs fade in 150 ms; toasts slide in 300 ms. */
export const overlayMotion = {
  sheetEnter: { duration: 250, easing: 'cubic-bezier(0.0, 0.0, 0.2, 1.0)' },
  sheetExit: { duration: 200, easing: 'cubic-bezier(0.4, 0.0, 1.0, 1.0)' },
  snapBack: { duration: 200, easing: 'cubic-bezier(0.0, 0.0, 0.2, 1.0)' },
  dialogFade: { duration: 150, easing: 'linear' },
  toast: { duration: 300, easing: 'ease-out' },
} as const satisfies Record<string, Motion>

/**
 * Plays keyframes on an element and answers when they end. With animations off (browser
 * tests, reduced motion, a DOM without the Web Animations API) it answers at once. `hold`
 * keeps the last frame, for exits whose element is removed afterwards.
 */
export function play(
  element: HTMLElement | null,
  keyframes: Keyframe[],
  motion: Motion,
  hold = false,
): Promise<void> {
  if (element === null || !animationsEnabled()) return Promise.resolve()
  const animation = element.animate(keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    fill: hold ? 'forwards' : 'none',
  })
  return animation.finished.then(
    () => undefined,
    () => undefined, // cancelled: the element moved on to another animation
  )
}

/** Stops whatever the element is playing, leaving it where its styles put it. */
export function stopAnimations(element: HTMLElement | null): void {
  if (element === null || typeof element.getAnimations !== 'function') return
  for (const animation of element.getAnimations()) animation.cancel()
}
