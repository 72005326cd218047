import type { ComponentType, ReactNode } from 'react'
import { loadBuiltInMessages } from '#l10n/index.ts'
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
  // The module's texts come in the catalog's own chunk: the page draws once both are there.
  const loaded = retryableLazy(() =>
    Promise.all([load(), loadBuiltInMessages()]).then(([view]) => view),
  )
  function Page(props: P) {
    // A page whose code is already there draws in its first frame, without the loader.
    return <RetryableLazyView loaded={loaded} fallback={fallback} viewProps={props} />
  }
  return Object.assign(Page, { preload: loaded.preload })
}
