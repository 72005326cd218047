import type { CategoryModel } from '../model/category_model.ts'
import type { CategoryRepository } from '../repository/category_repository.ts'

/** Creates a category without id, saves one with id; errors reach the caller. */
export class PostAndPutCategoryUseCase {
  readonly repository: CategoryRepository

  constructor(repository: CategoryRepository) {
    this.repository = repository
  }

  async call(category: CategoryModel): Promise<void> {
    if (category.idCategory === undefined) await this.repository.postCategory(category)
    else await this.repository.putCategory(category)
  }
}
