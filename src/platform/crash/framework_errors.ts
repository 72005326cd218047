/**
 * The global handler of errors that the view framework catches: the root's
 * `onCaughtError`/`onUncaughtError` and the state containers' observer hand their errors here.
 * Until crash reporting replaces it, the handler prints in development builds only.
 */
export type FrameworkErrorHandler = (error: unknown, stackTrace: string | undefined) => void

const printInDev: FrameworkErrorHandler = (error) => {
  if (import.meta.env.DEV) console.error(error)
}

let handler: FrameworkErrorHandler = printInDev

/** Replaces the global handler; undefined restores the development printer. */
export function setFrameworkErrorHandler(next: FrameworkErrorHandler | undefined): void {
  handler = next ?? printInDev
}

// An error a boundary reports itself also reaches the root's caught-error option: one report.
const reported = new WeakSet<object>()

/**
 * Hands an error caught by the framework to the global handler, once per error object; never
 * throws.
 */
export function reportFrameworkError(error: unknown, stackTrace?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return
    reported.add(error)
  }
  try {
    handler(error, stackTrace ?? (error instanceof Error ? error.stack : undefined))
  } catch {
    // A failing handler must not turn one error into two.
  }
}

/** Options for `createRoot` that route the framework's own errors to the handler. */
export const frameworkErrorRootOptions = {
  onCaughtError: (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info.componentStack),
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info.componentStack),
} as const
