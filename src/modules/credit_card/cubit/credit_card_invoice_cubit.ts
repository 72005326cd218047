import type {
  CreditCardInvoiceDetailUseCase,
  CreditCardNextInvoiceUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardInvoiceState } from './credit_card_states.ts'

/** Behind the invoice screen; remembers the card it was opened with. */
export class CreditCardInvoiceCubit extends CardStateCubit<CreditCardInvoiceState> {
  /** The card of the invoice screen, which the evolution page reads. */
  idCreditCard: string | null = null

  constructor(
    readonly deps: {
      readonly crashlytics: Crashlytics
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly nextInvoice: Call<CreditCardNextInvoiceUseCase>
    },
  ) {
    super(CreditCardInvoiceState.initial(), CreditCardInvoiceState)
  }
}
