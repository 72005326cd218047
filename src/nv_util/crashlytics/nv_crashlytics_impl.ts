import type { CrashKeyValue, CrashPlatform, CrashReporter } from '#platform/crash/crash_reporter.ts'
import { setFrameworkErrorHandler } from '#platform/crash/framework_errors.ts'
import { WebCrashPlatform } from '#platform/crash/web_crash_reporter.ts'
import type { CloudApp } from '#platform/remote_config/cloud_apps.ts'
import { setCubitObserver } from '#platform/ui/cubit.ts'
import { LateField } from '../feature_toggle/late_field.ts'
import type { NvRemoteOptions } from '../feature_toggle/nv_remote_options.ts'
import { toSharedLog } from '../log/shared_log.ts'

const CLASS_NAME = 'NvCrashlyticsImpl'

/** Crash reporting of caught failures (non-fatal) and of the ones nobody caught. */
export interface NvCrashlytics {
  initialize(name: string, options: NvRemoteOptions): Promise<void>
  recordError(error: unknown, stackTrace?: string): Promise<void>
  recordErrorAndsetCustomKey(
    error: unknown,
    stackTrace: string | undefined,
    keys: Readonly<Record<string, CrashKeyValue>>,
  ): Promise<void>
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>
  setUserIdentifier(identifier: string): Promise<void>
}

function stackOf(error: unknown, stackTrace: string | undefined): string | undefined {
  return stackTrace ?? (error instanceof Error ? error.stack : undefined)
}

// A failure of the reporting service goes to the log utility; the operation completes normally.
async function swallow(operation: string, call: () => Promise<void>): Promise<void> {
  try {
    await call()
  } catch (failure) {
    toSharedLog((log) => log.logError(failure, CLASS_NAME, operation))
  }
}

/**
 * The crash reporter. Once initialised, no failure of the reporting service reaches a caller:
 * it goes to the log utility and the operation completes normally. Used before `initialize`,
 * an operation completes with the unset-field failure and reports nothing.
 */
export class NvCrashlyticsImpl implements NvCrashlytics {
  private readonly _crashlytics = new LateField<CrashReporter>('_crashlytics')
  private readonly platform: CrashPlatform
  private removeUncaughtListener: (() => void) | undefined

  constructor(platform: CrashPlatform = new WebCrashPlatform()) {
    this.platform = platform
  }

  async initialize(name: string, options: NvRemoteOptions): Promise<void> {
    this.initializeCloudApp(name, options)
    this._crashlytics.set(this.platform.crashReporter())
    await this._crashlytics.value.setCrashlyticsCollectionEnabled(true)
    // Errors the view framework catches (render failures) and those of the state containers'
    // handlers: recorded non-fatal, with the custom keys in force.
    const recordNonFatal = (error: unknown, stackTrace: string | undefined) => {
      void this.recordError(error, stackTrace).catch(() => undefined)
    }
    setFrameworkErrorHandler(recordNonFatal)
    setCubitObserver({ onError: (_cubit, error, stackTrace) => recordNonFatal(error, stackTrace) })
    // Errors nobody caught: window errors and unhandled rejections.
    this.removeUncaughtListener?.()
    this.removeUncaughtListener = this.platform.addUncaughtErrorListener(recordNonFatal)
  }

  async recordError(error: unknown, stackTrace?: string): Promise<void> {
    const crashlytics = this._crashlytics.value
    await swallow('recordError', () =>
      crashlytics.recordError(error, stackOf(error, stackTrace), { fatal: false }),
    )
  }

  /** Sets each key in the map's order, each waited for, then records the error. */
  async recordErrorAndsetCustomKey(
    error: unknown,
    stackTrace: string | undefined,
    keys: Readonly<Record<string, CrashKeyValue>>,
  ): Promise<void> {
    for (const [key, value] of Object.entries(keys)) await this.setCustomKey(key, value)
    await this.recordError(error, stackTrace)
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    const crashlytics = this._crashlytics.value
    await swallow('setCustomKey', () => crashlytics.setCustomKey(key, value))
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    const crashlytics = this._crashlytics.value
    await swallow('setUserIdentifier', () => crashlytics.setUserIdentifier(identifier))
  }

  // An application of that name may exist already (remote configuration created it): the
  // failure is logged and the existing one is used. Reports go to the default application.
  private initializeCloudApp(name: string, options: NvRemoteOptions): CloudApp {
    try {
      return this.platform.apps.initializeApp(name, options.toMap())
    } catch (error) {
      toSharedLog((log) =>
        log.logError(error, CLASS_NAME, '_initializeFirebase', {
          stackTrace: error instanceof Error ? error.stack : undefined,
        }),
      )
      return this.platform.apps.app(name)
    }
  }
}
