import type { NvServices } from '#nv_util/services/nv_services.ts'
import { HubBankingRepositoryImpl } from './repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from './service/hub_banking_service_impl.ts'
import { HubBankingDeleteUseCase } from './use_case/hub_banking_use_cases.ts'

/**
 * What other modules ask of the bank connections (the removal of one), over this
 * module's one service and repository on the application's service layer.
 */
export function hubBankingUseCases(services: NvServices) {
  const repository = new HubBankingRepositoryImpl(new HubBankingServiceImpl(services))
  return {
    deleteConnection: new HubBankingDeleteUseCase(repository),
  }
}
