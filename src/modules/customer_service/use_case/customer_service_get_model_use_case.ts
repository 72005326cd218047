/*
 * Stands between the callers and the repository, passing questions and votes straight through.
 * Only the ticket gains something on the way: the facts of the device it is sent from.
 */
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { CustomerServiceModel } from '../model/customer_service_model.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'
import type { CustomerServiceRepository } from '../repository/customer_service_repository.ts'

/**
 * Narrowed to the three methods used, so a small plain object can stand in for the platform.
 */
type Platform = Pick<NvPlatformUtil, 'getVersionName' | 'getOSName' | 'getDeviceBrand'>

export class CustomerServiceGetModelUseCase {
  readonly repository: CustomerServiceRepository
  readonly platform: Platform

  constructor(repository: CustomerServiceRepository, platform: Platform) {
    this.repository = repository
    this.platform = platform
  }

  call(): Promise<CustomerServiceModel[]> {
    return this.repository.getCustomerService()
  }

  postVotePositive(id: string): Promise<void> {
    return this.repository.postVotePositive(id)
  }

  /** Sends the ticket with the device's facts: version, operating system, brand. */
  async postTicket(ticket: CustomerServiceTicketModel): Promise<void> {
    // The facts are gathered before the call, so a failed read rejects and no ticket goes out.
    // They also replace any device, system or version the ticket already held.
    const version = await this.platform.getVersionName()
    const operationalSystem = this.platform.getOSName()
    const device = await this.platform.getDeviceBrand()
    await this.repository.postTicket(
      CustomerServiceTicketModel.copyWith(ticket, { device, operationalSystem, version }),
    )
  }
}
