import { AccountBankIntegrationModel } from '#app/shared.ts'
import { AccountModel } from '#app/index.ts'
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
  | { readonly kind: 'failure'; readonly message: string }

export const AccountBankListState = {
  initial: (): AccountBankListState => ({ kind: 'initial' }),
  loading: (): AccountBankListState => ({ kind: 'loading' }),
  success: (
    accounts: readonly AccountModel[],
    integrationAccounts: readonly AccountBankIntegrationModel[],
  ): AccountBankListState => ({
    kind: 'success',
    accounts: Object.freeze([...accounts]),
    integrationAccounts: Object.freeze([...integrationAccounts]),
  }),
  failure: (message: string): AccountBankListState => ({ kind: 'failure', message }),

  toText(state: AccountBankListState): string {
    switch (state.kind) {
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
        return textForm('AccountBankListState', 'failure', { message: state.message })
    }
  },
} as const
