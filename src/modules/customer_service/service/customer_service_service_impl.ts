import { IntegrationNative } from '#app/index.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { CustomerServiceUrlConstants } from '../constants/customer_service_url_constants.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'
import type { CustomerServiceService } from './customer_service_service.ts'

/**
 * Whether the ticket comes from inside the host: the embedded-mode marker, with the host's
 * bridge there (the entry records the package name in every build, also in a plain browser).
 */
export function ticketIsEmbedded(): boolean {
  return IntegrationNative.isEmbedded() && IntegrationNative.instance.bridge.isConnected()
}

export class CustomerServiceServiceImpl implements CustomerServiceService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getCustomerService(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, CustomerServiceUrlConstants.faqs)
  }

  // The path is built before the call, so an id that is not digits never reaches the network.
  async postVotePositive(id: string): Promise<NvResponse> {
    const address = CustomerServiceUrlConstants.votePositive(id)
    return this.services.callServiceDio(true, TypeRest.PUT, address)
  }

  postTicket(ticket: CustomerServiceTicketModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, CustomerServiceUrlConstants.tickets, {
      body: CustomerServiceTicketModel.toBody(ticket, ticketIsEmbedded()),
    })
  }
}
