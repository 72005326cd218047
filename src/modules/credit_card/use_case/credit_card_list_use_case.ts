/*
 * Passes one call straight to the repository it was built with and returns that promise itself,
 * holding no list of its own.
 */
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import type { CreditCardRepository } from '../repository/credit_card_repository_impl.ts'

/** The user's cards; errors reach the caller. */
export class CreditCardListUseCase {
  readonly repository: CreditCardRepository

  constructor(repository: CreditCardRepository) {
    this.repository = repository
  }

  call(): Promise<CreditCardListModel[]> {
    return this.repository.getList()
  }
}
