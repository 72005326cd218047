import type { CategoryModel } from '../model/category_model.ts'
import type { CategoryRepository } from '../repository/category_repository.ts'

/** Creates a category without id, saves one with id; errors reach the caller. */
export class PostAndPutCategoryUseCase {
  readonly repository: CategoryRepository

  constructor(repository: CategoryRepository) {
    this.repository = repository
  }

  /** The category as saved. */
  call(category: CategoryModel): Promise<CategoryModel> {
    return category.idCategory === undefined
      ? this.repository.postCategory(category)
      : this.repository.putCategory(category)
  }
}
