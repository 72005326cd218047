/*
 * A thin step between its callers and the injected repository: the month text is passed on
 * unparsed and the repository's promise is returned as it is.
 */
import type { DetailBalanceModel } from '../model/detail_balance_model.ts'
import type { HomeRepository } from '../repository/home_repository_impl.ts'

/** The balance detail of a month ("5/2024" or "05/2024"). */
export class DetailBalanceGetUseCase {
  readonly repository: HomeRepository

  constructor(repository: HomeRepository) {
    this.repository = repository
  }

  call(month: string): Promise<DetailBalanceModel> {
    return this.repository.detailBalanceGet(month)
  }
}
