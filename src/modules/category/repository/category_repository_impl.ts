/*
 * Turns the category service's responses into `CategoryModel` values. The three methods await the
 * service, then give `readAnswer` the reader for the data expected: a list for the fetch, one
 * category for a save. Nothing is caught here, so a rejected call reaches the caller.
 */
import { readJsonList } from '#app/index.ts'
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

  // The saved category comes back; an answer that is not one fails the save.
  async putCategory(category: CategoryModel): Promise<CategoryModel> {
    const response = await this.service.putCategory(category)
    return readAnswer(response, (data) => CategoryModel.fromJson(data))
  }

  /**
   * Returns what the answer holds, not the argument: a category sent without an id can get one
   * only from there.
   */
  async postCategory(category: CategoryModel): Promise<CategoryModel> {
    const response = await this.service.postCategory(category)
    return readAnswer(response, (data) => CategoryModel.fromJson(data))
  }
}
