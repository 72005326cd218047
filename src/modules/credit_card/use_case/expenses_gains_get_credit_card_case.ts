import type { CreditCardModel } from '../model/credit_card_models.ts'
import type { CreditCardRepository } from '../repository/credit_card_repository_impl.ts'

/** The user's cards, each with the payable period that bounds an expense's date. */
export class ExpensesGainsGetCreditCardCase {
  constructor(readonly repository: Pick<CreditCardRepository, 'getPayablePeriodCards'>) {}
  call(): Promise<CreditCardModel[]> {
    return this.repository.getPayablePeriodCards()
  }
}
