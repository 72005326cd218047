import { FailureMessage, FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { CreditCardSaveModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardPayAccountModel } from '../model/credit_card_invoice_records.ts'
import type {
  CreditCardAccountPayUseCase,
  CreditCardForCalendarUseCase,
  CreditCardPayInvoiceUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardPayState } from './credit_card_states.ts'

/** The screen the payment's failures are filed under. */
export const CREDIT_CARD_PAY_SCREEN = 'pay/'

/** The success page's reminder when less than the whole invoice was paid. */
export const PARTIAL_PAYMENT_REMINDER =
  'Lembre de registar quando pagar o valor que ficou em aberto, beleza?'

/** The account proposed to pay from: the main one, else the first, else none. */
export function defaultPayAccount(
  accounts: readonly CreditCardPayAccountModel[],
): CreditCardPayAccountModel | undefined {
  return accounts.find((account) => account.main) ?? accounts[0]
}

/** The account a payment is made from: the offered one with its `idAccount`, else none. */
export function chosenPayAccount(
  payment: CreditCardSaveModel,
): CreditCardPayAccountModel | undefined {
  return payment.creditCardPayAccountModel.find(
    (account) => account.idAccount === payment.idAccount,
  )
}

/** Behind the invoice payment: prepares the payment, keeps each edit and sends it once. */
export class CreditCardPayCubit
  extends CardStateCubit<CreditCardPayState>
  implements ReturnsToForm
{
  /** The payment being prepared; set by the first successful load. */
  creditCardSaveModel: CreditCardSaveModel | null = null
  private sending = false
  // The payment's form a sending went out from, to which its error page leads back.
  private readonly sent = new FormReturn<CreditCardPayState>(this, (state) => this.put(state))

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

  // Without a message from the back end the page keeps the catalog's "Erro inesperado".
  private failed(error: unknown, retry?: () => void): void {
    const message = FailureMessage.backEndOrDefault(error)
    if (retry === undefined) this.sent.fail(CreditCardPayState.failure(error, { message }))
    else this.put(CreditCardPayState.failure(error, { message, retry }))
    this.record(this.deps.crashlytics, error, CREDIT_CARD_PAY_SCREEN)
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed sending: the payment's form as it was sent. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  async initial(idCreditCard: string): Promise<void> {
    this.put(CreditCardPayState.loading())
    try {
      const accounts = await this.deps.accountPay.call()
      const invoice = await this.deps.forCalendar.call(idCreditCard)
      const payment = CreditCardSaveModel.make({
        idCreditCard,
        idAccount: defaultPayAccount(accounts)?.idAccount ?? null,
        value: invoice.value,
        description: null,
        datePayment: DateTimeValue.of(new Date(), false),
        creditCardCalendarModel: invoice,
        creditCardPayAccountModel: accounts,
      })
      this.creditCardSaveModel = payment
      this.put(CreditCardPayState.initial(payment))
    } catch (error) {
      this.failed(error, () => void this.initial(idCreditCard))
    }
  }

  updatePayment(model: CreditCardSaveModel): void {
    this.creditCardSaveModel = model
    this.put(CreditCardPayState.initial(model))
  }

  /** Sends the kept payment; a second call while one is on its way starts nothing. */
  async savePayment(): Promise<void> {
    const payment = this.creditCardSaveModel
    if (payment === null || this.sending) return
    this.sending = true
    this.sent.keep(CreditCardPayState.initial(payment))
    this.put(CreditCardPayState.loading())
    try {
      await this.deps.payInvoice.call(payment)
      const whole = payment.value === payment.creditCardCalendarModel?.value
      this.put(CreditCardPayState.success(whole ? '' : PARTIAL_PAYMENT_REMINDER))
    } catch (error) {
      this.failed(error)
    } finally {
      this.sending = false
    }
  }
}
