import type {
  ExpensesGainsGetCategoryUseCase,
  ExpensesGainsGetCreditCardCase,
} from '#modules/expenses_gains/shared.ts'
import type {
  CreditCardEditTransactionUseCase,
  CreditCardInvoiceDetailUseCase,
  CreditCardTransactionsByIdGetUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Call } from './card_state_cubit.ts'
import { CreditCardEditTransactionState } from './credit_card_states.ts'

/** Behind a card transaction's edit page; it files nothing with the crash reporter. */
export class CreditCardEditTransactionCubit extends CardStateCubit<CreditCardEditTransactionState> {
  constructor(
    readonly deps: {
      readonly editTransaction: Call<CreditCardEditTransactionUseCase>
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly getCategory: Call<ExpensesGainsGetCategoryUseCase>
      readonly getCreditCard: Call<ExpensesGainsGetCreditCardCase>
      readonly byId: Call<CreditCardTransactionsByIdGetUseCase>
    },
  ) {
    super(CreditCardEditTransactionState.loading(), CreditCardEditTransactionState)
  }
}
