import { useContext, useLayoutEffect, useRef } from 'react'
import { RouteContext } from './navigator_context.ts'

/**
 * While `active`, the page around the caller holds a back step of its own: the back action
 * (the phone's back, the browser's back button, a maybe-pop) calls `onRemove` instead of
 * closing the page. For overlays drawn inside a page, which close on back like any other.
 * Outside a navigator it does nothing.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const scope = useContext(RouteContext)
  const latest = useRef(onRemove)
  useLayoutEffect(() => {
    latest.current = onRemove
  })
  const navigator = scope?.navigator
  const routeKey = scope?.entry.key
  useLayoutEffect(() => {
    if (!active || !navigator || routeKey === undefined) return
    return navigator.addLocalHistoryEntry(routeKey, () => latest.current())
  }, [active, navigator, routeKey])
}
