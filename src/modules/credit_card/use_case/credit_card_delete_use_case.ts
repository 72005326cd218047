import type { CreditCardRepository } from '../repository/credit_card_repository_impl.ts'

/** Deletes one of the user's cards; errors reach the caller. */
export class CreditCardDeleteUseCase {
  readonly repository: CreditCardRepository

  constructor(repository: CreditCardRepository) {
    this.repository = repository
  }

  call(id: string): Promise<void> {
    return this.repository.delete(id)
  }
}
