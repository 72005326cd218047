import type { CloudApps } from '../remote_config/cloud_apps.ts'

/** A custom key's value, attached to later reports. */
export type CrashKeyValue = string | number | boolean

/** One report as the crash service keeps it. */
export type CrashRecord = {
  readonly error: unknown
  readonly stackTrace: string | undefined
  readonly fatal: boolean
  /** The custom keys and the user identifier in force when the error was recorded. */
  readonly keys: Readonly<Record<string, CrashKeyValue>>
  readonly userIdentifier: string | undefined
  readonly time: Date
}

/** The crash-reporting service of the process's default cloud application. */
export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options?: { fatal?: boolean },
  ): Promise<void>
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>
  setUserIdentifier(identifier: string): Promise<void>
}

/** Receives every error that nobody caught: its text and its stack trace's text. */
export type UncaughtErrorListener = (error: string, stackTrace: string) => void

/** What the crash service offers the application. */
export interface CrashPlatform {
  readonly apps: CloudApps
  /** The service instance of the default cloud application. */
  crashReporter(): CrashReporter
  /** Listens for uncaught errors and rejections; answers the function that stops listening. */
  addUncaughtErrorListener(listener: UncaughtErrorListener): () => void
}
