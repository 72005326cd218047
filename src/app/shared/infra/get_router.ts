import { useCallback, useMemo } from 'react'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from './app_tokens.ts'
import type { MicroModulesRouter } from './micro_modules_router.ts'

export type GetRouter = {
  /** The module router handed down by the global providers. */
  readonly getMicroModules: () => MicroModulesRouter
  /**
   * One step back: inside a module past its first page, the module's own navigator goes back a
   * page; on a module's first page (or a root page alone on its stack) the root route closes,
   * which leaves the module. A page that refuses to close stays.
   */
  readonly pop: () => Promise<void>
}

/** The router operations of the view around the caller. */
export function useGetRouter(): GetRouter {
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const route = useRoute({ optional: true })
  const hasPrevious = route?.hasPrevious ?? false
  const pop = useCallback(async () => {
    if (navigator && hasPrevious) await navigator.maybePop()
    else await router.maybePop()
  }, [navigator, hasPrevious, router])
  return useMemo(() => ({ getMicroModules: () => router, pop }), [router, pop])
}
