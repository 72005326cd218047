import type { GetCategoryUseCase } from '#modules/category/shared.ts'
import type { TransactionsSaveCategoryUseCase } from '#modules/transactions/shared.ts'
import type { CreditCardInvoiceDetailUseCase } from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardResumeInvoiceState } from './credit_card_states.ts'

/** Behind one invoice's summary. */
export class CreditCardResumeInvoiceCubit extends CardStateCubit<CreditCardResumeInvoiceState> {
  constructor(
    readonly deps: {
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly getCategory: Call<GetCategoryUseCase>
      readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
      readonly crashlytics: Crashlytics
    },
  ) {
    super(CreditCardResumeInvoiceState.loading(), CreditCardResumeInvoiceState)
  }
}
