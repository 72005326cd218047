import { path } from '#nv_util/services/encode_path.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'

/** The card calls the rest of the application makes. */
export interface CreditCardService {
  getList(): Promise<NvResponse>
  delete(id: string): Promise<NvResponse>
}

export class CreditCardServiceImpl implements CreditCardService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getList(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, 'v1/invoice/credit-cards')
  }

  async delete(id: string): Promise<NvResponse> {
    // Built before the call: an id that is no path segment fails without a request.
    const address = path`v1/account/credit-cards/${id}`
    return this.services.callServiceDio(true, TypeRest.DELETE, address)
  }
}
