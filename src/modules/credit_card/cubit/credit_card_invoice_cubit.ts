import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import type {
  CreditCardListModel,
  CreditCardNextInvoiceModel,
} from '../model/credit_card_models.ts'
import type {
  CreditCardInvoiceDetailUseCase,
  CreditCardNextInvoiceUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardInvoiceState } from './credit_card_states.ts'

/** The screen the invoice screen's failures are filed under, as its reports have always been. */
export const INVOICE_CRASH_SCREEN = 'credit_card_resume_graphic/'

/** Behind the invoice screen; remembers the card it was opened with. */
export class CreditCardInvoiceCubit extends CardStateCubit<CreditCardInvoiceState> {
  /** The card last asked for; unset until the screen first opens. */
  creditCardListModel: CreditCardListModel | undefined = undefined
  /** The invoice and the coming ones of the last load that succeeded. */
  creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel | undefined = undefined
  creditCardNextInvoiceModel: readonly CreditCardNextInvoiceModel[] = []
  // Only the latest load may show its answer: a card opened after another replaces it.
  private generation = 0

  constructor(
    readonly deps: {
      readonly crashlytics: Crashlytics
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly nextInvoice: Call<CreditCardNextInvoiceUseCase>
    },
  ) {
    super(CreditCardInvoiceState.initial(), CreditCardInvoiceState)
  }

  /** The card of the invoice screen, which the evolution page reads; none before it opened. */
  get idCreditCard(): string | null {
    return this.creditCardListModel?.id ?? null
  }

  /** The card's current invoice, then its coming invoices, one call after the other. */
  async getInvoiceCreditCard(card: CreditCardListModel): Promise<void> {
    this.creditCardListModel = card
    const generation = ++this.generation
    this.put(CreditCardInvoiceState.loading())
    try {
      const current = card.invoice
      if (current === null) throw new TypeError('The card has no current invoice')
      const detail = await this.deps.invoiceDetail.call(current.idInvoice)
      const next = await this.deps.nextInvoice.call(card.id)
      if (generation !== this.generation) return
      this.creditCardInvoiceDetailModel = detail
      this.creditCardNextInvoiceModel = next
      this.put(CreditCardInvoiceState.success(detail, next))
    } catch (error) {
      if (generation !== this.generation) return
      this.record(this.deps.crashlytics, error, INVOICE_CRASH_SCREEN)
      this.put(
        CreditCardInvoiceState.failure(error, {
          retry: () => void this.getInvoiceCreditCard(card),
        }),
      )
    }
  }

  /** Loads the kept card's invoice again (after a detail opened from a row returns). */
  getTryInvoiceCreditCard(): void {
    const card = this.creditCardListModel
    if (card !== undefined) void this.getInvoiceCreditCard(card)
  }
}
