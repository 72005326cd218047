import type { NvServices } from '#nv_util/services/nv_services.ts'

// The synchronisation chain the balance-detail container is given. The accounts feature fills
// in the calls.

export class AccountBankServiceImpl {
  readonly services: NvServices
  constructor(services: NvServices) {
    this.services = services
  }
}

export class AccountBankRepositoryImpl {
  readonly service: AccountBankServiceImpl
  constructor(service: AccountBankServiceImpl) {
    this.service = service
  }
}

export class AccountBankSyncAllUseCase {
  readonly repository: AccountBankRepositoryImpl
  constructor(repository: AccountBankRepositoryImpl) {
    this.repository = repository
  }
}
