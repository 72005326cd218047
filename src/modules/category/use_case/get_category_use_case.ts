import type { CategoryModel } from '../model/category_model.ts'
import type { CategoryRepository } from '../repository/category_repository.ts'

/** The one way every feature lists the user's categories; errors reach the caller. */
export class GetCategoryUseCase {
  readonly repository: CategoryRepository

  constructor(repository: CategoryRepository) {
    this.repository = repository
  }

  call(): Promise<CategoryModel[]> {
    return this.repository.getCategory()
  }
}
