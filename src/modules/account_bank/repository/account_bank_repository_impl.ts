/*
 * Turns the raw answers of the account service into typed records for the use cases. A read awaits
 * the service's `NvResponse` and passes it to `readAnswer` with a callback that parses the data
 * through a model's `fromJson` or a schema. Updating, deleting and syncing parse nothing and
 * depend only on the service promise succeeding. The injected service is the sole state, so calls
 * need no particular order.
 */
import { AccountBankIntegrationModel, DetailBalanceModel } from '#app/shared.ts'
import * as z from 'zod/mini'
import { AccountModel, readJson, readJsonList } from '#app/index.ts'
import { logText } from '#nv_util/log/log_text.ts'
import { NvLogUtil } from '#nv_util/log/nv_log_util.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import {
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
  type AccountBankCreateAccount,
} from '../model/account_bank_models.ts'
import type { AccountBankService } from '../service/account_bank_service.ts'
import type { AccountBankRepository } from './account_bank_repository.ts'

/**
 * A creation's answer needs just a string `id`: zod drops other keys, while a missing or numeric
 * id fails the parse.
 */
const createdSchema = z.object({ id: z.string() })

export class AccountBankRepositoryImpl implements AccountBankRepository {
  readonly service: AccountBankService

  constructor(service: AccountBankService) {
    this.service = service
  }

  async getAccount(): Promise<AccountModel[]> {
    const response = await this.service.getAccount()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => AccountModel.fromJson(item), 'AccountModel'),
    )
  }

  async getBanks(): Promise<AccountBankFinancialInstitution[]> {
    const response = await this.service.getBanks()
    return readAnswer(response, (data) =>
      readJsonList(
        data,
        (item) => AccountBankFinancialInstitution.fromJson(item),
        'AccountBankFinancialInstitution',
      ),
    )
  }

  async getTypesAccount(): Promise<AccountBankTypeAccount[]> {
    const response = await this.service.getTypesAccount()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => AccountBankTypeAccount.fromJson(item), 'AccountBankTypeAccount'),
    )
  }

  async postCreateAccount(form: AccountBankCreateAccount): Promise<string> {
    const response = await this.service.postCreateAccount(form)
    return readAnswer(response, (data) => readJson(createdSchema, data, 'created account').id)
  }

  async updateCreateAccount(form: AccountBankCreateAccount, id: string): Promise<void> {
    // The body is ignored, but the await matters: a rejected request rejects here too, which keeps
    // the save use case from writing its preferences after a failed update.
    await this.service.updateCreateAccount(form, id)
  }

  deleteAccount(id: string): Promise<NvResponse> {
    return this.service.deleteAccount(id)
  }

  async getIntegrationAccounts(): Promise<AccountBankIntegrationModel[]> {
    const response = await this.service.getIntegrationAccounts()
    // One malformed connection rejects the whole list as a bad answer, so callers never get a
    // partial list.
    return readAnswer(response, (data) =>
      readJsonList(
        data,
        (item) => AccountBankIntegrationModel.fromJson(item),
        'AccountBankIntegrationModel',
      ),
    )
  }

  /**
   * Serves both the one-day use case and the month use case, which passes the date that
   * `parseMonthText` returns.
   */
  async detailBalanceGet(day: Date): Promise<DetailBalanceModel> {
    const response = await this.service.detailBalanceGet(day)
    // Balances are the user's own figures: only the development log writes them.
    // Its text is bounded: an answer nested too deep for JSON.stringify fails as a bad answer
    // below instead of throwing here.
    NvLogUtil.instance.printLog(`detailBalanceGet ${logText(response.data)}`)
    return readAnswer(response, (data) => DetailBalanceModel.fromJson(data))
  }

  syncAll(connectionIds: readonly string[]): Promise<NvResponse> {
    return this.service.syncAll(connectionIds)
  }
}
