import { lazy, Suspense } from 'react'
import type { ComponentType, ReactNode } from 'react'
import { LoadFullPage } from '../widgets/load_page.tsx'

/**
 * A page whose code lives in its module's chunk, loaded the first time it is drawn:
 * `export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadFullPage />,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }))
  function Page(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return Page
}
