import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsRepository } from '../repository/transactions_repository.ts'

/** The one way every feature recategorises a transaction; only the row's `uuidTransaction` and
 * `idCreditCard` reach the request. Errors reach the caller. */
export class TransactionsSaveCategoryUseCase {
  readonly repository: TransactionsRepository

  constructor(repository: TransactionsRepository) {
    this.repository = repository
  }

  call(transaction: TransactionsModel, idCategory: number, replaceAll: boolean): Promise<void> {
    return this.repository.putTransactionUpdateCategory(transaction, idCategory, replaceAll)
  }
}
