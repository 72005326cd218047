import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { CategoryModel } from '../model/category_model.ts'

export interface CategoryRepository {
  /** The user's categories in the answer's order. */
  getCategory(): Promise<CategoryModel[]>
  putCategory(category: CategoryModel): Promise<void>
  postCategory(category: CategoryModel): Promise<NvResponse>
}
