/*
 * Describes the HTTP side of the module as the repository sees it: each method resolves to an
 * unparsed NvResponse, so reading its body is the caller's work.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type {
  HubBankingCreateMFAModel,
  HubBankingCreateModel,
  SuggestionAccountModel,
} from '../model/hub_banking_models.ts'

/** The back end's bank-connection calls. */
export interface HubBankingService {
  getTypebanking(): Promise<NvResponse>
  checkPin(): Promise<NvResponse>
  /**
   * The caller builds this body itself; methods that take a model leave that to the
   * implementation.
   */
  sendPin(body: { readonly otp: string }): Promise<NvResponse>
  postPlug(model: HubBankingCreateModel): Promise<NvResponse>
  postPlugSync(model: HubBankingCreateModel, connectionId: string): Promise<NvResponse>
  postPlugSyncMFA(connectionId: string): Promise<NvResponse>
  postSyncToken(connectionId: string, token: string): Promise<NvResponse>
  getStatusMFA(connectionId: string): Promise<NvResponse>
  updateIdNotification(pushToken: string): Promise<NvResponse>
  deleteConection(connectionId: string): Promise<NvResponse>
  postMFA(model: HubBankingCreateMFAModel): Promise<NvResponse>
  postSuggestion(model: SuggestionAccountModel): Promise<NvResponse>
}
