/*
 * Maps each hub operation to one request by choosing a verb, an address and a body for
 * callServiceDio. Fixed addresses are constants, while those holding an id or token are built by
 * functions. Three different sync operations post to the same address, so the shape of the body is
 * what tells them apart. Responses are returned as they come, without parsing.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { HubBankingUrlConstants as Urls } from '../constants/hub_banking_url_constants.ts'
import {
  HubBankingCreateMFAModel,
  HubBankingCreateModel,
  SuggestionAccountModel,
} from '../model/hub_banking_models.ts'
import type { HubBankingService } from './hub_banking_service.ts'

// Paths holding an id are built before the call (inside the async body), so a refused id
// rejects the call's promise instead of throwing at the caller.
export class HubBankingServiceImpl implements HubBankingService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getTypebanking(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, Urls.institutions)
  }

  /**
   * Shares its address with sendPin; the verb separates them, POST here and PUT for submitting the
   * code.
   */
  checkPin(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, Urls.otp)
  }

  sendPin(body: { readonly otp: string }): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.PUT, Urls.otp, { body })
  }

  postPlug(model: HubBankingCreateModel): Promise<NvResponse> {
    // Called without a connection id, since the connection does not exist yet; its id comes back
    // in the answer.
    return this.services.callServiceDio(true, TypeRest.POST, Urls.connections, {
      body: HubBankingCreateModel.toPlug(model),
    })
  }

  postPlugSync(model: HubBankingCreateModel, connectionId: string): Promise<NvResponse> {
    // The same builder with an id adds it to the body. An agency of '1234' at institution 237
    // gives credentials { agency: '1234' }, financialInstitutionId 237 and connectionId 'conn-9'.
    return this.services.callServiceDio(true, TypeRest.POST, Urls.sync, {
      body: HubBankingCreateModel.toPlug(model, connectionId),
    })
  }

  /**
   * The key here is idConnection, whereas the other two sync bodies use connectionId. The tests
   * pin both spellings, so they cannot be unified on this side alone.
   */
  postPlugSyncMFA(connectionId: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, Urls.sync, {
      body: { idConnection: connectionId },
    })
  }

  /**
   * The token travels inside credentials, in the place where the form's fields go in a full sync.
   */
  postSyncToken(connectionId: string, token: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, Urls.sync, {
      body: { connectionId, credentials: { token } },
    })
  }

  async getStatusMFA(connectionId: string): Promise<NvResponse> {
    const address = Urls.statusMFA(connectionId)
    return this.services.callServiceDio(true, TypeRest.GET, address)
  }

  async updateIdNotification(pushToken: string): Promise<NvResponse> {
    // The token must end up as one encoded path segment: 'fcm:ab/c' becomes 'fcm%3Aab%2Fc'. Left
    // raw, its slash would split the path in two.
    const address = Urls.notification(pushToken)
    return this.services.callServiceDio(true, TypeRest.PUT, address)
  }

  async deleteConection(connectionId: string): Promise<NvResponse> {
    const address = Urls.deleteConection(connectionId)
    return this.services.callServiceDio(true, TypeRest.DELETE, address)
  }

  async postMFA(model: HubBankingCreateMFAModel): Promise<NvResponse> {
    // The id is optional on the model, but the address builder needs a string. It is used twice:
    // 'conn-9' ends the path and also appears in the body under conectionId, spelled with one n.
    const address = Urls.mfa(model.conectionId ?? '')
    return this.services.callServiceDio(true, TypeRest.POST, address, {
      body: HubBankingCreateMFAModel.toJson(model),
    })
  }

  postSuggestion(model: SuggestionAccountModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, Urls.suggestions, {
      body: SuggestionAccountModel.toJson(model),
    })
  }
}
