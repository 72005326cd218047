// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export type { ObjectiveCreateArguments } from './objective_arguments.ts'
export { ObjectiveConstants, isObjectiveUuid } from './constants/objective_constants.ts'
export { ObjectiveListModel } from './model/objective_list_model.ts'
export type { ObjectiveRepository } from './repository/objective_repository_impl.ts'
export type { ObjectiveService } from './service/objective_service_impl.ts'
export { ObjectiveGetListUseCase } from './use_case/objective_get_list_use_case.ts'
export { objectiveUseCases } from './objective_use_cases.ts'
