/*
 * Holds one transaction with its accounts, cards and categories in private fields, and turns them
 * into the states the detail page shows. `initial` fills the fields; the later actions work from
 * them or from the detail the page passes back. A request typically goes out behind a `loading`
 * state and ends in a success built by `loaded` or in an outcome for the error. Errors are caught
 * inside the methods, so callers see them as states and toasts, not as rejections. After closing,
 * states and toasts are dropped, while crash reports still go out.
 */
import type { DetailCard } from '../model/detail_card.ts'
import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import type { AccountModel } from '#app/index.ts'
import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionDeleteUseCase } from '../use_case/transaction_delete_use_case.ts'
import type { TransactionsByIdGetUseCase } from '../use_case/transactions_by_id_get_use_case.ts'
import type { TransactionsIgnoreUseCase } from '../use_case/transactions_ignore_use_case.ts'
import type { TransactionsSaveCategoryUseCase } from '../use_case/transactions_save_category_use_case.ts'
import {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
  stackOf,
  TRANSACTIONS_CRASH_SCREEN,
} from './transactions_cubit.ts'
import { TransactionsDetailState } from './transactions_detail_state.ts'

/**
 * Crash reports of a delete or an ignore carry this screen; those of the category work carry
 * `TRANSACTIONS_CRASH_SCREEN`.
 */
export const DETAIL_CRASH_SCREEN = 'transactions_detail/'
export const DELETE_SUCCESS_TITLE = 'Transação apagada com sucesso :)'
export const DELETE_ERROR_TITLE = 'Algo deu errado :('
export const DELETE_ERROR_DESCRIPTION = 'Sua transação não pôde ser apagada, tente novamente.'
export const DELETE_ERROR_BUTTON = 'Ir para transação'
export const UNEXPECTED_ERROR_TEXT = 'Erro inesperado'

/**
 * Asking for just the `call` method lets a plain object stand in for a use case, as the tests do
 * for the cards.
 */
type Dependencies = {
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
  readonly getById: Pick<TransactionsByIdGetUseCase, 'call'>
  readonly deleteTransaction: Pick<TransactionDeleteUseCase, 'call'>
  /** The user's credit cards. */
  readonly creditCards: { call(): Promise<readonly DetailCard[]> }
  readonly ignore: Pick<TransactionsIgnoreUseCase, 'call'>
  readonly getCategory: Pick<GetCategoryUseCase, 'call'>
  readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
  readonly feedback: NvFeedback
}

/**
 * The detail page's container: loads one transaction with the accounts, cards and categories,
 * deletes it, ignores it or counts it again, and changes its category.
 */
export class TransactionsDetailCubit extends Cubit<TransactionsDetailState> {
  private readonly deps: Dependencies
  /**
   * Undefined until a first `getById` has resolved. It is what a category change or reload starts
   * from, so it must follow what the page shows.
   */
  private detail: TransactionsDetailModel | undefined
  private accounts: readonly AccountModel[] = []
  private creditCards: readonly DetailCard[] = []
  /**
   * Null means not loaded yet, which differs from an empty list: `updatedCategory` refuses to work
   * on null.
   */
  private categories: readonly CategoryModel[] | null = null

  constructor(deps: Dependencies) {
    super(TransactionsDetailState.loading())
    this.deps = deps
  }

  /** Loads the transaction `id`, then the accounts, the cards and the categories. */
  async initial(id: string): Promise<void> {
    this.publish(TransactionsDetailState.loading())
    try {
      // The four reads run one after another, and the first to fail skips the rest. The detail is
      // stored before the lists arrive, so it can be set while the page shows a failure.
      const detail = await this.deps.getById.call(id)
      this.detail = detail
      this.accounts = await this.deps.getAccount.call()
      this.creditCards = await this.deps.creditCards.call()
      this.categories = await this.deps.getCategory.call()
      this.publish(this.loaded(detail))
    } catch (error) {
      // The retry repeats the whole load for the same id. Its promise can be discarded because
      // `initial` handles its own errors.
      this.publish(TransactionsDetailState.failure(error, { retry: () => void this.initial(id) }))
    }
  }

  /**
   * Uses nothing but the detail's id. Both outcomes are states without a detail, so showing the
   * transaction again takes a new `initial`.
   */
  async deleteTransaction(detail: TransactionsDetailModel): Promise<void> {
    this.publish(TransactionsDetailState.loading())
    try {
      await this.deps.deleteTransaction.call(detail.id)
      this.publish(TransactionsDetailState.deleteSucess(DELETE_SUCCESS_TITLE))
    } catch (error) {
      this.record(error, DETAIL_CRASH_SCREEN)
      this.publish(
        TransactionsDetailState.deleteError(
          DELETE_ERROR_TITLE,
          DELETE_ERROR_DESCRIPTION,
          DELETE_ERROR_BUTTON,
        ),
      )
    }
  }

  /**
   * Sends the given detail's `isDisabled` (the page flips it first). A failure, of the request or
   * of the fresh accounts and cards, brings the detail back unchanged with an error toast.
   */
  async ignoreTransaction(detail: TransactionsDetailModel): Promise<void> {
    // Must be read before `loading` is published; otherwise the catch would put the spinner back
    // instead of the detail.
    const before = this.state
    this.publish(TransactionsDetailState.loading())
    try {
      // The lists are fetched before the change is sent, so a failed fetch means the transaction
      // was not touched on the server.
      const accounts = await this.deps.getAccount.call()
      const creditCards = await this.deps.creditCards.call()
      await this.deps.ignore.call(detail)
      // The fields are assigned once all three calls have succeeded. A failure at any of them
      // leaves the fields agreeing with the state that is put back.
      this.accounts = accounts
      this.creditCards = creditCards
      this.detail = detail
      this.publish(this.loaded(detail))
    } catch (error) {
      this.record(error, DETAIL_CRASH_SCREEN)
      this.publish(before)
      // Toasts do not pass through `publish`, so they need their own check that the page is still
      // open.
      if (!this.isClosed) this.deps.feedback.showError(UNEXPECTED_ERROR_TEXT)
    }
  }

  /** Reloads the categories (after one was created from the chooser). */
  async getCategoryNoLoading(): Promise<void> {
    try {
      this.categories = await this.deps.getCategory.call()
      // Without a detail there is nothing to show yet, so the new list is just kept for the next
      // success state.
      if (this.detail !== undefined) this.publish(this.loaded(this.detail))
    } catch (error) {
      this.record(error, TRANSACTIONS_CRASH_SCREEN)
      // The failure takes the place of the detail on the page. Its retry fetches the categories
      // alone, and a success then shows the kept detail again.
      this.publish(
        TransactionsDetailState.failure(error, { retry: () => void this.getCategoryNoLoading() }),
      )
    }
  }

  /**
   * Gives the transaction the chosen category: the detail shows it (its loaded `idCategory`
   * stays); a failed save puts the previous category back.
   */
  async updatedCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
    replaceAll: boolean,
  ): Promise<void> {
    // Kept outside the try so the catch can restore it.
    const previous = this.detail
    try {
      const categories = this.categories
      const idCategory = category.idCategory
      // These checks throw inside the try on purpose of flow: a missing value ends like a failed
      // save, with the toast and a crash report, and no request is sent.
      if (categories === null) throw new TypeError('The categories are not loaded')
      if (idCategory === undefined) throw new TypeError('The chosen category has no id')
      if (previous === undefined) throw new TypeError('No transaction is loaded')
      // A description equal to a known category's name is treated as standing for the category, so
      // it changes along with it. With Mercado and Lazer known, a row described "Mercado" moved to
      // Lazer is sent as "Lazer", while "Padaria Pão Quente" keeps its text.
      const renamed = categories.some((known) => known.name === transaction.description)
      // A copy, so the caller's row stays as it was even when the save fails. A category without
      // an icon is sent with null.
      const row: TransactionsModel = {
        ...transaction,
        description: renamed ? category.name : transaction.description,
        idCategory,
        nameCategory: category.name,
        urlIcon: category.urlIcon ?? null,
        color: category.color,
      }
      // Set ahead of the save, but shown only after it succeeds; until then the page has the
      // `loading` state.
      this.detail = TransactionsDetailModel.copyWith(previous, { category })
      this.publish(TransactionsDetailState.loading())
      await this.deps.saveCategory.call(row, idCategory, replaceAll)
      this.publish(this.loaded(this.detail))
      if (!this.isClosed) this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
    } catch (error) {
      this.detail = previous
      // With no detail loaded there is nothing to put back: the state stays as it is and the toast
      // alone tells the user.
      if (previous !== undefined) this.publish(this.loaded(previous))
      if (!this.isClosed) this.deps.feedback.showError(CATEGORY_NOT_CHANGED_TEXT)
      this.record(error, TRANSACTIONS_CRASH_SCREEN)
    }
  }

  /**
   * Reads the lists from the fields at the time of the call, so they must be assigned before it.
   */
  private loaded(detail: TransactionsDetailModel): TransactionsDetailState {
    return TransactionsDetailState.success(detail, this.accounts, this.creditCards, this.categories)
  }

  private record(error: unknown, screen: string): void {
    // Not awaited, so reporting does not delay the page. The empty catch keeps a failed report
    // from becoming an unhandled rejection.
    void this.deps.crashlytics
      .recordErrorAndsetCustomKey(error, stackOf(error), { screen })
      .catch(() => undefined)
  }

  // Nothing is published once the page has closed the container.
  private publish(state: TransactionsDetailState): void {
    // Requests are not cancelled on closing, so one can still finish afterwards and arrive here.
    if (!this.isClosed) this.emit(state)
  }
}
