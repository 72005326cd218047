/*
 * Loads manual accounts first and bank connections second, then publishes both in one success
 * state. The two reads weigh differently: a failed account read ends in a failure state with a
 * retry, while a failed connection read is recorded and counts as an empty list.
 */
import type { AccountBankIntegrationModel } from '#app/shared.ts'
import type { AccountModel } from '#app/index.ts'
import type { ExpensesGainsGetAccountUseCase } from '../use_case/expenses_gains_get_account_use_case.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AccountBankGetIntegrationAccountsUseCase } from '../use_case/account_bank_use_cases.ts'
import { AccountBankListState } from './account_bank_list_state.ts'
import { FailureMessage } from '#app/index.ts'
import { recordFailure, type Crashlytics } from './failure_message.ts'

export type AccountBankListCubitDeps = {
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
  readonly getIntegrationAccounts: Pick<AccountBankGetIntegrationAccountsUseCase, 'call'>
  readonly crashlytics: Crashlytics
}

/**
 * Names the screen in the failures recorded below.
 */
const SCREEN = 'account_bank_show_list/'

/** The user's manual accounts and bank connections; connections that fail to load are left out. */
export class AccountBankListCubit extends Cubit<AccountBankListState> {
  private readonly deps: AccountBankListCubitDeps
  private accounts: readonly AccountModel[] = []
  /**
   * Carries the result between the two methods, since getIntegrationAccounts returns nothing.
   */
  private connections: readonly AccountBankIntegrationModel[] = []

  constructor(deps: AccountBankListCubitDeps) {
    super(AccountBankListState.initial())
    this.deps = deps
  }

  private publish(state: AccountBankListState): void {
    // An answer may arrive after the cubit was closed; it is then dropped.
    if (!this.isClosed) this.emit(state)
  }

  async getAccounts(): Promise<void> {
    this.publish(AccountBankListState.loading())
    try {
      // If this throws, the connections are not requested at all.
      this.accounts = await this.deps.getAccount.call()
      await this.getIntegrationAccounts()
      this.publish(AccountBankListState.success(this.accounts, this.connections))
    } catch (error) {
      this.publish(AccountBankListState.failure(error, { retry: () => void this.getAccounts() }))
      recordFailure(this.deps.crashlytics, error, SCREEN)
    }
  }

  /** Never fails: without connections the manual accounts are still listed. */
  async getIntegrationAccounts(): Promise<void> {
    try {
      this.connections = await this.deps.getIntegrationAccounts.call()
    } catch (error) {
      recordFailure(this.deps.crashlytics, FailureMessage.call(error), SCREEN)
      // Clears what an earlier load left, so a reload does not show old connections.
      this.connections = []
    }
  }
}
