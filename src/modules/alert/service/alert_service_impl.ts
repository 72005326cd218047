/*
 * Sends the alert settings through three layers: the use case calls the repository, the repository
 * calls the service, and the service makes one PUT with the settings as its body. Each layer is
 * handed the one below it in its constructor.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { LimitAlertModel } from '../model/limit_alert_model.ts'

export const ALERT_PATH = 'v1/transaction/expenses-limits/notification'

export interface AlertService {
  updateNotifications(model: LimitAlertModel): Promise<NvResponse>
}

export class AlertServiceImpl implements AlertService {
  constructor(readonly services: NvServices) {}
  updateNotifications(model: LimitAlertModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.PUT, ALERT_PATH, {
      body: LimitAlertModel.toJson(model),
    })
  }
}

export interface AlertRepository {
  updateNotifications(model: LimitAlertModel): Promise<void>
}

export class AlertRepositoryImpl implements AlertRepository {
  constructor(readonly service: AlertService) {}
  async updateNotifications(model: LimitAlertModel): Promise<void> {
    // Awaiting passes a failed call on as a rejection, which the cubit turns into its failure
    // state; the answer itself is dropped.
    await this.service.updateNotifications(model)
  }
}

/** Sends the alert settings. */
export class AlertLimitUpdateUseCase {
  constructor(readonly repository: AlertRepository) {}
  call(model: LimitAlertModel): Promise<void> {
    return this.repository.updateNotifications(model)
  }
}
