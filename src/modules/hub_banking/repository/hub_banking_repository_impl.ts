/*
 * Sits between the use cases and the service, turning raw responses into records. Where the answer
 * matters, the response goes through readAnswer with a parser for its body; where it does not, the
 * call is awaited and its response dropped. Nothing is caught here, so a rejected request and an
 * unreadable body both reach the caller as a rejected promise.
 */
import * as z from 'zod/mini'
import { readJson, readJsonList } from '#app/index.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { AccountBankIntegrationModel } from '#app/shared.ts'
import {
  HubBankingPinModel,
  HubBankingTypeModel,
  type HubBankingCreateMFAModel,
  type HubBankingCreateModel,
  type SuggestionAccountModel,
} from '../model/hub_banking_models.ts'
import type { HubBankingService } from '../service/hub_banking_service.ts'

/**
 * The id is the one field required of a created connection. Other keys do not make it fail, but a
 * numeric id does, because a string is expected.
 */
const createdSchema = z.object({ id: z.string() })

/** The hub's calls as records; every failure reaches the caller unchanged. */
export interface HubBankingRepository {
  /**
   * In this contract Promise<void> marks calls whose response is discarded, so a rejection is the
   * only signal the caller gets. The two methods typed NvResponse pass the response on whole.
   */
  getTypebanking(): Promise<HubBankingTypeModel[]>
  checkPin(): Promise<HubBankingPinModel>
  sendPin(code: string): Promise<NvResponse>
  postPlug(model: HubBankingCreateModel): Promise<string>
  postPlugSync(model: HubBankingCreateModel, connectionId: string): Promise<void>
  postPlugSyncMFA(connectionId: string): Promise<void>
  postSyncToken(connectionId: string, token: string): Promise<void>
  getStatusMFA(connectionId: string): Promise<AccountBankIntegrationModel>
  updateIdNotification(pushToken: string): Promise<void>
  deleteConnection(connectionId: string): Promise<void>
  postMFA(model: HubBankingCreateMFAModel): Promise<void>
  postSuggestion(model: SuggestionAccountModel): Promise<NvResponse>
}

export class HubBankingRepositoryImpl implements HubBankingRepository {
  readonly service: HubBankingService

  constructor(service: HubBankingService) {
    this.service = service
  }

  async getTypebanking(): Promise<HubBankingTypeModel[]> {
    const response = await this.service.getTypebanking()
    // The list is read as a unit: one item that cannot be parsed, such as an institution without a
    // logo, fails the whole call instead of being skipped.
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => HubBankingTypeModel.fromJson(item), 'HubBankingTypeModel'),
    )
  }

  async checkPin(): Promise<HubBankingPinModel> {
    // The response is awaited inside the argument, so readAnswer runs only once the request has
    // resolved.
    return readAnswer(await this.service.checkPin(), (data) => HubBankingPinModel.fromJson(data))
  }

  sendPin(code: string): Promise<NvResponse> {
    // Wraps the code in the body the service expects: '123456' becomes { otp: '123456' }.
    return this.service.sendPin({ otp: code })
  }

  async postPlug(model: HubBankingCreateModel): Promise<string> {
    const response = await this.service.postPlug(model)
    // Reduces the answer to its id: { id: 'conn-9' } yields 'conn-9', the value later sync, status
    // and delete calls need.
    return readAnswer(response, (data) => readJson(createdSchema, data, 'new connection').id)
  }

  async postPlugSync(model: HubBankingCreateModel, connectionId: string): Promise<void> {
    // Awaiting without returning turns the service's response into void while still passing a
    // rejection on.
    await this.service.postPlugSync(model, connectionId)
  }

  async postPlugSyncMFA(connectionId: string): Promise<void> {
    await this.service.postPlugSyncMFA(connectionId)
  }

  async postSyncToken(connectionId: string, token: string): Promise<void> {
    await this.service.postSyncToken(connectionId, token)
  }

  async getStatusMFA(connectionId: string): Promise<AccountBankIntegrationModel> {
    const response = await this.service.getStatusMFA(connectionId)
    return readAnswer(response, (data) => AccountBankIntegrationModel.fromJson(data))
  }

  async updateIdNotification(pushToken: string): Promise<void> {
    await this.service.updateIdNotification(pushToken)
  }

  async deleteConnection(connectionId: string): Promise<void> {
    // The service spells this method deleteConection; users of the repository see
    // deleteConnection.
    await this.service.deleteConection(connectionId)
  }

  async postMFA(model: HubBankingCreateMFAModel): Promise<void> {
    await this.service.postMFA(model)
  }

  postSuggestion(model: SuggestionAccountModel): Promise<NvResponse> {
    return this.service.postSuggestion(model)
  }
}
