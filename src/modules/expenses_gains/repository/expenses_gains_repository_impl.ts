import * as z from 'zod/mini'
import { AccountModel, readJson } from '#app/index.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import type { ExpensesGainsService } from '../service/expenses_gains_service_impl.ts'

export interface ExpensesGainsRepository {
  /** The user's accounts in the answer's order. */
  getAccount(): Promise<AccountModel[]>
}

const list = z.array(z.unknown())

export class ExpensesGainsRepositoryImpl implements ExpensesGainsRepository {
  readonly service: ExpensesGainsService

  constructor(service: ExpensesGainsService) {
    this.service = service
  }

  async getAccount(): Promise<AccountModel[]> {
    const response = await this.service.getAccount()
    return readAnswer(response, (data) =>
      readJson(list, data, 'AccountModel list').map((item) => AccountModel.fromJson(item)),
    )
  }
}
