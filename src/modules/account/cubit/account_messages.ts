import { IntlFinancialManagement } from '#l10n/index.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'

// Before any load the catalog answers its Portuguese texts, so a cubit may read it at once.
const preLoad = new IntlFinancialManagement()

/** The catalog the account cubits take their messages from. */
export function accountMessages(): IntlFinancialManagement {
  return IntlFinancialManagement.maybeCurrent ?? preLoad
}

/** How a failed session request failed, as the account forms tell the cases apart. */
export type RequestFailure =
  /** The back end answered with this status. */
  | { readonly kind: 'status'; readonly status: number }
  /** The request got no answer: no connection, a time-out. */
  | { readonly kind: 'noAnswer' }
  /** Not a failed request at all (a bug, a storage error). */
  | { readonly kind: 'other' }

export function requestFailure(error: unknown): RequestFailure {
  if (!(error instanceof NvResponseError)) return { kind: 'other' }
  const status = error.response?.status
  return status === undefined ? { kind: 'noAnswer' } : { kind: 'status', status }
}

/**
 * The message a password form comes back with after a failed change: the back end's refusal
 * (400) names the wrong current password, any other answer or no answer is unexpected.
 * Undefined when the failure is not a failed request: the form then shows its failure state.
 */
export function newPasswordFormMessage(error: unknown): string | undefined {
  const failure = requestFailure(error)
  const t = accountMessages()
  switch (failure.kind) {
    case 'status':
      return failure.status === 400 ? t.authNewPasswordError : t.errorDefault
    case 'noAnswer':
      return t.errorDefault
    case 'other':
      return undefined
  }
}
