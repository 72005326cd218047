import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'

export type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

/** Records a failure with the one custom key "screen"; the reporter is not waited for. */
export function recordFailure(crashlytics: Crashlytics, error: unknown, screen: string): void {
  const stack = error instanceof Error ? error.stack : undefined
  void crashlytics.recordErrorAndsetCustomKey(error, stack, { screen }).catch(() => undefined)
}
