import { readJsonList } from '#app/index.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { CategoryModel } from '../model/category_model.ts'
import type { CategoryService } from '../service/category_service.ts'
import type { CategoryRepository } from './category_repository.ts'

export class CategoryRepositoryImpl implements CategoryRepository {
  readonly service: CategoryService

  constructor(service: CategoryService) {
    this.service = service
  }

  async getCategory(): Promise<CategoryModel[]> {
    const response = await this.service.getCategory()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => CategoryModel.fromJson(item), 'CategoryModel'),
    )
  }

  async putCategory(category: CategoryModel): Promise<void> {
    const response = await this.service.putCategory(category)
    // The saved category comes back; an answer that is not one fails the save.
    readAnswer(response, (data) => CategoryModel.fromJson(data))
  }

  postCategory(category: CategoryModel): Promise<NvResponse> {
    return this.service.postCategory(category)
  }
}
