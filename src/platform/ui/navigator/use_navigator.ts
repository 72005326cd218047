import { useContext } from 'react'
import { RouteContext } from './navigator_context.ts'
import type { NavigatorHandle } from './route_entry.ts'

export type UseNavigatorOptions = {
  /** The outermost navigator instead of the nearest one. */
  readonly root?: boolean
  /** Answer undefined outside every navigator instead of throwing. */
  readonly optional?: boolean
}

/** The navigator of the page around the caller (or the outermost one with `root`). */
export function useNavigator(
  options?: UseNavigatorOptions & { readonly optional?: false },
): NavigatorHandle
export function useNavigator(options: UseNavigatorOptions): NavigatorHandle | undefined
export function useNavigator(options: UseNavigatorOptions = {}): NavigatorHandle | undefined {
  const scope = useContext(RouteContext)
  if (!scope) {
    if (options.optional) return undefined
    throw new Error('useNavigator needs a page of a <Navigator> around it.')
  }
  return options.root ? scope.navigator.root : scope.navigator
}
