import { RouteTransition } from '#platform/ui/navigator/index.ts'

/**
 * The transition of every page and module push, at the root and inside the modules: 300 ms,
 * linear, sliding in from two widths to the right while fading in (halfway through the page is
 * just at the right edge, at half opacity); closing plays it backwards. The page below stays put.
 */
export const PageTransition = RouteTransition.slideFade
