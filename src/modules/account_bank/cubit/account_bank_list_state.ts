/*
 * Defines the states of the account list as a union told apart by kind, with a companion object of
 * the same name that builds them and turns them into text. Success carries both lists together, so
 * a reader never sees one without the other.
 */
import { AccountBankIntegrationModel } from '#app/shared.ts'
import { AccountModel, failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The list of the user's manual accounts and bank connections. */
export type AccountBankListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      readonly accounts: readonly AccountModel[]
      readonly integrationAccounts: readonly AccountBankIntegrationModel[]
    }
  | FailureState

export const AccountBankListState = {
  initial: (): AccountBankListState => ({ kind: 'initial' }),
  loading: (): AccountBankListState => ({ kind: 'loading' }),
  // Copies each array before freezing it, so later changes to the caller's array do not reach the
  // state and the caller's own array stays unfrozen. The entries themselves are shared.
  success: (
    accounts: readonly AccountModel[],
    integrationAccounts: readonly AccountBankIntegrationModel[],
  ): AccountBankListState => ({
    kind: 'success',
    accounts: Object.freeze([...accounts]),
    integrationAccounts: Object.freeze([...integrationAccounts]),
  }),
  failure: (error: unknown, options?: FailureOptions): AccountBankListState =>
    failureState(error, options),

  toText(state: AccountBankListState): string {
    switch (state.kind) {
      // These two carry no data, so the kind alone is their text.
      case 'initial':
      case 'loading':
        return textForm('AccountBankListState', state.kind)
      case 'success':
        return textForm('AccountBankListState', 'success', {
          accounts: state.accounts.map((account) => AccountModel.toText(account)),
          integrationAccounts: state.integrationAccounts.map((connection) =>
            AccountBankIntegrationModel.toText(connection),
          ),
        })
      case 'failure':
        return failureText('AccountBankListState', state)
    }
  },
} as const
