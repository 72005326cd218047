import type { AccountBankIntegrationModel, DetailBalanceModel } from '#app/shared.ts'
import type { AccountModel } from '#app/index.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type {
  AccountBankCreateAccount,
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
} from '../model/account_bank_models.ts'

/** The manual-account calls as records. */
export interface AccountBankRepository {
  /** The user's accounts in the answer's order. */
  getAccount(): Promise<AccountModel[]>
  getBanks(): Promise<AccountBankFinancialInstitution[]>
  getTypesAccount(): Promise<AccountBankTypeAccount[]>
  /** Answers the new account's id. */
  postCreateAccount(form: AccountBankCreateAccount): Promise<string>
  updateCreateAccount(form: AccountBankCreateAccount, id: string): Promise<void>
  deleteAccount(id: string): Promise<NvResponse>
  getIntegrationAccounts(): Promise<AccountBankIntegrationModel[]>
  /** The balance detail of the local day `day`. */
  detailBalanceGet(day: Date): Promise<DetailBalanceModel>
  syncAll(connectionIds: readonly string[]): Promise<NvResponse>
}
