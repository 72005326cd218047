import { useContext, useLayoutEffect, useRef } from 'react'
import { RouteContext } from './navigator_context.ts'
import type { PopGuard } from './navigator_controller.ts'

/**
 * Lets the page around the caller refuse a maybe-pop (the back arrow, the browser's back
 * button): the guard answers false, or a promise of false, to keep the page. A plain `pop`
 * does not ask. With `enabled` false the guard is not asked at all.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const scope = useContext(RouteContext)
  if (!scope) throw new Error('usePopGuard needs a page of a <Navigator> around it.')
  const latest = useRef(guard)
  useLayoutEffect(() => {
    latest.current = guard
  })
  const { navigator, entry } = scope
  // Registered at commit, so a back press right after the page opens already finds it.
  useLayoutEffect(() => {
    if (!enabled) return
    return navigator.addGuard(entry.key, latest)
  }, [navigator, entry.key, enabled])
}
