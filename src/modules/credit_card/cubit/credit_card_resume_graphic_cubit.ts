import type { CreditCardListInvoicesModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardGetResumeInvoicesUseCase } from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardResumeGraphicState } from './credit_card_states.ts'

/** The screen the evolution's failures are filed under. */
export const RESUME_GRAPHIC_SCREEN = 'credit_card_resume_graphic/'

/** Behind the invoice evolution graph. */
export class CreditCardResumeGraphicCubit extends CardStateCubit<CreditCardResumeGraphicState> {
  /** The last evolution loaded. */
  model: CreditCardListInvoicesModel | undefined = undefined
  // Counts the loads, so that the answer of one the page no longer waits for is dropped.
  private loads = 0

  constructor(
    readonly deps: {
      readonly getResumeInvoices: Call<CreditCardGetResumeInvoicesUseCase>
      readonly crashlytics: Crashlytics
    },
  ) {
    super(CreditCardResumeGraphicState.loading(), CreditCardResumeGraphicState)
  }

  /**
   * Loads the evolution and the invoices of the card. Without a card (the page was opened
   * before any invoice screen chose one) it fails as a load would.
   */
  init(idCreditCard: string | null): Promise<void> {
    return this.getResumeInvoices(idCreditCard)
  }

  private async getResumeInvoices(idCreditCard: string | null): Promise<void> {
    const load = ++this.loads
    try {
      this.put(CreditCardResumeGraphicState.loading())
      if (idCreditCard === null) throw new Error('No card chosen for the invoice evolution')
      const model = await this.deps.getResumeInvoices.call(idCreditCard)
      if (load !== this.loads) return
      this.model = model
      this.put(CreditCardResumeGraphicState.success(model))
    } catch (error) {
      this.record(this.deps.crashlytics, error, RESUME_GRAPHIC_SCREEN)
      if (load !== this.loads) return
      this.put(
        CreditCardResumeGraphicState.failure(error, {
          retry: () => void this.getResumeInvoices(idCreditCard),
        }),
      )
    }
  }
}
