import { errorText } from '#nv_util/services/http_failure.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import type { RequestFailure } from '#nv_util/services/request_failure.ts'
import { readResponseErrorMessage, tryResponseError } from '#nv_util/services/response_error.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { backToForm } from './form_return.ts'
import type { ReturnsToForm } from './form_return.ts'

/**
 * The failure case every state union shares:
 *
 * - `failure`: how the request failed, for the screen to choose its texts and its way out;
 * - `message`: the failure's text, which the state's text form prints and the error page shows
 *   among its details in development builds (the error's text form unless the screen's rule,
 *   one of `FailureMessage`, names another);
 * - `retry`, when the work that failed can run again as it was: the error page's
 *   "Tentar novamente" runs it.
 *
 * ```ts
 * export type CardListState = { readonly kind: 'loading' } | … | FailureState
 * export const CardListState = {
 *   loading: (): CardListState => ({ kind: 'loading' }),
 *   failure: (error: unknown, options?: FailureOptions): CardListState =>
 *     failureState(error, options),
 * }
 * // in the container:  this.emit(CardListState.failure(error, { retry: () => void this.load() }))
 * // in the page:       case 'failure': return <ErroFullPage {...failurePage(state, cubit)} />
 * ```
 */
export type FailureState = {
  readonly kind: 'failure'
  readonly failure: RequestFailure
  readonly message: string
  readonly retry?: () => void
}

export type FailureOptions = {
  /** The failure's text when the screen's rule is not the error's text form. */
  readonly message?: string
  readonly retry?: () => void
}

/** The failure case of `error`. */
export function failureState(error: unknown, options: FailureOptions = {}): FailureState {
  const state = {
    kind: 'failure' as const,
    failure: requestFailure(error),
    message: options.message ?? errorText(error),
  }
  return options.retry === undefined ? state : { ...state, retry: options.retry }
}

/**
 * The text form of a failure case, "Union.failure(message: …)": its text alone, under the label
 * its union prints it with ("msg" for some).
 */
export function failureText(
  union: string,
  state: FailureState,
  label: 'message' | 'msg' = 'message',
): string {
  return textForm(union, 'failure', { [label]: state.message })
}

/** The texts a failure case can carry, one rule each; a screen names the rule its text gives. */
export const FailureMessage = {
  /** The error's text form: for a failed call, with its answer and stack trace. */
  text: (error: unknown): string => errorText(error),

  /** The back end's message when the failed call brought its error body, else the text form. */
  backEnd: (error: unknown): string => tryResponseError(error)?.message ?? errorText(error),

  /** The back end's message when the failed call brought its error body, else "Erro inesperado". */
  backEndOrDefault: (error: unknown): string => readResponseErrorMessage(error),

  /** The failed call's own message ("Http status error [404]"), else the error's text form. */
  call: (error: unknown): string =>
    error instanceof NvResponseError ? error.message : errorText(error),

  /** The answer's status text ("Not Found") when it has one, else the error's text form. */
  statusText: (error: unknown): string => {
    const text = error instanceof NvResponseError ? error.response?.statusText : undefined
    return text === undefined || text === '' ? errorText(error) : text
  },
} as const

/**
 * The error page of a failure case: its detail, its retry and, for a form's container, the way
 * back to the form. A refused session offers no retry: the session's end leads to the sign-in.
 */
export function failurePage(
  state: FailureState,
  container?: ReturnsToForm,
): { readonly error: string; readonly onRetry?: () => void; readonly onBack?: () => void } {
  const retry = state.failure.kind === 'unauthorized' ? undefined : state.retry
  return {
    error: state.message,
    ...(retry === undefined ? {} : { onRetry: retry }),
    ...(container === undefined ? {} : backToForm(container)),
  }
}
