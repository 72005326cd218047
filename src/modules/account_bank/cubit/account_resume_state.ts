/*
 * Describes what the account summary can show as a union tagged by `kind`, paired with an object
 * of the same name that builds the cases and renders one as text. A cubit publishes the built
 * values and a page switches on `kind` to pick its view. Failures use the app-wide shape, so
 * shared error pages can read them.
 */
import { BanksModel, failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The summary of one account or connection, and the deletion of a connection. */
export type AccountResumeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly detailBalanceModel: BanksModel }
  | { readonly kind: 'deleteAccount'; readonly isDeleted: boolean }
  | FailureState

export const AccountResumeState = {
  loading: (): AccountResumeState => ({ kind: 'loading' }),
  success: (detailBalanceModel: BanksModel): AccountResumeState => ({
    kind: 'success',
    detailBalanceModel,
  }),
  deleteAccount: (isDeleted: boolean): AccountResumeState => ({ kind: 'deleteAccount', isDeleted }),
  failure: (error: unknown, options?: FailureOptions): AccountResumeState =>
    failureState(error, options),

  // The switch has no default: with a `string` return type, strict type checking rejects a new
  // `kind` until it gets a case here.
  toText(state: AccountResumeState): string {
    switch (state.kind) {
      case 'loading':
        return textForm('AccountResumeState', 'loading')
      case 'success':
        return textForm('AccountResumeState', 'success', {
          detailBalanceModel: BanksModel.toText(state.detailBalanceModel),
        })
      case 'deleteAccount':
        return textForm('AccountResumeState', 'deleteAccount', { isDeleted: state.isDeleted })
      case 'failure':
        return failureText('AccountResumeState', state)
    }
  },
} as const
