/*
 * Drives the detail of one card transaction as a sequence of states: an action puts a loading
 * state, awaits its use cases and then puts an outcome. Loading and ignoring end in the same
 * success state, so both gather accounts, categories and cards through one private helper, while
 * the deletions end in states of their own. A failed load carries a retry; a failed deletion or
 * ignore is recorded under the screen key, and only the ignore goes back to the state it started
 * from.
 */
import type { GetCategoryUseCase } from '#modules/category/shared.ts'
import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import type {
  CreditCardDeleteInstallmentUseCase,
  CreditCardIgnoreTransactionUseCase,
  CreditCardListUseCase,
  CreditCardTransactionDeleteUseCase,
  CreditCardTransactionsByIdGetUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import { CreditCardTransactionsDetailState as State } from './credit_card_states.ts'
import type { CreditCardTransactionsDetailState } from './credit_card_states.ts'

/** The screen a detail's failures are filed under. */
export const TRANSACTION_DETAIL_SCREEN = 'transactions_detail/'

/**
 * Narrows a use case class to its `call` method, so an object with a matching `call` is enough as
 * a dependency, even where the class has private members that would otherwise have to match.
 */
type Call<T extends { call: unknown }> = Pick<T, 'call'>

/** The success title of an instalment deletion. */
export function deleteInstallmentTitle(
  transaction: CreditCardTransactionsDetailModel,
  allInstallments: boolean,
): string {
  // With `currentTransaction` 3 and `quantityInstallments` 10, deleting one instalment gives
  // "Parcela 3/10 apagada :)".
  return allInstallments
    ? 'Parcelas apagadas :)'
    : `Parcela ${transaction.currentTransaction}/${transaction.quantityInstallments} apagada :)`
}

/** Behind a card transaction's detail: loads it, deletes it or some instalments, ignores it. */
export class CreditCardTransactionsDetailCubit extends CardStateCubit<CreditCardTransactionsDetailState> {
  constructor(
    readonly deps: {
      readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
      readonly ignore: Call<CreditCardIgnoreTransactionUseCase>
      readonly list: Call<CreditCardListUseCase>
      readonly deleteInstallment: Call<CreditCardDeleteInstallmentUseCase>
      readonly getAccount: Call<ExpensesGainsGetAccountUseCase>
      readonly getCategory: Call<GetCategoryUseCase>
      readonly delete: Call<CreditCardTransactionDeleteUseCase>
      readonly byId: Call<CreditCardTransactionsByIdGetUseCase>
    },
  ) {
    super(State.loading(), State)
  }

  async initial(id: string): Promise<void> {
    this.put(State.loading())
    try {
      const transaction = await this.deps.byId.call(id)
      const { accounts, categories, cards } = await this.lists()
      this.put(State.success(transaction, accounts, categories, cards))
    } catch (error) {
      // The retry repeats the whole load, transaction included, even when only one of the lists
      // failed.
      this.put(State.failure(error, { retry: () => void this.initial(id) }))
    }
  }

  async deleteTransaction(transaction: CreditCardTransactionsDetailModel): Promise<void> {
    this.put(State.loading())
    try {
      await this.deps.delete.call(transaction.id)
      this.put(State.deleteSucess())
    } catch (error) {
      this.record(this.deps.crashlytics, error, TRANSACTION_DETAIL_SCREEN)
      this.put(State.deleteError())
    }
  }

  async deleteInstallment(
    transaction: CreditCardTransactionsDetailModel,
    allInstallments: boolean,
  ): Promise<void> {
    this.put(State.loading())
    try {
      await this.deps.deleteInstallment.call(transaction.id, allInstallments)
      // The title comes from the transaction as passed in, so it names the position the instalment
      // had before the deletion.
      this.put(State.deleteInstallmentSucess(deleteInstallmentTitle(transaction, allInstallments)))
    } catch (error) {
      this.record(this.deps.crashlytics, error, TRANSACTION_DETAIL_SCREEN)
      this.put(State.deleteInstallmentError())
    }
  }

  /**
   * Sends `transaction.isDisabled` (already flipped by the caller) as the ignored state. On a
   * failure the detail comes back as it was and `onFailure` tells the user; never a stuck loader.
   */
  async ignoreTransaction(
    transaction: CreditCardTransactionsDetailModel,
    onFailure: () => void,
  ): Promise<void> {
    // Taken before the loading state goes out; one line later it would capture the loader itself.
    const before = this.state
    this.put(State.loading())
    try {
      // The lists are read before the ignore request, so a failed list read stops the method while
      // nothing has been changed yet.
      const { accounts, categories, cards } = await this.lists()
      await this.deps.ignore.call(transaction.id, transaction.isDisabled)
      this.put(State.success(transaction, accounts, categories, cards))
    } catch (error) {
      this.record(this.deps.crashlytics, error, TRANSACTION_DETAIL_SCREEN)
      // Restored before the callback runs, so `onFailure` finds the earlier state already in
      // place.
      this.put(before)
      onFailure()
    }
  }

  /**
   * Reads one list after another; the first rejection skips the rest and lands in the caller's
   * `catch`.
   */
  private async lists() {
    const accounts = await this.deps.getAccount.call()
    const categories = await this.deps.getCategory.call()
    const cards = await this.deps.list.call()
    return { accounts, categories, cards }
  }
}
