import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import { CATEGORY_CHANGED_TEXT, CATEGORY_NOT_CHANGED_TEXT } from '#modules/transactions/shared.ts'
import type {
  TransactionsModel,
  TransactionsSaveCategoryUseCase,
} from '#modules/transactions/shared.ts'
import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardInvoiceDetailUseCase } from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Crashlytics, Call } from './card_state_cubit.ts'
import { CreditCardResumeInvoiceState } from './credit_card_states.ts'
import { recategorisedRow } from './recategorised_row.ts'

/** The screen a failed invoice load is filed under. */
export const RESUME_INVOICE_SCREEN = 'credit_card_resume_invoice/'
/** The screen a failed recategorisation is filed under. */
export const RECATEGORISE_SCREEN = 'transactions/'

/**
 * Behind one invoice's summary, and behind the category choosers of every invoice's rows: the
 * categories, once loaded, stay for the life of the module.
 */
export class CreditCardResumeInvoiceCubit extends CardStateCubit<CreditCardResumeInvoiceState> {
  /** Unset until the first load; then kept, so later loads do not read them again. */
  categories: readonly CategoryModel[] | undefined = undefined
  // The invoice last loaded, which a recategorisation reloads.
  private creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel | undefined = undefined
  // The read under way, which a second ask for the same invoice joins instead of reading again
  // (a recategorisation reloads, and so does the screen the row stands on).
  private reading: { readonly idInvoice: string; readonly done: Promise<void> } | undefined

  constructor(
    readonly deps: {
      readonly invoiceDetail: Call<CreditCardInvoiceDetailUseCase>
      readonly getCategory: Call<GetCategoryUseCase>
      readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
      readonly crashlytics: Crashlytics
      readonly feedback: NvFeedback
    },
  ) {
    super(CreditCardResumeInvoiceState.loading(), CreditCardResumeInvoiceState)
  }

  /** Loads the invoice `idInvoice` (and the categories, the first time). */
  init(idInvoice: string): Promise<void> {
    return this.getResumeInvoices(idInvoice)
  }

  private getResumeInvoices(idInvoice: string): Promise<void> {
    if (this.reading?.idInvoice === idInvoice) return this.reading.done
    const done = this.readResumeInvoices(idInvoice).finally(() => {
      if (this.reading?.done === done) this.reading = undefined
    })
    this.reading = { idInvoice, done }
    return done
  }

  // No loading of its own: the first state is loading, and a recategorisation emits it.
  private async readResumeInvoices(idInvoice: string): Promise<void> {
    try {
      if (this.categories === undefined) this.categories = await this.deps.getCategory.call()
      const detail = await this.deps.invoiceDetail.call(idInvoice)
      this.creditCardInvoiceDetailModel = detail
      this.put(CreditCardResumeInvoiceState.success(detail))
    } catch (error) {
      this.record(this.deps.crashlytics, error, RESUME_INVOICE_SCREEN)
      this.put(
        CreditCardResumeInvoiceState.failure(error, {
          retry: () => void this.getResumeInvoices(idInvoice),
        }),
      )
    }
  }

  /**
   * Gives one row of the invoice `category`, for that row only, then reads the invoice again.
   * On a failure the invoice shown before stays; with no invoice loaded yet nothing is sent and
   * the state goes back to what it was. Tells whether the change was saved.
   */
  async updatedCategory(category: CategoryModel, transaction: TransactionsModel): Promise<boolean> {
    const before = this.state
    const kept = this.creditCardInvoiceDetailModel
    this.put(CreditCardResumeInvoiceState.loading())
    try {
      if (kept === undefined) throw new Error('No invoice loaded to recategorise')
      const { row, idCategory } = recategorisedRow(transaction, category, this.categories)
      await this.deps.saveCategory.call(row, idCategory, false)
      void this.getResumeInvoices(kept.idInvoice)
      this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
      return true
    } catch (error) {
      this.put(kept === undefined ? before : CreditCardResumeInvoiceState.success(kept))
      this.deps.feedback.showError(CATEGORY_NOT_CHANGED_TEXT)
      this.record(this.deps.crashlytics, error, RECATEGORISE_SCREEN)
      return false
    }
  }
}
