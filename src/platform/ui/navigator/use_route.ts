import { useContext } from 'react'
import { RouteContext } from './navigator_context.ts'
import type { RouteEntry } from './route_entry.ts'

/** The page around the caller, as its navigator holds it. */
export type ActiveRoute = RouteEntry & {
  /** Whether it is the top page of its navigator. */
  readonly isCurrent: boolean
  /** Whether its navigator has a page below it. */
  readonly hasPrevious: boolean
}

/** The page around the caller: its name, the arguments it was pushed with, and its place. */
export function useRoute(options?: { readonly optional?: false }): ActiveRoute
export function useRoute(options: { readonly optional: boolean }): ActiveRoute | undefined
export function useRoute(options: { readonly optional?: boolean } = {}): ActiveRoute | undefined {
  const scope = useContext(RouteContext)
  if (!scope) {
    if (options.optional) return undefined
    throw new Error('useRoute needs a page of a <Navigator> around it.')
  }
  return { ...scope.entry, isCurrent: scope.isCurrent, hasPrevious: scope.hasPrevious }
}
