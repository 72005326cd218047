import type { AccountModel } from '#app/index.ts'
import type { AccountBankRepository } from '../repository/account_bank_repository.ts'

/** The user's accounts, as every account picker lists them; errors reach the caller. */
export class ExpensesGainsGetAccountUseCase {
  readonly repository: Pick<AccountBankRepository, 'getAccount'>

  constructor(repository: Pick<AccountBankRepository, 'getAccount'>) {
    this.repository = repository
  }

  call(): Promise<AccountModel[]> {
    return this.repository.getAccount()
  }
}
