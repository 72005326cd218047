import { useMemo } from 'react'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import type { ModuleRouteName, PageArgs, PageName, PagesOf } from './app_routes.ts'

/** The navigator of a module's own pages, checked against the module's entry in the table. */
export type ModuleNavigator<N extends ModuleRouteName> = {
  /** Opens an internal page above the current one; answers the value it is popped with. */
  push<K extends PageName<N>>(page: K, ...args: PageArgs<PagesOf<N>[K]>): Promise<unknown>
  /** Opens an internal page in place of the current one. */
  pushReplacement<K extends PageName<N>>(
    page: K,
    ...args: PageArgs<PagesOf<N>[K]>
  ): Promise<unknown>
}

/**
 * The enclosing module's navigator, typed by the module's route name:
 * `useModuleNavigator('account/').push('account_forgot_password/', email)`.
 */
export function useModuleNavigator<N extends ModuleRouteName>(_module: N): ModuleNavigator<N> {
  const navigator = useNavigator()
  return useMemo(
    () => ({
      push: (page, ...[args]) => navigator.push(page, args),
      pushReplacement: (page, ...[args]) => navigator.pushReplacement(page, args),
    }),
    [navigator],
  )
}
