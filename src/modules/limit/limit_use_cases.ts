import type { NvServices } from '#nv_util/services/nv_services.ts'
import { LimitRepositoryImpl } from './repository/limit_repository_impl.ts'
import { LimitServiceImpl } from './service/limit_service_impl.ts'
import { LimitGetModelUseCase } from './use_case/limit_use_cases.ts'

/**
 * What other modules ask of the budget (the month's limits), over this module's one
 * service and repository on the application's service layer.
 */
export function limitUseCases(services: NvServices) {
  const repository = new LimitRepositoryImpl(new LimitServiceImpl(services))
  return {
    limits: new LimitGetModelUseCase(repository),
  }
}
