/*
 * Fetches a category's history, its statement and the category list one after the other and emits
 * them as one resume state. getLastExpenses stores the category and day, and load reads them.
 * updatedCategory saves a row's new category and then loads again with the stored pair, so
 * getLastExpenses has to come first. A counter marks each load, and only the newest may show its
 * result or failure.
 */
import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import type {
  TransactionsModel,
  TransactionsSaveCategoryUseCase,
} from '#modules/transactions/shared.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type {
  ExtractGetModelUseCase,
  LastExpensesGetModelUseCase,
} from '../use_case/limit_use_cases.ts'
import { FailureMessage } from '#app/index.ts'
import { record, type CrashReporter } from './limit_failure.ts'
import { LimitDetailState } from './limit_detail_state.ts'

export const LIMIT_DETAIL_SCREEN = 'limitDetail/'

/** Behind a limited category's detail: its history, statement and recategorising a row. */
export class LimitDetailCubit extends Cubit<LimitDetailState> {
  readonly lastExpensesUseCase: Pick<LastExpensesGetModelUseCase, 'call'>
  readonly extractUseCase: Pick<ExtractGetModelUseCase, 'call'>
  readonly getCategoryUseCase: Pick<GetCategoryUseCase, 'call'>
  readonly saveCategoryUseCase: Pick<TransactionsSaveCategoryUseCase, 'call'>
  readonly crashlytics: CrashReporter
  idCategory = ''
  dateRequest: Date | undefined
  /**
   * With loads 1 and 2 both on their way this is 2, so whatever load 1 brings is not shown.
   */
  private latest = 0

  constructor(deps: {
    lastExpenses: Pick<LastExpensesGetModelUseCase, 'call'>
    extract: Pick<ExtractGetModelUseCase, 'call'>
    getCategory: Pick<GetCategoryUseCase, 'call'>
    saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
    crashlytics: CrashReporter
  }) {
    super(LimitDetailState.initial())
    this.lastExpensesUseCase = deps.lastExpenses
    this.extractUseCase = deps.extract
    this.getCategoryUseCase = deps.getCategory
    this.saveCategoryUseCase = deps.saveCategory
    this.crashlytics = deps.crashlytics
  }

  private put(state: LimitDetailState): void {
    // A request can end after the cubit was closed; its state is then dropped.
    if (!this.isClosed) this.emit(state)
  }

  async getLastExpenses(idCategory: string, dateRequest: Date | undefined): Promise<void> {
    this.idCategory = idCategory
    this.dateRequest = dateRequest
    await this.load()
  }

  getUpdateExpenses(): Promise<void> {
    return this.load()
  }

  // A later load (another category, a reload) wins over one still on its way.
  private async load(): Promise<void> {
    this.latest += 1
    const ticket = this.latest
    // Copied before the first await, so a later getLastExpenses cannot mix its day into this load,
    // and the retry asks for the same pair.
    const { idCategory, dateRequest } = this
    this.put(LimitDetailState.loading())
    try {
      const history = await this.lastExpensesUseCase.call(idCategory)
      const extract = await this.extractUseCase.call(
        idCategory,
        NvDateUtil.getFormatDate(dateRequest, 'yyyy-MM-dd'),
      )
      const categories = await this.getCategoryUseCase.call()
      if (ticket === this.latest) this.put(LimitDetailState.resume(history, extract, categories))
    } catch (error) {
      const message = FailureMessage.statusText(error)
      // Recorded even when a newer load has taken over; the ticket decides only what is shown.
      record(this.crashlytics, error, LIMIT_DETAIL_SCREEN, message)
      const retry = () => void this.getLastExpenses(idCategory, dateRequest)
      if (ticket === this.latest) this.put(LimitDetailState.failure(error, { message, retry }))
    }
  }

  async updatedCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
    replaceAll: boolean,
  ): Promise<void> {
    this.put(LimitDetailState.loading())
    try {
      if (category.idCategory === undefined) throw new Error('The category has no id')
      await this.saveCategoryUseCase.call(transaction, category.idCategory, replaceAll)
      // Not awaited: the promise ends with the save, and load turns its own errors into a failure
      // state.
      void this.getUpdateExpenses()
    } catch (error) {
      // The detail again: the row is still in its category, to move once more.
      this.put(LimitDetailState.failure(error, { retry: () => void this.getUpdateExpenses() }))
    }
  }
}
