import type { NvServices } from '#nv_util/services/nv_services.ts'
import { ObjectiveRepositoryImpl } from './repository/objective_repository_impl.ts'
import { ObjectiveServiceImpl } from './service/objective_service_impl.ts'
import { ObjectiveGetListUseCase } from './use_case/objective_get_list_use_case.ts'

/**
 * What other modules ask of the objectives (their list), over this module's one
 * service and repository on the application's service layer.
 */
export function objectiveUseCases(services: NvServices) {
  const repository = new ObjectiveRepositoryImpl(new ObjectiveServiceImpl(services))
  return {
    list: new ObjectiveGetListUseCase(repository),
  }
}
