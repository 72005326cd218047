/*
 * Sends the entry's requests and hands the responses back unread. Incomes and expenses are posted
 * to the same path, so what tells them apart is the transaction each record is turned into.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { ExpensesModel, GainsModel, TransactionModel } from '../model/entry_records.ts'

/** The expense and income entry's calls. */
export interface ExpensesGainsService {
  getRecurrence(): Promise<NvResponse>
  save(gains: GainsModel): Promise<NvResponse>
  saveExpenses(expenses: ExpensesModel): Promise<NvResponse>
}

/**
 * Shared by the calls below: posted to as it is, and extended for the recurrence types.
 */
const TRANSACTIONS = 'v1/transaction/transactions'

export class ExpensesGainsServiceImpl implements ExpensesGainsService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getRecurrence(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, `${TRANSACTIONS}/recurrence-types`)
  }

  save(gains: GainsModel): Promise<NvResponse> {
    // Two steps: the income becomes the common transaction record, then that record becomes the
    // JSON body.
    return this.services.callServiceDio(true, TypeRest.POST, TRANSACTIONS, {
      body: TransactionModel.toJson(GainsModel.toTransaction(gains)),
    })
  }

  saveExpenses(expenses: ExpensesModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, TRANSACTIONS, {
      body: TransactionModel.toJson(ExpensesModel.toTransaction(expenses)),
    })
  }
}
