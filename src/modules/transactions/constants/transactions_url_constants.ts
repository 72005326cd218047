import { path } from '#nv_util/services/encode_path.ts'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'

// Every outside value is one encoded path segment.
export const TransactionsUrlConstants = {
  transactions: 'v1/transaction/transactions',

  /** One transaction: its GET and its DELETE. */
  deleteTransaction(id: string): string {
    return path`v1/transaction/transactions/${id}`
  },

  putTransactions(detail: TransactionsDetailModel): string {
    return path`v1/transaction/transactions/${detail.id}`
  },

  /** The state the transaction is to have: true ignores it, false counts it again. */
  ignoreTransactions(detail: TransactionsDetailModel): string {
    return path`v1/transaction/transactions/${detail.id}/should-disable/${String(detail.isDisabled)}`
  },

  putTransactionsUpdateCategory(
    row: TransactionsModel,
    idCategory: number,
    replaceAll: boolean,
  ): string {
    const creditCard = String(row.idCreditCard !== null)
    return path`v1/transaction/transactions/${row.uuidTransaction}/category/${idCategory}/credit-card/${creditCard}/replace-all/${String(replaceAll)}`
  },
} as const
