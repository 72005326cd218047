/*
 * Hands an id to the injected repository and returns its promise of the detail record; nothing is
 * cached here, so each call asks again.
 */
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** One transaction in full. Errors reach the caller. */
export class TransactionsByIdGetUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(id: string): Promise<TransactionsDetailModel> {
    return this.repository.getTransactionsById(id)
  }
}
