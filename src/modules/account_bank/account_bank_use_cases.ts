import type { NvServices } from '#nv_util/services/nv_services.ts'
import { AccountBankRepositoryImpl } from './repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from './service/account_bank_service_impl.ts'
import { AccountBankSyncAllUseCase } from './use_case/account_bank_use_cases.ts'
import { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
import { DetailBalanceGetUseCase } from './use_case/detail_balance_get_use_case.ts'

/**
 * What other modules and the shell ask of the accounts, each use case over this module's one
 * service and repository on the application's service layer: the user's accounts (every
 * account picker's list), the balance detail of a day and the refresh of every bank connection.
 */
export function accountBankUseCases(services: NvServices) {
  const repository = new AccountBankRepositoryImpl(new AccountBankServiceImpl(services))
  return {
    accounts: new ExpensesGainsGetAccountUseCase(repository),
    detailBalance: new DetailBalanceGetUseCase(repository),
    syncAll: new AccountBankSyncAllUseCase(repository),
  }
}
