import type { TransactionsFutureHome } from '../model/transactions_future_home.ts'
import type { HomeRepository } from '../repository/home_repository_impl.ts'

/** The upcoming transactions, for the current local month only: another month has none. */
export class HomeTransactionsFutureUseCase {
  readonly repository: HomeRepository

  constructor(repository: HomeRepository) {
    this.repository = repository
  }

  async call(date: Date): Promise<TransactionsFutureHome[]> {
    const now = new Date()
    if (date.getFullYear() !== now.getFullYear() || date.getMonth() !== now.getMonth()) return []
    return this.repository.transactionsFuture()
  }
}
