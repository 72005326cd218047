import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** The whole statement, month by month. Errors reach the caller. */
export class TransactionsGetUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(): Promise<TransactionsMonthModel[]> {
    return this.repository.getTransactions()
  }
}
