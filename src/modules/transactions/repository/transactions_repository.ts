/*
 * Sets out what the statement's callers can ask of the back end: reads resolve to models, while
 * writes resolve to nothing, so a caller that wants the changed data has to read it again.
 */
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'

export interface TransactionsRepository {
  /** The months in the order received. */
  getTransactions(): Promise<TransactionsMonthModel[]>
  getTransactionsById(id: string): Promise<TransactionsDetailModel>
  putTransaction(detail: TransactionsDetailModel): Promise<void>
  deleteTransaction(id: string): Promise<void>
  ignoreTransaction(detail: TransactionsDetailModel): Promise<void>
  putTransactionUpdateCategory(
    row: TransactionsModel,
    idCategory: number,
    replaceAll: boolean,
  ): Promise<void>
}
