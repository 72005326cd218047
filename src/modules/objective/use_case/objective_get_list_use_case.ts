/*
 * Passes the list call straight through to the repository, so a caller holding this class sees one
 * operation instead of the whole repository interface.
 */
import type { ObjectiveListModel } from '../model/objective_list_model.ts'
import type { ObjectiveRepository } from '../repository/objective_repository_impl.ts'

/** The user's savings objectives; errors reach the caller. */
export class ObjectiveGetListUseCase {
  readonly repository: ObjectiveRepository

  constructor(repository: ObjectiveRepository) {
    this.repository = repository
  }

  call(): Promise<ObjectiveListModel[]> {
    return this.repository.getList()
  }
}
