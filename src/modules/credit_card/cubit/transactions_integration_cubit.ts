import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import { CATEGORY_CHANGED_TEXT, CATEGORY_NOT_CHANGED_TEXT } from '#modules/transactions/shared.ts'
import type {
  TransactionsModel,
  TransactionsSaveCategoryUseCase,
} from '#modules/transactions/shared.ts'
import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import type { TransactionsIntegrationMonthModel } from '../model/credit_card_invoice_records.ts'
import type { TransactionsIntegrationGetUseCase } from '../use_case/credit_card_use_cases.ts'
import { readMonthDate } from '../widget/card_month_integration.tsx'
import { CardStateCubit } from './card_state_cubit.ts'
import { TransactionsIntegrationState } from './credit_card_states.ts'
import { recategorisedRow } from './recategorised_row.ts'

/** The screen a connected month's failures are filed under. */
export const TRANSACTIONS_INTEGRATION_SCREEN = 'transactions/'

type Call<T extends { call: unknown }> = Pick<T, 'call'>

/** Replaces the first row with `id`, searching day by day; the month is left as it was otherwise. */
function replaceRow(
  month: TransactionsIntegrationMonthModel,
  id: string,
  next: TransactionsModel,
): TransactionsIntegrationMonthModel {
  for (const [dayIndex, day] of month.transactionsDay.entries()) {
    const rowIndex = day.transactionsByDay.findIndex((row) => row.id === id)
    if (rowIndex < 0) continue
    const rows = day.transactionsByDay.with(rowIndex, next)
    return {
      ...month,
      transactionsDay: month.transactionsDay.with(dayIndex, { ...day, transactionsByDay: rows }),
    }
  }
  return month
}

/** Behind a connected card's month: loads a month, steps months, recategorises rows. */
export class TransactionsIntegrationCubit extends CardStateCubit<TransactionsIntegrationState> {
  // Unset until the first load, which the page starts before anything reads them.
  idCreditCard: string | undefined = undefined
  list: TransactionsIntegrationMonthModel | undefined = undefined
  categories: readonly CategoryModel[] | undefined = undefined

  constructor(
    readonly deps: {
      readonly getCategory: Call<GetCategoryUseCase>
      readonly integration: Call<TransactionsIntegrationGetUseCase>
      readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
      readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
      readonly feedback: NvFeedback
    },
  ) {
    super(TransactionsIntegrationState.loading(), TransactionsIntegrationState)
  }

  /** The first load: the categories, then the month of `date` of the card. */
  async getTransactions(date: Date, idCreditCard: string): Promise<void> {
    this.idCreditCard = idCreditCard
    try {
      const text = NvDateUtil.getFormatDate(date, 'yyyy-MM-dd')
      this.put(TransactionsIntegrationState.loading())
      this.categories = await this.deps.getCategory.call()
      await this.loadMonth(text)
    } catch (error) {
      this.fail(error, () => void this.getTransactions(date, idCreditCard))
    }
  }

  /** Another month of the same card, with the categories already loaded. */
  async changeMonth(date: Date): Promise<void> {
    try {
      const text = NvDateUtil.getFormatDate(date, 'yyyy-MM-dd')
      this.put(TransactionsIntegrationState.loading())
      await this.loadMonth(text)
    } catch (error) {
      this.fail(error, () => void this.changeMonth(date))
    }
  }

  /** Reads the categories again (after one was created from a row), without a loader. */
  async getCategoryNoLoading(): Promise<void> {
    try {
      this.categories = await this.deps.getCategory.call()
      this.showMonth()
    } catch (error) {
      this.fail(error, () => void this.getCategoryNoLoading())
    }
  }

  /**
   * Gives a row a new category. For this row only, the change shows at once and goes back if
   * the save fails; for every transaction of the establishment, the row's month is read again.
   */
  async updatedCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
    replaceAll: boolean,
  ): Promise<void> {
    const before = this.list
    try {
      const { row: updated, idCategory } = recategorisedRow(transaction, category, this.categories)
      if (!replaceAll) {
        if (this.list !== undefined) this.list = replaceRow(this.list, transaction.id, updated)
        this.put(TransactionsIntegrationState.loading())
        this.showMonth()
        await this.deps.saveCategory.call(updated, idCategory, false)
        this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
      } else {
        this.put(TransactionsIntegrationState.loading())
        await this.deps.saveCategory.call(updated, idCategory, true)
        const date = readMonthDate(updated.date)
        if (date !== undefined) void this.changeMonth(date)
        this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
      }
    } catch (error) {
      this.deps.feedback.showError(CATEGORY_NOT_CHANGED_TEXT)
      this.record(this.deps.crashlytics, error, TRANSACTIONS_INTEGRATION_SCREEN)
      // The row keeps its old category; after a failed change of them all the month comes back.
      this.list = before
      if (replaceAll) this.showMonth()
    }
    if (!replaceAll) this.showMonth()
  }

  private async loadMonth(date: string): Promise<void> {
    if (this.idCreditCard === undefined) throw new Error('No card chosen')
    this.list = await this.deps.integration.call(this.idCreditCard, date)
    this.showMonth()
  }

  private showMonth(): void {
    if (this.list === undefined || this.categories === undefined) return
    this.put(TransactionsIntegrationState.success(this.list, [...this.categories]))
  }

  private fail(error: unknown, retry: () => void): void {
    this.record(this.deps.crashlytics, error, TRANSACTIONS_INTEGRATION_SCREEN)
    this.put(TransactionsIntegrationState.failure(error, { retry }))
  }
}
