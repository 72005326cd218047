import type { GetCategoryUseCase, CategoryModel } from '#modules/category/shared.ts'
import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import type {
  CreditCardEditTransactionUseCase,
  CreditCardInvoiceDetailUseCase,
  CreditCardTransactionsByIdGetUseCase,
} from '../use_case/credit_card_use_cases.ts'
import type { ExpensesGainsGetCreditCardCase } from '../use_case/expenses_gains_get_credit_card_case.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Call } from './card_state_cubit.ts'
import { CreditCardEditTransactionState as State } from './credit_card_states.ts'
import type { CreditCardEditTransactionState } from './credit_card_states.ts'

/**
 * Behind a card transaction's edit page: loads the transaction with its card and invoice, takes
 * every change of the form and saves the whole record. It files nothing with the crash reporter.
 */
export class CreditCardEditTransactionCubit
  extends CardStateCubit<CreditCardEditTransactionState>
  implements ReturnsToForm
{
  /** The transaction as last edited. */
  private transaction: CreditCardTransactionsDetailModel | undefined
  private invoice: CreditCardInvoiceDetailModel | null = null
  private categories: readonly CategoryModel[] = []
  private saving = false
  private readonly sent = new FormReturn<CreditCardEditTransactionState>(this, (state) =>
    this.put(state),
  )
  /** The transaction as the form first showed it: what "changed" is measured against. */
  baseline: CreditCardTransactionsDetailModel | undefined

  constructor(
    readonly deps: {
      readonly editTransaction: Call<CreditCardEditTransactionUseCase>
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly getCategory: Call<GetCategoryUseCase>
      readonly getCreditCard: Call<ExpensesGainsGetCreditCardCase>
      readonly byId: Call<CreditCardTransactionsByIdGetUseCase>
    },
  ) {
    super(State.loading(), State)
  }

  /** The transaction with every change taken so far, ahead of the form while it is redrawn. */
  get edited(): CreditCardTransactionsDetailModel | undefined {
    return this.transaction
  }

  /** Whether the failure shown came from a save, so the form with its edits can come back. */
  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /**
   * Loads the transaction, the categories, its invoice (when it names one) and its card with
   * the card's payment window. What an earlier editing kept is dropped first, so a transaction
   * without invoice is never offered another one's amount or date.
   */
  async initial(id: string): Promise<void> {
    this.transaction = undefined
    this.baseline = undefined
    this.invoice = null
    this.put(State.loading())
    try {
      const found = await this.deps.byId.call(id)
      this.transaction = found
      const categories = await this.deps.getCategory.call()
      const invoice =
        found.idInvoice === null ? null : await this.deps.invoiceDetail.call(found.idInvoice)
      this.invoice = invoice
      const cards = await this.deps.getCreditCard.call()
      const card = cards.find((c) => c.id !== null && c.id === found.idCreditCard) ?? null
      const transaction = CreditCardTransactionsDetailModel.copyWith(found, {
        creditCardModel: card,
      })
      this.transaction = transaction
      this.baseline = transaction
      this.categories = categories
      this.put(State.initial(transaction, categories, invoice))
    } catch (error) {
      this.put(State.failure(error, { retry: () => void this.initial(id) }))
    }
  }

  /**
   * Takes a change of the form: the categories are read again before the form is drawn anew.
   * The latest change is the one shown, whatever order the readings answer in; when the
   * reading fails the change is still kept, with the categories already shown.
   */
  async updateTransaction(transaction: CreditCardTransactionsDetailModel): Promise<void> {
    this.transaction = transaction
    try {
      this.categories = await this.deps.getCategory.call()
    } catch {
      // The form keeps the categories it has.
    }
    // A reading that answers once the form has gone (saving) draws nothing.
    if (this.state.kind === 'initial') this.showForm()
  }

  /** Sends the transaction with `shouldReplaceAll`; a second call while one is on its way is dropped. */
  async saveUpdateTrasaction(
    transaction: CreditCardTransactionsDetailModel,
    replaceAll: boolean,
  ): Promise<void> {
    if (this.saving) return
    this.saving = true
    const sent = CreditCardTransactionsDetailModel.copyWith(transaction, {
      shouldReplaceAll: replaceAll,
    })
    this.transaction = sent
    this.sent.keep(State.initial(sent, this.categories, this.invoice))
    this.put(State.loading())
    try {
      await this.deps.editTransaction.call(sent)
      this.put(State.success())
    } catch (error) {
      this.sent.fail(State.failure(error))
    } finally {
      this.saving = false
    }
  }

  /** Reads the categories again (a category was created or edited) and shows the form again. */
  async getCategoryNotLoad(): Promise<void> {
    try {
      this.categories = await this.deps.getCategory.call()
    } catch {
      // The form keeps the categories it has.
    }
    this.put(State.loading())
    this.showForm()
  }

  /** After a failed save: the form again, with the edits as they were sent. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  private showForm(): void {
    if (this.transaction === undefined) return
    this.put(State.initial(this.transaction, this.categories, this.invoice))
  }
}
