import { Component } from 'react'
import type { ErrorInfo, ReactNode } from 'react'
import { reportFrameworkError } from '../../crash/framework_errors.ts'

type Props = { readonly onError: () => void; readonly children: ReactNode }

/**
 * Keeps a failing sheet, dialog or toast from taking the whole application down with it: the
 * error is reported and that one overlay closes.
 */
export class OverlayBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined)
    this.props.onError()
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
