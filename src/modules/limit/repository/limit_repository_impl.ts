import { readJsonList } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { ExtractModel } from '../model/extract_model.ts'
import { LastExpensesModel } from '../model/last_expenses_model.ts'
import type { LimitAddValue } from '../model/limit_add_value.ts'
import { LimitModel } from '../model/limit_model.ts'
import type { LimitService } from '../service/limit_service_impl.ts'

/** The spending-limit calls as records; nothing is caught here. */
export interface LimitRepository {
  getLimit(date: string): Promise<LimitModel>
  getResume(idCategory: string): Promise<LastExpensesModel[]>
  getExtract(idCategory: string, date: string): Promise<ExtractModel>
  saveNewLimit(value: LimitAddValue): Promise<void>
  update(value: LimitAddValue): Promise<void>
  delete(): Promise<void>
  createCategory(category: CategoryModel): Promise<void>
}

export class LimitRepositoryImpl implements LimitRepository {
  readonly service: LimitService

  constructor(service: LimitService) {
    this.service = service
  }

  async getLimit(date: string): Promise<LimitModel> {
    return LimitModel.fromJson((await this.service.getLimit(date)).data)
  }

  async getResume(idCategory: string): Promise<LastExpensesModel[]> {
    const answer = await this.service.getResume(idCategory)
    return readJsonList(
      answer.data,
      (item) => LastExpensesModel.fromJson(item),
      'LastExpensesModel',
    )
  }

  async getExtract(idCategory: string, date: string): Promise<ExtractModel> {
    return ExtractModel.fromJson((await this.service.getExtract(idCategory, date)).data)
  }

  async saveNewLimit(value: LimitAddValue): Promise<void> {
    await this.service.saveNewLimit(value)
  }

  async update(value: LimitAddValue): Promise<void> {
    await this.service.update(value)
  }

  async delete(): Promise<void> {
    await this.service.delete()
  }

  async createCategory(category: CategoryModel): Promise<void> {
    await this.service.createCategory(category)
  }
}
