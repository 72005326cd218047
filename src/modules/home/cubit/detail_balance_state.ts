/*
 * Defines the balance-detail states as a union told apart by kind, together with a value of the
 * same name that builds them and writes them as text. One import thus brings both the type and its
 * constructors. Failures are built and printed by the shared failure helpers.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { DetailBalanceModel } from '#app/shared.ts'

/** The balance detail as the screens see it. */
export type DetailBalanceState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      readonly detail: DetailBalanceModel
      /** Ask before refreshing every connection. */
      readonly showSyncAllModal: boolean
    }
  | FailureState

export const DetailBalanceState = {
  loading: (): DetailBalanceState => ({ kind: 'loading' }),
  success: (detail: DetailBalanceModel, showSyncAllModal: boolean): DetailBalanceState => ({
    kind: 'success',
    detail,
    showSyncAllModal,
  }),
  failure: (error: unknown, options?: FailureOptions): DetailBalanceState =>
    failureState(error, options),

  toText(state: DetailBalanceState): string {
    // There is no default branch, so under strict null checks a new kind without a case fails to
    // compile.
    switch (state.kind) {
      case 'loading':
        return textForm('DetailBalanceState', 'loading')
      case 'success':
        return textForm('DetailBalanceState', 'success', {
          detail: DetailBalanceModel.toText(state.detail),
          showSyncAllModal: state.showSyncAllModal,
        })
      case 'failure':
        return failureText('DetailBalanceState', state)
    }
  },
} as const
