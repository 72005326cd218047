import { createContext } from 'react'
import type { NavigatorController } from './navigator_controller.ts'
import type { RouteEntry } from './route_entry.ts'

/** The navigator whose pages lie around the reader. */
export const NavigatorContext = createContext<NavigatorController | undefined>(undefined)

/** The page around the reader, in the navigator that draws it. */
export type RouteScope = {
  readonly entry: RouteEntry
  readonly navigator: NavigatorController
  /** Whether this page is the top page of its navigator. */
  readonly isCurrent: boolean
  /**
   * Whether this page is the one on screen: the top page of its navigator, in a page that is
   * itself on screen.
   */
  readonly isShown: boolean
  /** Whether this page has a page below it in its navigator. */
  readonly hasPrevious: boolean
}

export const RouteContext = createContext<RouteScope | undefined>(undefined)
