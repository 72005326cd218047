import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** Ignores a transaction, or counts it again, as its `isDisabled` says. Errors reach the caller. */
export class TransactionsIgnoreUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(detail: TransactionsDetailModel): Promise<void> {
    return this.repository.ignoreTransaction(detail)
  }
}
