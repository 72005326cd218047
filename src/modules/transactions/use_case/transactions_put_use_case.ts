/*
 * Passes the whole edited record, not only the changed fields, to the repository and resolves with
 * no value, so the caller gets no updated record back.
 */
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** Saves an edited transaction. Errors reach the caller. */
export class TransactionsPutUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(detail: TransactionsDetailModel): Promise<void> {
    return this.repository.putTransaction(detail)
  }
}
