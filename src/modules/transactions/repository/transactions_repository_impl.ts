/*
 * Carries out the repository by passing each call to the service it was given. The two reads run
 * the response through readAnswer with a reader that builds the models; the writes wait for the
 * service and drop its answer. No state is kept between calls besides the service itself.
 */
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import { readTransactionsMonths } from '../model/transactions_answer.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsService } from '../service/transactions_service.ts'
import type { TransactionsRepository } from './transactions_repository.ts'

export class TransactionsRepositoryImpl implements TransactionsRepository {
  readonly service: TransactionsService

  constructor(service: TransactionsService) {
    this.service = service
  }

  async getTransactions(): Promise<TransactionsMonthModel[]> {
    const response = await this.service.getTransactions()
    // A bad row anywhere fails the whole answer, with the row's place named.
    return readAnswer(response, readTransactionsMonths)
  }

  async getTransactionsById(id: string): Promise<TransactionsDetailModel> {
    const response = await this.service.getTransactionsById(id)
    return readAnswer(response, (data) => TransactionsDetailModel.fromJson(data))
  }

  async putTransaction(detail: TransactionsDetailModel): Promise<void> {
    // Awaited so that the promise settles only after the service has finished. Nothing is caught
    // here, so a rejection reaches the caller; the other writes behave the same way.
    await this.service.putTransactions(detail)
  }

  async deleteTransaction(id: string): Promise<void> {
    await this.service.deleteTransaction(id)
  }

  async ignoreTransaction(detail: TransactionsDetailModel): Promise<void> {
    await this.service.ignoreTransactions(detail)
  }

  async putTransactionUpdateCategory(
    row: TransactionsModel,
    idCategory: number,
    replaceAll: boolean,
  ): Promise<void> {
    await this.service.putTransactionUpdateCategory(row, idCategory, replaceAll)
  }
}
