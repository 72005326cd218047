import { useEffect, useRef } from 'react'
import type { DependencyList } from 'react'

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]))
}

/**
 * Runs `effect` after the commit when the view first shows and again whenever `deps` differ from
 * those of its last run, for work no cleanup can take back: a load, an analytics event, a
 * toast. Unlike a plain effect it does not run twice when React mounts the same view twice over
 * (strict mode does that in development to find effects that are not idempotent), so a request
 * or an event goes out once; a view that is really mounted anew runs it anew.
 */
export function useOnceEffect(effect: () => void, deps: DependencyList): void {
  const last = useRef<DependencyList | undefined>(undefined)
  const latest = useRef(effect)
  useEffect(() => {
    latest.current = effect
  })
  useEffect(() => {
    if (last.current !== undefined && sameDeps(last.current, deps)) return
    last.current = deps
    latest.current()
    // The caller's list is the dependency list; the linter checks it at the call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)
}
