import type { ComponentType, ReactNode } from 'react'
import { LoadFullPage } from '../widgets/load_page.tsx'
import { retryableLazy, RetryableLazyView } from './page_error_boundary.tsx'

/** A page drawn from its module's chunk; `preload` fetches the chunk ahead of the first drawing. */
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<void>
}

/**
 * A page whose code lives in its module's chunk, loaded the first time it is drawn, inside a
 * `PageErrorBoundary` (a failed load or drawing shows the full-page error with a retry):
 * `export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadFullPage />,
): LazyPage<P> {
  const loaded = retryableLazy(load)
  function Page(props: P) {
    // A page whose code is already there draws in its first frame, without the loader.
    return <RetryableLazyView loaded={loaded} fallback={fallback} viewProps={props} />
  }
  return Object.assign(Page, { preload: loaded.preload })
}
