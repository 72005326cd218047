import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { CategoryModel } from '../model/category_model.ts'

/** The back end's calls on the user's categories. */
export interface CategoryService {
  getCategory(): Promise<NvResponse>
  /** Only for a category that has an id. */
  putCategory(category: CategoryModel): Promise<NvResponse>
  postCategory(category: CategoryModel): Promise<NvResponse>
}
