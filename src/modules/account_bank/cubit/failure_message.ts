import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { errorText } from '#nv_util/services/http_client.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { tryResponseError } from '#nv_util/services/response_error.ts'

export type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

/** The back end's own message when the failure brought its error body, else the error's text. */
export function backEndMessage(error: unknown): string {
  return tryResponseError(error)?.message ?? errorText(error)
}

/** The failed call's own message for an `NvResponseError`, else the error's text. */
export function callMessage(error: unknown): string {
  return error instanceof NvResponseError ? error.message : errorText(error)
}

/** Records a failure with the one custom key "screen"; the reporter is not waited for. */
export function recordFailure(crashlytics: Crashlytics, error: unknown, screen: string): void {
  const stack = error instanceof Error ? error.stack : undefined
  void crashlytics.recordErrorAndsetCustomKey(error, stack, { screen }).catch(() => undefined)
}
