import { parseMonthText } from '#app/shared.ts'
import type { DetailBalanceModel } from '#app/shared.ts'
import type { AccountBankRepository } from '../repository/account_bank_repository.ts'

/** The balance detail of a month ("5/2024" or "05/2024"); another text fails before any request. */
export class DetailBalanceGetUseCase {
  readonly repository: AccountBankRepository

  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }

  async call(month: string): Promise<DetailBalanceModel> {
    return this.repository.detailBalanceGet(parseMonthText(month))
  }
}
