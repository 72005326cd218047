/*
 * Test doubles for crash reporting. The reporter turns each service call into a tagged entry of
 * one ordered list, so a test can check order across kinds of call. The platform hands out that
 * one reporter and holds the uncaught-error listeners, which run only when a test plays an error.
 */
import { CloudApps } from '../remote_config/cloud_apps.ts'
import type {
  CrashKeyValue,
  CrashPlatform,
  CrashReporter,
  UncaughtErrorListener,
} from './crash_reporter.ts'

/** One call made on the fake service, in order. */
export type FakeCrashCall =
  | { readonly kind: 'enabled'; readonly enabled: boolean }
  | {
      readonly kind: 'record'
      readonly error: unknown
      readonly stackTrace: string | undefined
      readonly fatal: boolean
    }
  | { readonly kind: 'key'; readonly key: string; readonly value: CrashKeyValue }
  | { readonly kind: 'user'; readonly identifier: string }

/** A crash service for tests; `failure` makes every call reject with it. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: FakeCrashCall[] = []
  failure: Error | undefined

  /**
   * Filters the call list afresh on each read, so an array obtained earlier does not gain later
   * records.
   */
  get recorded(): FakeCrashCall[] {
    return this.calls.filter((call) => call.kind === 'record')
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run({ kind: 'enabled', enabled })
  }

  /**
   * A call without options, or without fatal in them, is recorded as not fatal.
   */
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    { fatal = false }: { fatal?: boolean } = {},
  ): Promise<void> {
    return this.run({ kind: 'record', error, stackTrace, fatal })
  }

  setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    return this.run({ kind: 'key', key, value })
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return this.run({ kind: 'user', identifier })
  }

  /**
   * Every service method ends here. With failure set, the call rejects and is not added to calls;
   * clearing failure makes later calls succeed again.
   */
  private run(call: FakeCrashCall): Promise<void> {
    if (this.failure) return Promise.reject(this.failure)
    this.calls.push(call)
    return Promise.resolve()
  }
}

/** A crash platform for tests: its own cloud applications, a fake service, manual hooks. */
export class FakeCrashPlatform implements CrashPlatform {
  readonly apps: CloudApps
  readonly reporter = new FakeCrashReporter()
  readonly listeners = new Set<UncaughtErrorListener>()

  constructor(apps: CloudApps = new CloudApps()) {
    this.apps = apps
  }

  crashReporter(): FakeCrashReporter {
    return this.reporter
  }

  /**
   * The set holds a listener once even if it is added twice, so a single call of the returned
   * function removes it.
   */
  addUncaughtErrorListener(listener: UncaughtErrorListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Plays an uncaught error. */
  throwUncaught(error: string, stackTrace = ''): void {
    // Listeners run synchronously in the order they were added; one that throws stops the loop and
    // its error reaches the test.
    for (const listener of this.listeners) listener(error, stackTrace)
  }
}
