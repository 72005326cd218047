/*
 * Lists the calls as raw responses, leaving their decoding to the repository; the vote takes the
 * id as text.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'

/** The back end's customer-service calls. */
export interface CustomerServiceService {
  getCustomerService(): Promise<NvResponse>
  postVotePositive(id: string): Promise<NvResponse>
  postTicket(ticket: CustomerServiceTicketModel): Promise<NvResponse>
}
