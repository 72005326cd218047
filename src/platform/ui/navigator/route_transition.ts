/**
 * How a page enters and leaves. `enter` animates the page being opened (a pop plays it in
 * reverse on the page that leaves); `exit` animates the page it covers (a pop plays it in
 * reverse on the page uncovered again). An empty keyframe list leaves that page still.
 */
export type RouteTransition = {
  readonly duration: number
  readonly easing: string
  readonly enter: readonly Keyframe[]
  readonly exit: readonly Keyframe[]
}

/** Which way a transition plays: forward when a page opens, backward when it closes. */
export type TransitionDirection = 'forward' | 'backward'

export const RouteTransition = {
  /**
   * The page slides in from two widths to the right while fading in, linearly over 300 ms:
   * halfway through it is just at the right edge, at half opacity. The page below stays put.
   */
  slideFade: {
    duration: 300,
    easing: 'linear',
    enter: [
      { transform: 'translateX(200%)', opacity: 0 },
      { transform: 'translateX(0)', opacity: 1 },
    ],
    exit: [],
  } satisfies RouteTransition,

  /** No animation: the page is there at once (a tab switch replacing the current page). */
  none: { duration: 0, easing: 'linear', enter: [], exit: [] } satisfies RouteTransition,
} as const

/**
 * Whether pages animate at all. Browser tests switch animations off with a global flag, users
 * who ask for reduced motion get instant changes, and a DOM without the Web Animations API
 * (jsdom) degrades to instant too.
 */
export function animationsEnabled(): boolean {
  if (typeof window === 'undefined' || typeof HTMLElement === 'undefined') return false
  if (typeof HTMLElement.prototype.animate !== 'function') return false
  if (Reflect.get(window, '__TALLYRA_NO_ANIMATIONS__') === true) return false
  if (typeof window.matchMedia === 'function') {
    if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return false
  }
  return true
}

/** Whether this transition would show anything right now. */
export function transitionRuns(transition: RouteTransition): boolean {
  return (
    transition.duration > 0 &&
    (transition.enter.length > 0 || transition.exit.length > 0) &&
    animationsEnabled()
  )
}

/**
 * Starts the two halves of a transition on the moving page and the page beneath it. Answers
 * the running animations; the caller cancels them once the change has been committed.
 */
export function playTransition(
  transition: RouteTransition,
  direction: TransitionDirection,
  moving: HTMLElement | undefined,
  beneath: HTMLElement | undefined,
): Animation[] {
  const timing: KeyframeAnimationOptions = {
    duration: transition.duration,
    easing: transition.easing,
    direction: direction === 'forward' ? 'normal' : 'reverse',
    fill: 'both',
  }
  const animations: Animation[] = []
  if (moving && transition.enter.length > 0) {
    animations.push(moving.animate([...transition.enter], timing))
  }
  if (beneath && transition.exit.length > 0) {
    animations.push(beneath.animate([...transition.exit], timing))
  }
  return animations
}
