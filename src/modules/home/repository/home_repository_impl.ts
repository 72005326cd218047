/*
 * Turns the home service's raw answers into models. A read starts the request and the import of
 * the model code together, then passes the answer through readAnswer, which is given the parser to
 * apply. The models are imported as types at the top and as code inside dashboardReaders, so
 * loading this file does not pull them in.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import type { HomeModel } from '../model/home_model.ts'
import type { TransactionsFutureHome } from '../model/transactions_future_home.ts'
import type { HomeService } from '../service/home_service_impl.ts'

export interface HomeRepository {
  get(date: Date): Promise<HomeModel>
  transactionsFuture(): Promise<TransactionsFutureHome[]>
  appAccess(): Promise<void>
}

/**
 * Checks just that the answer is an array; its items stay unknown until fromJson reads them one by
 * one.
 */
const list = z.array(z.unknown())

// The dashboard's readers come with the home screen.
const dashboardReaders = () =>
  Promise.all([import('../model/home_model.ts'), import('../model/transactions_future_home.ts')])

export class HomeRepositoryImpl implements HomeRepository {
  readonly service: HomeService

  constructor(service: HomeService) {
    this.service = service
  }

  async get(date: Date): Promise<HomeModel> {
    // Waiting for both together costs the slower of the two, not their sum.
    const [response, [{ HomeModel }]] = await Promise.all([
      this.service.get(date),
      dashboardReaders(),
    ])
    return readAnswer(response, (data) => HomeModel.fromJson(data))
  }

  async transactionsFuture(): Promise<TransactionsFutureHome[]> {
    // The readers come in the order of dashboardReaders, so the empty place skips the dashboard's
    // module.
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

  async appAccess(): Promise<void> {
    // The answer is dropped without going through readAnswer, so its content is not examined here.
    await this.service.appAccess()
  }
}
