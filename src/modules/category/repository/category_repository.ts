import type { CategoryModel } from '../model/category_model.ts'

export interface CategoryRepository {
  /** The user's categories in the answer's order. */
  getCategory(): Promise<CategoryModel[]>
  /** The category as saved. */
  putCategory(category: CategoryModel): Promise<CategoryModel>
  /** The new category as saved, with its id. */
  postCategory(category: CategoryModel): Promise<CategoryModel>
}
