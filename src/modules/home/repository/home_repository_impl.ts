import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { logText } from '#nv_util/log/log_text.ts'
import { NvLogUtil } from '#nv_util/log/nv_log_util.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { DetailBalanceModel } from '../model/detail_balance_model.ts'
import type { HomeModel } from '../model/home_model.ts'
import type { TransactionsFutureHome } from '../model/transactions_future_home.ts'
import type { HomeService } from '../service/home_service_impl.ts'

export interface HomeRepository {
  get(date: Date): Promise<HomeModel>
  transactionsFuture(): Promise<TransactionsFutureHome[]>
  detailBalanceGet(month: string): Promise<DetailBalanceModel>
  appAccess(): Promise<void>
}

const list = z.array(z.unknown())

// The balance detail is built at start-up; the dashboard's readers come with the home screen.
const dashboardReaders = () =>
  Promise.all([import('../model/home_model.ts'), import('../model/transactions_future_home.ts')])

export class HomeRepositoryImpl implements HomeRepository {
  readonly service: HomeService

  constructor(service: HomeService) {
    this.service = service
  }

  async get(date: Date): Promise<HomeModel> {
    const [response, [{ HomeModel }]] = await Promise.all([
      this.service.get(date),
      dashboardReaders(),
    ])
    return readAnswer(response, (data) => HomeModel.fromJson(data))
  }

  async transactionsFuture(): Promise<TransactionsFutureHome[]> {
    const [response, [, { TransactionsFutureHome }]] = await Promise.all([
      this.service.transactionsFuture(),
      dashboardReaders(),
    ])
    return readAnswer(response, (data) =>
      readJson(list, data, 'TransactionsFutureHome list').map((item) =>
        TransactionsFutureHome.fromJson(item),
      ),
    )
  }

  async detailBalanceGet(month: string): Promise<DetailBalanceModel> {
    const response = await this.service.detailBalanceGet(month)
    // Balances are the user's own figures: the development log alone writes them (dev flavour).
    // Its text is bounded: an answer nested too deep for JSON.stringify fails as a bad answer
    // below instead of throwing here.
    NvLogUtil.instance.printLog(`detailBalanceGet ${logText(response.data)}`)
    return readAnswer(response, (data) => DetailBalanceModel.fromJson(data))
  }

  async appAccess(): Promise<void> {
    await this.service.appAccess()
  }
}
