/*
 * Sets the contract for six requests on transactions; each resolves to an `NvResponse`, so reading
 * the response is left to whoever calls.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'

/** The back end's calls on the user's transactions. */
export interface TransactionsService {
  getTransactions(): Promise<NvResponse>
  getTransactionsById(id: string): Promise<NvResponse>
  putTransactions(detail: TransactionsDetailModel): Promise<NvResponse>
  deleteTransaction(id: string): Promise<NvResponse>
  ignoreTransactions(detail: TransactionsDetailModel): Promise<NvResponse>
  /**
   * Takes a statement row, where the other writes take the detail or an id.
   */
  putTransactionUpdateCategory(
    row: TransactionsModel,
    idCategory: number,
    replaceAll: boolean,
  ): Promise<NvResponse>
}
