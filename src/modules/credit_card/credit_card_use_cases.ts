import type { NvServices } from '#nv_util/services/nv_services.ts'
import { CreditCardRepositoryImpl } from './repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from './service/credit_card_service_impl.ts'
import { CreditCardDeleteUseCase, CreditCardListUseCase } from './use_case/credit_card_use_cases.ts'
import { ExpensesGainsGetCreditCardCase } from './use_case/expenses_gains_get_credit_card_case.ts'

/**
 * What other modules ask of the cards, over this module's one service and repository on the
 * application's service layer: the card list, a card's removal and the cards with their
 * invoices' payable periods (the entry's card chooser).
 */
export function creditCardUseCases(services: NvServices) {
  const repository = new CreditCardRepositoryImpl(new CreditCardServiceImpl(services))
  return {
    list: new CreditCardListUseCase(repository),
    delete: new CreditCardDeleteUseCase(repository),
    payablePeriod: new ExpensesGainsGetCreditCardCase(repository),
  }
}
