/*
 * Names what the use case needs from the back end in terms of models, with no response type
 * showing through.
 */
import type { CustomerServiceModel } from '../model/customer_service_model.ts'
import type { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'

export interface CustomerServiceRepository {
  /** The questions in the order received. */
  getCustomerService(): Promise<CustomerServiceModel[]>
  postVotePositive(id: string): Promise<void>
  postTicket(ticket: CustomerServiceTicketModel): Promise<void>
}
