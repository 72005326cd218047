import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'

/** The expense and income entry's calls. */
export interface ExpensesGainsService {
  /** The user's accounts. */
  getAccount(): Promise<NvResponse>
}

export class ExpensesGainsServiceImpl implements ExpensesGainsService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getAccount(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, 'v1/account/accounts')
  }
}
