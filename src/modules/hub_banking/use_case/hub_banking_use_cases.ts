/*
 * Gives each hub operation its own small class with a call method, built around an injected
 * repository. Most of them delegate directly, so results and rejections pass through unchanged;
 * the push token one first has to obtain its token. The imports are types only, so this code pulls
 * in no repository implementation at run time.
 */
import type { AccountBankIntegrationModel } from '#app/shared.ts'
import type { DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type {
  HubBankingCreateMFAModel,
  HubBankingCreateModel,
  HubBankingPinModel,
  HubBankingTypeModel,
} from '../model/hub_banking_models.ts'
import type { HubBankingRepository } from '../repository/hub_banking_repository_impl.ts'

export class HubBankingGetTypeModelUseCase {
  /**
   * Typed as the interface, so anything with the same methods can stand in for the HTTP-backed
   * class.
   */
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  call(): Promise<HubBankingTypeModel[]> {
    return this.repository.getTypebanking()
  }
}

export class HubBankingPinModelUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * The record's isValidated tells whether a code is still needed: false before a valid code is
   * sent, true afterwards.
   */
  call(): Promise<HubBankingPinModel> {
    return this.repository.checkPin()
  }
}

export class HubBankingSendTokenUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * A refused code rejects rather than resolving with an error status, so callers need to handle
   * the rejection to show the server's message.
   */
  call(code: string): Promise<NvResponse> {
    return this.repository.sendPin(code)
  }
}

export class HubBankingPostPlugUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /** Answers the new connection's id. */
  call(model: HubBankingCreateModel): Promise<string> {
    return this.repository.postPlug(model)
  }
}

export class HubBankingPostSncyUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * Repeats the form's data for a connection that already exists, so it needs the id that the
   * first post returned.
   */
  call(model: HubBankingCreateModel, connectionId: string): Promise<void> {
    return this.repository.postPlugSync(model, connectionId)
  }
}

export class HubBankingPostSncyMFAUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * Syncs by id alone and sends no credentials.
   */
  call(connectionId: string): Promise<void> {
    return this.repository.postPlugSyncMFA(connectionId)
  }
}

export class HubBankingPostSyncTokenUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * Supplies a token for an existing connection, without the rest of the form.
   */
  call(connectionId: string, token: string): Promise<void> {
    return this.repository.postSyncToken(connectionId, token)
  }
}

export class HubBankingGetStatusMFAUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * Reads the status once per call; any repetition is up to the caller.
   */
  call(connectionId: string): Promise<AccountBankIntegrationModel> {
    return this.repository.getStatusMFA(connectionId)
  }
}

export class HubBankingPostMFAUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * Takes no separate id: the model's conectionId determines the address.
   */
  call(model: HubBankingCreateMFAModel): Promise<void> {
    return this.repository.postMFA(model)
  }
}

/** Tells the back end this device's push token; without a token it sends nothing. */
export class HubBankingUpdateTokenNotificationUseCase {
  readonly repository: HubBankingRepository
  /**
   * A function rather than a value, so the token is looked up at each call and not fixed at
   * construction.
   */
  readonly getDeviceId: DeviceIdSource
  constructor(repository: HubBankingRepository, getDeviceId: DeviceIdSource) {
    this.repository = repository
    this.getDeviceId = getDeviceId
  }
  async call(): Promise<void> {
    const token = await this.getDeviceId()
    // Returning here resolves normally, so a caller cannot tell a skipped registration from a
    // completed one. A failure of the lookup or of the request still rejects.
    if (token === undefined) return
    await this.repository.updateIdNotification(token)
  }
}

export class HubBankingDeleteUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  /**
   * This class is also exported through the module's shared.ts, so a change of signature reaches
   * other modules.
   */
  call(connectionId: string): Promise<void> {
    return this.repository.deleteConnection(connectionId)
  }
}
