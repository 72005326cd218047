import { AccountModel, readJsonList } from '#app/index.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import type { ExpensesGainsService } from '../service/expenses_gains_service_impl.ts'

export interface ExpensesGainsRepository {
  /** The user's accounts in the answer's order. */
  getAccount(): Promise<AccountModel[]>
}

export class ExpensesGainsRepositoryImpl implements ExpensesGainsRepository {
  readonly service: ExpensesGainsService

  constructor(service: ExpensesGainsService) {
    this.service = service
  }

  async getAccount(): Promise<AccountModel[]> {
    const response = await this.service.getAccount()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => AccountModel.fromJson(item), 'AccountModel'),
    )
  }
}
