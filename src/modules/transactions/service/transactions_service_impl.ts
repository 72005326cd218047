/*
 * Turns each method of the contract into one request through `callServiceDio`, at an address from
 * `TransactionsUrlConstants`. The response goes back as it came: nothing here reads it, retries or
 * catches.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { TransactionsUrlConstants } from '../constants/transactions_url_constants.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsService } from './transactions_service.ts'

// Each path is built before its call, so a value that cannot be a path segment fails without
// reaching the network.
export class TransactionsServiceImpl implements TransactionsService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getTransactions(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, TransactionsUrlConstants.transactions)
  }

  /**
   * Being `async`, this method turns a throw from the path builder into a rejected promise, so
   * callers have one way to handle failure.
   */
  async getTransactionsById(id: string): Promise<NvResponse> {
    // Reading and deleting share one path builder and differ only in the verb, so a change to that
    // builder moves both.
    const address = TransactionsUrlConstants.deleteTransaction(id)
    return this.services.callServiceDio(true, TypeRest.GET, address)
  }

  async putTransactions(detail: TransactionsDetailModel): Promise<NvResponse> {
    const address = TransactionsUrlConstants.putTransactions(detail)
    return this.services.callServiceDio(true, TypeRest.PUT, address, {
      body: TransactionsDetailModel.toJson(detail),
    })
  }

  async deleteTransaction(id: string): Promise<NvResponse> {
    const address = TransactionsUrlConstants.deleteTransaction(id)
    return this.services.callServiceDio(true, TypeRest.DELETE, address)
  }

  async ignoreTransactions(detail: TransactionsDetailModel): Promise<NvResponse> {
    // No body is sent, so what the request says about the transaction has to be in the address
    // built from `detail`.
    const address = TransactionsUrlConstants.ignoreTransactions(detail)
    return this.services.callServiceDio(true, TypeRest.PUT, address)
  }

  async putTransactionUpdateCategory(
    row: TransactionsModel,
    idCategory: number,
    replaceAll: boolean,
  ): Promise<NvResponse> {
    const address = TransactionsUrlConstants.putTransactionsUpdateCategory(
      row,
      idCategory,
      replaceAll,
    )
    // The category and `replaceAll` travel in the address too; there is no body.
    return this.services.callServiceDio(true, TypeRest.PUT, address)
  }
}
