/*
 * Maps each account operation to one `callServiceDio` request, made of a verb, an address from
 * `AccountUrlConstants` and, where needed, a body or query. Answers are returned unparsed; the
 * repository reads them.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { queryDay } from '#nv_util/utils/query_date.ts'
import { AccountUrlConstants } from '../constants/account_url_constants.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import type { AccountBankService } from './account_bank_service.ts'

export class AccountBankServiceImpl implements AccountBankService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getAccount(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, AccountUrlConstants.accounts)
  }

  getBanks(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, AccountUrlConstants.banks)
  }

  getTypesAccount(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, AccountUrlConstants.types)
  }

  /**
   * The form is converted before sending: the balance "1.234,56" goes out as the number 1234.56
   * and the type "Poupança" as its id "POUPANCA".
   */
  postCreateAccount(form: AccountBankCreateAccount): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, AccountUrlConstants.accounts, {
      body: AccountBankCreateAccount.toJson2(form),
    })
  }

  /**
   * Sends the whole form in the same shape as a creation, not just the changed fields.
   */
  async updateCreateAccount(form: AccountBankCreateAccount, id: string): Promise<NvResponse> {
    const address = AccountUrlConstants.accountInfo(id)
    return this.services.callServiceDio(true, TypeRest.PUT, address, {
      body: AccountBankCreateAccount.toJson2(form),
    })
  }

  /**
   * If building the address throws, `async` turns that into a rejection, so callers handle a
   * refused id the same way as a failed request.
   */
  async deleteAccount(id: string): Promise<NvResponse> {
    const address = AccountUrlConstants.deleteAccount(id)
    return this.services.callServiceDio(true, TypeRest.DELETE, address)
  }

  getIntegrationAccounts(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, AccountUrlConstants.integrationAccounts)
  }

  detailBalanceGet(day: Date): Promise<NvResponse> {
    // The 5th of March 2024 becomes `date=2024-03-05` in the query.
    const qParam = { date: queryDay(day) }
    return this.services.callServiceDio(true, TypeRest.GET, AccountUrlConstants.detailBalance, {
      qParam,
    })
  }

  syncAll(connectionIds: readonly string[]): Promise<NvResponse> {
    // The spread makes a mutable copy of the readonly list, so later changes to the caller's array
    // do not reach the body.
    return this.services.callServiceDio(true, TypeRest.POST, AccountUrlConstants.syncAll, {
      body: { connectionIds: [...connectionIds] },
    })
  }
}
