/*
 * Defines what the account form can show: two form steps, loading, two kinds of success and
 * failure. Both steps carry the same lists and the account being edited, so either can be drawn
 * from its state alone, without asking the cubit. The companion object builds the states and
 * renders them as text, using one shared helper for the common fields in each direction.
 */
import { AccountModel, failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import {
  AccountBankCreateAccount,
  AccountBankTypeAccount,
  type AccountBankFinancialInstitution,
} from '../model/account_bank_models.ts'

/**
 * The part both form steps have in common. The account is null while a new one is being created
 * and set while an existing one is edited.
 */
type Form = {
  readonly financialInstitutions: readonly AccountBankFinancialInstitution[]
  readonly accountModel: AccountModel | null
  readonly registerUserTypeAccounts: readonly AccountBankTypeAccount[]
}

/** The creation, first-account and edit screens of one manual account. */
export type AccountBankState =
  | ({
      readonly kind: 'initial'
      readonly accountBankCreateAccount: AccountBankCreateAccount
    } & Form)
  | ({
      readonly kind: 'createAccount'
      /**
       * Holds the same form type as the initial step under a different name, so code handling both
       * steps must check kind before reading it.
       */
      readonly registerUserCreateAccount: AccountBankCreateAccount
    } & Form)
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly allDataComplete: boolean }
  | {
      /**
       * The texts travel inside the state, so the cubit decides the wording and the page can show
       * it as given.
       */
      readonly kind: 'deleteSucess'
      readonly title: string
      readonly description: string
      readonly textButton: string
    }
  | FailureState

/**
 * Freezes copies, so a state keeps its lists even if the caller later changes its arrays. This
 * goes one level deep: the institutions, types and account are passed on by reference.
 */
const lists = (
  financialInstitutions: readonly AccountBankFinancialInstitution[],
  accountModel: AccountModel | null,
  registerUserTypeAccounts: readonly AccountBankTypeAccount[],
): Form => ({
  financialInstitutions: Object.freeze([...financialInstitutions]),
  accountModel,
  registerUserTypeAccounts: Object.freeze([...registerUserTypeAccounts]),
})

/**
 * Institutions are written as a fixed text, one per entry: two of them give the same string twice,
 * so the output shows how many there are but not which. Types and the account are written out by
 * their own toText, and a missing account stays null.
 */
function formFields(state: Form): Record<string, unknown> {
  return {
    financialInstitutions: state.financialInstitutions.map(
      () => `Instance of 'AccountBankFinancialInstitution'`,
    ),
    accountModel: state.accountModel === null ? null : AccountModel.toText(state.accountModel),
    registerUserTypeAccounts: state.registerUserTypeAccounts.map((type) =>
      AccountBankTypeAccount.toText(type),
    ),
  }
}

export const AccountBankState = {
  // Takes its arguments in the same order as createAccount, so the cubit can build either step
  // from the same four fields.
  initial: (
    accountBankCreateAccount: AccountBankCreateAccount,
    financialInstitutions: readonly AccountBankFinancialInstitution[],
    accountModel: AccountModel | null,
    registerUserTypeAccounts: readonly AccountBankTypeAccount[],
  ): AccountBankState => ({
    kind: 'initial',
    accountBankCreateAccount,
    ...lists(financialInstitutions, accountModel, registerUserTypeAccounts),
  }),
  createAccount: (
    registerUserCreateAccount: AccountBankCreateAccount,
    financialInstitutions: readonly AccountBankFinancialInstitution[],
    accountModel: AccountModel | null,
    registerUserTypeAccounts: readonly AccountBankTypeAccount[],
  ): AccountBankState => ({
    kind: 'createAccount',
    registerUserCreateAccount,
    ...lists(financialInstitutions, accountModel, registerUserTypeAccounts),
  }),
  loading: (): AccountBankState => ({ kind: 'loading' }),
  success: (allDataComplete: boolean): AccountBankState => ({ kind: 'success', allDataComplete }),
  deleteSucess: (title: string, description: string, textButton: string): AccountBankState => ({
    kind: 'deleteSucess',
    title,
    description,
    textButton,
  }),
  // The options carry the message to show and, when given, the retry action.
  failure: (error: unknown, options?: FailureOptions): AccountBankState =>
    failureState(error, options),

  toText(state: AccountBankState): string {
    // There is no default branch: the cases cover the whole union, so under strict null checks a
    // new kind without a case here is a type error.
    switch (state.kind) {
      case 'initial':
        return textForm('AccountBankState', 'initial', {
          accountBankCreateAccount: AccountBankCreateAccount.toText(state.accountBankCreateAccount),
          ...formFields(state),
        })
      case 'createAccount':
        return textForm('AccountBankState', 'createAccount', {
          registerUserCreateAccount: AccountBankCreateAccount.toText(
            state.registerUserCreateAccount,
          ),
          ...formFields(state),
        })
      case 'loading':
        return textForm('AccountBankState', 'loading')
      case 'success':
        return textForm('AccountBankState', 'success', { allDataComplete: state.allDataComplete })
      case 'deleteSucess':
        return textForm('AccountBankState', 'deleteSucess', {
          title: state.title,
          description: state.description,
          textButton: state.textButton,
        })
      case 'failure':
        return failureText('AccountBankState', state)
    }
  },
} as const
