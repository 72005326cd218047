import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'

export type CrashReporter = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

export function stackOf(error: unknown): string | undefined {
  if (error instanceof NvResponseError) return error.stackTrace ?? error.stack
  return error instanceof Error ? error.stack : undefined
}

/** The failed call's answer status, when an answer came. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof NvResponseError ? error.response?.status : undefined
}

/** The answer's status text ("Not Found"), when the failed call has an answer with one. */
export function statusTextOf(error: unknown): string | undefined {
  if (!(error instanceof NvResponseError)) return undefined
  const text = error.response?.statusText
  return text === undefined || text === '' ? undefined : text
}

/** Files the failure under the page's route; the report's own failure is swallowed. */
export function record(
  crashlytics: CrashReporter,
  error: unknown,
  screen: string,
  recorded: unknown = error,
): void {
  void crashlytics
    .recordErrorAndsetCustomKey(recorded, stackOf(error), { screen })
    .catch(() => undefined)
}
