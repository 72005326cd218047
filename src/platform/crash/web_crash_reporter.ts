/*
 * Keeps crash reports in a bounded in-memory list and turns the window's uncaught errors and
 * unhandled rejections into text for listeners. The two paths are separate: a window event reaches
 * a listener as message and stack text, and becomes a record only if a caller passes it to the
 * reporter. Collection starts switched off, so it has to be enabled before a report is kept.
 */
import { cloudApps, type CloudApps } from '../remote_config/cloud_apps.ts'
import type {
  CrashKeyValue,
  CrashPlatform,
  CrashRecord,
  CrashReporter,
  UncaughtErrorListener,
} from './crash_reporter.ts'

/** How many reports the in-memory service keeps (the oldest go first). */
export const MAX_CRASH_RECORDS = 100

/**
 * Crash reporting without a cloud service: reports are kept in memory (readable through
 * `records`) and printed in development builds. Nothing leaves the device.
 */
export class WebCrashReporter implements CrashReporter {
  private enabled = false
  private readonly keys = new Map<string, CrashKeyValue>()
  private userIdentifier: string | undefined
  private readonly kept: CrashRecord[] = []

  get records(): readonly CrashRecord[] {
    return this.kept
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled
    return Promise.resolve()
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    { fatal = false }: { fatal?: boolean } = {},
  ): Promise<void> {
    // Reports made while collection is off are dropped, not queued. Keys and the user identifier
    // set in the meantime are still remembered and show up on later records.
    if (!this.enabled) return Promise.resolve()
    // The keys are copied into a new object, so a later setCustomKey does not alter records
    // already kept.
    const record: CrashRecord = {
      error,
      stackTrace,
      fatal,
      keys: Object.fromEntries(this.keys),
      userIdentifier: this.userIdentifier,
      time: new Date(),
    }
    this.kept.push(record)
    // Each call adds one record, so a single shift restores the limit: the 101st report pushes out
    // the first.
    if (this.kept.length > MAX_CRASH_RECORDS) this.kept.shift()
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
      console.error('[crash]', error, record.keys)
    }
    return Promise.resolve()
  }

  setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.keys.set(key, value)
    return Promise.resolve()
  }

  setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier
    return Promise.resolve()
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString()
  // JSON.stringify gives undefined for undefined, functions and symbols, and String takes over
  // there: an undefined rejection reads "undefined", while { a: 1 } reads {"a":1}.
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error))
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : ''
}

/** The web crash service: one in-memory reporter and the window's uncaught-error events. */
export class WebCrashPlatform implements CrashPlatform {
  readonly apps: CloudApps
  private readonly reporter = new WebCrashReporter()
  private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>

  constructor(
    apps: CloudApps = cloudApps,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    this.apps = apps
    this.target = target
  }

  crashReporter(): WebCrashReporter {
    return this.reporter
  }

  addUncaughtErrorListener(listener: UncaughtErrorListener): () => void {
    const onError = (event: ErrorEvent) => {
      // Without an error object the event's message stands in; being a string, it gets an empty
      // stack text.
      const error: unknown = event.error ?? event.message
      listener(errorText(error), stackText(error))
    }
    const onRejection = (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason
      listener(errorText(reason), stackText(reason))
    }
    this.target.addEventListener('error', onError)
    this.target.addEventListener('unhandledrejection', onRejection)
    // Removal needs the very function objects that were added, hence the two named handlers.
    return () => {
      this.target.removeEventListener('error', onError)
      this.target.removeEventListener('unhandledrejection', onRejection)
    }
  }
}
