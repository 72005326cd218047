import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { AccountBankCreateAccount } from '../model/account_bank_models.ts'

/** The back end's manual-account calls. */
export interface AccountBankService {
  /** The user's accounts. */
  getAccount(): Promise<NvResponse>
  getBanks(): Promise<NvResponse>
  getTypesAccount(): Promise<NvResponse>
  postCreateAccount(form: AccountBankCreateAccount): Promise<NvResponse>
  updateCreateAccount(form: AccountBankCreateAccount, id: string): Promise<NvResponse>
  deleteAccount(id: string): Promise<NvResponse>
  getIntegrationAccounts(): Promise<NvResponse>
  /** The balance detail of the local day `day`, sent as "yyyy-MM-dd". */
  detailBalanceGet(day: Date): Promise<NvResponse>
  syncAll(connectionIds: readonly string[]): Promise<NvResponse>
}
