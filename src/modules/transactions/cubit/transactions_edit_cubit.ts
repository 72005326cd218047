import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import { FormReturn } from '#app/index.ts'
import type { AccountModel, ReturnsToForm } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsPutUseCase } from '../use_case/transactions_put_use_case.ts'
import { TransactionsEditState } from './transactions_edit_state.ts'

export const GAIN_EDITED_TEXT = 'Ganho editado :)'
export const EXPENSE_EDITED_TEXT = 'Gasto editado :)'

type Dependencies = {
  readonly putTransaction: Pick<TransactionsPutUseCase, 'call'>
  readonly getCategory: Pick<GetCategoryUseCase, 'call'>
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
}

/**
 * The editing page's container: keeps the record being edited with the accounts and categories
 * the form offers, and saves it whole.
 */
export class TransactionsEditCubit extends Cubit<TransactionsEditState> implements ReturnsToForm {
  private readonly deps: Dependencies
  private readonly sent = new FormReturn<TransactionsEditState>(this, (state) =>
    this.publish(state),
  )
  private record: TransactionsDetailModel | undefined
  private accounts: readonly AccountModel[] = []
  private categorys: readonly CategoryModel[] = []
  private reference: TransactionsDetailModel | undefined

  constructor(deps: Dependencies) {
    super(TransactionsEditState.loading())
    this.deps = deps
  }

  /**
   * What the form compares the record with to tell whether anything changed: the record as the
   * form was last built from a load (the opening, a reload of the categories). A failed save
   * leaves it, so the edits still count as changes and can be saved again.
   */
  get baseline(): TransactionsDetailModel | undefined {
    return this.reference
  }

  async initial(detail: TransactionsDetailModel): Promise<void> {
    this.publish(TransactionsEditState.loading())
    this.record = detail
    this.reference = detail
    try {
      this.accounts = await this.deps.getAccount.call()
      this.categorys = await this.deps.getCategory.call()
      this.publish(this.form(detail))
    } catch (error) {
      this.publish(TransactionsEditState.failure(error, { retry: () => void this.initial(detail) }))
    }
  }

  /** Keeps the record with one field changed by the form. */
  updateTransaction(detail: TransactionsDetailModel): void {
    this.record = detail
    this.publish(this.form(detail))
  }

  /**
   * Reloads the categories (after one was created or edited from the picker). A failed reload
   * leaves the form as it is.
   */
  async getCategoryNotLoad(): Promise<void> {
    let categorys: readonly CategoryModel[]
    try {
      categorys = await this.deps.getCategory.call()
    } catch {
      return
    }
    const record = this.record
    if (record === undefined) return
    this.categorys = categorys
    this.reference = record
    this.publish(TransactionsEditState.loading())
    this.publish(this.form(record))
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the form as it was sent, its edits still counting as changes. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  /**
   * Sends the whole record with `shouldReplaceAll` as chosen. A failure shows the error page,
   * whose way back is the form with what was typed.
   */
  async saveUpdateTrasaction(
    detail: TransactionsDetailModel,
    shouldReplaceAll: boolean,
  ): Promise<void> {
    this.sent.keep(this.form(detail))
    this.publish(TransactionsEditState.loading())
    const record = TransactionsDetailModel.copyWith(detail, { shouldReplaceAll })
    this.record = record
    try {
      await this.deps.putTransaction.call(record)
      this.publish(
        TransactionsEditState.success(
          record.typeTransaction === 'GANHO' ? GAIN_EDITED_TEXT : EXPENSE_EDITED_TEXT,
        ),
      )
    } catch (error) {
      this.record = detail
      this.sent.fail(TransactionsEditState.failure(error))
    }
  }

  private form(record: TransactionsDetailModel): TransactionsEditState {
    return TransactionsEditState.initial(record, this.accounts, this.categorys)
  }

  // Nothing is published once the page has closed the container.
  private publish(state: TransactionsEditState): void {
    if (!this.isClosed) this.emit(state)
  }
}
