import { IntlFinancialManagement } from '#l10n/index.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'

// Before any load the catalog answers its Portuguese texts, so a cubit may read it at once.
const preLoad = new IntlFinancialManagement()

/** The catalog the account cubits take their messages from. */
export function accountMessages(): IntlFinancialManagement {
  return IntlFinancialManagement.maybeCurrent ?? preLoad
}

/**
 * The message an account form comes back with after a failed request: `byStatus` names the
 * message for an answered status; no answer, or an answer that is not a readable session, is
 * unexpected. Undefined when the failure is not a failed request: the form then shows its
 * failure state.
 */
export function formFailureMessage(
  error: unknown,
  byStatus: (status: number) => string,
): string | undefined {
  const failure = requestFailure(error)
  switch (failure.kind) {
    case 'status':
      return byStatus(failure.status)
    case 'timeout':
    case 'offline':
    case 'unauthorized':
    case 'badAnswer':
      return accountMessages().errorDefault
    case 'other':
      return undefined
  }
}

/**
 * The message a password form comes back with after a failed change: the back end's refusal
 * (400) names the wrong current password, any other answer or no answer is unexpected.
 */
export function newPasswordFormMessage(error: unknown): string | undefined {
  const t = accountMessages()
  return formFailureMessage(error, (status) =>
    status === 400 ? t.authNewPasswordError : t.errorDefault,
  )
}
