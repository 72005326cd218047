import type { AccountModel } from '#app/index.ts'
import type { ExpensesGainsRepository } from '../repository/expenses_gains_repository_impl.ts'

/** The user's accounts, as every account picker lists them; errors reach the caller. */
export class ExpensesGainsGetAccountUseCase {
  readonly repository: ExpensesGainsRepository

  constructor(repository: ExpensesGainsRepository) {
    this.repository = repository
  }

  call(): Promise<AccountModel[]> {
    return this.repository.getAccount()
  }
}
