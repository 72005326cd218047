// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { ObjectiveListModel } from './model/objective_list_model.ts'
export { ObjectiveGetListUseCase } from './use_case/objective_get_list_use_case.ts'
export { objectiveUseCases } from './objective_use_cases.ts'
