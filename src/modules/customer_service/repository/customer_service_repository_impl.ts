/*
 * Turns the service's raw responses into models for the use case, and lets a failed call reject
 * through to the caller. Only the question list is decoded; for the vote and the ticket the
 * response is dropped.
 */
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { CustomerServiceModel } from '../model/customer_service_model.ts'
import type { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'
import type { CustomerServiceService } from '../service/customer_service_service.ts'
import type { CustomerServiceRepository } from './customer_service_repository.ts'

function questions(data: unknown): CustomerServiceModel[] {
  // An empty array is a valid answer and gives an empty list. One malformed element throws and
  // fails the whole list, whereas a lost id costs only its own question: three questions with one
  // id of 9007199254740993 give two.
  if (!Array.isArray(data)) throw new TypeError('CustomerServiceModel list: not a JSON array')
  // A question whose id did not survive the JSON decoder is left out: its vote would go to
  // another id.
  return data
    .map((element) => CustomerServiceModel.fromJson(element))
    .filter((question) => question !== undefined)
}

export class CustomerServiceRepositoryImpl implements CustomerServiceRepository {
  readonly service: CustomerServiceService

  constructor(service: CustomerServiceService) {
    this.service = service
  }

  async getCustomerService(): Promise<CustomerServiceModel[]> {
    const response = await this.service.getCustomerService()
    return readAnswer(response, questions)
  }

  async postVotePositive(id: string): Promise<void> {
    await this.service.postVotePositive(id)
  }

  async postTicket(ticket: CustomerServiceTicketModel): Promise<void> {
    await this.service.postTicket(ticket)
  }
}
