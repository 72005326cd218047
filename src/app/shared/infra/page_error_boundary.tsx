import { Component, lazy } from 'react'
import type { ComponentType, ErrorInfo, ReactNode } from 'react'
import { errorText } from '#nv_util/services/http_client.ts'
import { reportFrameworkError } from '#platform/crash/framework_errors.ts'
import { ErroFullPage } from '../widgets/erro_full_page.tsx'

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
    return <ErroFullPage error={errorText(this.state.error)} onRetry={this.retry} />
  }
}

/**
 * A lazily loaded view whose load can be tried again. A lazy view keeps its failure for good, so
 * after a failed load `retry` makes a new one that asks for the code anew; after a good load it
 * keeps the loaded view. `preload` asks for the code ahead of the first drawing, and `ready`
 * answers the view once its code is there, to be drawn at once instead of through a loader.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  readonly current: () => ComponentType<P>
  readonly retry: () => void
  readonly preload: () => Promise<void>
  readonly ready: () => ComponentType<P> | undefined
} {
  let failed = false
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const make = () =>
    lazy(async () => {
      try {
        return { default: await fetchView() }
      } catch (error: unknown) {
        failed = true
        throw error
      }
    })
  let view = make()
  return {
    current: () => view,
    retry: () => {
      if (!failed) return
      failed = false
      view = make()
    },
    preload: () => fetchView().then(() => undefined),
    ready: () => loaded,
  }
}
