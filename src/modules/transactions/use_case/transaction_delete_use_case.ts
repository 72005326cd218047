/*
 * Passes the id straight to the injected repository and returns its promise untouched, so nothing
 * is confirmed, caught or retried here.
 */
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** Deletes one transaction. Errors reach the caller. */
export class TransactionDeleteUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(id: string): Promise<void> {
    return this.repository.deleteTransaction(id)
  }
}
