import { useCallback, useEffect, useRef } from 'react'

/** How long a success page stays before the flow moves on. */
export const SUCCESS_PAGE_MS = 1000

/**
 * Runs a callback once, `ms` from the call; a page that goes away first cancels it, so a late
 * navigation never acts on whatever screen is showing by then.
 */
export function useOneShotDelay(): (action: () => void, ms?: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current)
    },
    [],
  )
  return useCallback((action: () => void, ms: number = SUCCESS_PAGE_MS) => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = undefined
      action()
    }, ms)
  }, [])
}
