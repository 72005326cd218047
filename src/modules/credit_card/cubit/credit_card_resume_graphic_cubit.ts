import type { CreditCardGetResumeInvoicesUseCase } from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardResumeGraphicState } from './credit_card_states.ts'

/** Behind the invoice evolution graph. */
export class CreditCardResumeGraphicCubit extends CardStateCubit<CreditCardResumeGraphicState> {
  constructor(
    readonly deps: {
      readonly getResumeInvoices: Call<CreditCardGetResumeInvoicesUseCase>
      readonly crashlytics: Crashlytics
    },
  ) {
    super(CreditCardResumeGraphicState.loading(), CreditCardResumeGraphicState)
  }
}
