import type {
  CreditCardAccountPayUseCase,
  CreditCardForCalendarUseCase,
  CreditCardPayInvoiceUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardPayState } from './credit_card_states.ts'

/** Behind the invoice payment. */
export class CreditCardPayCubit extends CardStateCubit<CreditCardPayState> {
  constructor(
    readonly deps: {
      readonly crashlytics: Crashlytics
      readonly accountPay: Call<CreditCardAccountPayUseCase>
      readonly forCalendar: Call<CreditCardForCalendarUseCase>
      readonly payInvoice: Call<CreditCardPayInvoiceUseCase>
    },
  ) {
    super(CreditCardPayState.loading(), CreditCardPayState)
  }
}
