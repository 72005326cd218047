import { Component, lazy, Suspense, useState } from 'react'
import type { ComponentType, ErrorInfo, ReactNode } from 'react'
import { errorText } from '#nv_util/services/http_failure.ts'
import { reportFrameworkError } from '#platform/crash/framework_errors.ts'
import { loadOnce } from '#platform/ui/load_once.ts'
import { ErroFullPageOnDemand } from '../widgets/erro_full_page_on_demand.tsx'

type Props = {
  /** Drawn on every attempt, so that a retry can draw something new. */
  readonly children: () => ReactNode
  /** Runs before the pages are drawn again (a failed chunk is asked for anew). */
  readonly onRetry?: () => void
}

type State = { readonly failed: false } | { readonly failed: true; readonly error: unknown }

/**
 * Keeps a failing module or page from blanking the application: a render error, or a chunk of
 * code that did not arrive (offline, a new deploy), shows the full-page error with "Tentar
 * novamente", which draws the pages again. The error goes to the crash port.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined)
  }

  private readonly retry = (): void => {
    this.props.onRetry?.()
    this.setState({ failed: false })
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children()
    return <ErroFullPageOnDemand error={errorText(this.state.error)} onRetry={this.retry} />
  }
}

/** A view's code, loaded on demand; see `retryableLazy`. */
export type RetryableLazy<P extends object> = {
  readonly current: () => ComponentType<P>
  readonly retry: () => void
  readonly preload: () => Promise<void>
  readonly ready: () => ComponentType<P> | undefined
}

/**
 * A lazily loaded view whose load can be tried again. A lazy view keeps its failure for good, so
 * after a failed load `retry` makes a new one that asks for the code anew; after a good load it
 * keeps the loaded view. When the code failed to arrive twice in a row, the build it belongs to
 * is likely gone (a new deploy replaced its chunks): `retry` then reloads the page, which brings
 * the new build. `preload` asks for the code ahead of the first drawing, and `ready` answers the
 * view once its code is there, to be drawn at once instead of through a loader.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  reloadPage: () => void = () => window.location.reload(),
): RetryableLazy<P> {
  let failures = 0
  let loaded: ComponentType<P> | undefined
  const fetchView = loadOnce(() => load().then((view) => (loaded = view)))
  const make = () =>
    lazy(async () => {
      try {
        const view = await fetchView()
        failures = 0
        return { default: view }
      } catch (error: unknown) {
        failures += 1
        throw error
      }
    })
  let view = make()
  return {
    current: () => view,
    retry: () => {
      if (failures === 0) return
      if (failures >= 2) return reloadPage()
      view = make()
    },
    preload: () => fetchView().then(() => undefined),
    ready: () => loaded,
  }
}

/**
 * A lazily loaded view drawn inside a `PageErrorBoundary`: at once when its code is already
 * there, else through `fallback` while it loads.
 */
export function RetryableLazyView<P extends object>({
  loaded,
  fallback,
  viewProps,
}: {
  readonly loaded: RetryableLazy<P>
  readonly fallback: ReactNode
  readonly viewProps: P
}): ReactNode {
  const [Ready] = useState(() => loaded.ready())
  return (
    <PageErrorBoundary onRetry={loaded.retry}>
      {() => {
        if (Ready) return <Ready {...viewProps} />
        const Loaded = loaded.current()
        return (
          <Suspense fallback={fallback}>
            <Loaded {...viewProps} />
          </Suspense>
        )
      }}
    </PageErrorBoundary>
  )
}
