import { readJsonList } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { ExtractModel } from '../model/extract_model.ts'
import { LastExpensesModel } from '../model/last_expenses_model.ts'
import type { LimitAddValue } from '../model/limit_add_value.ts'
import { LimitModel, monthOfText } from '../model/limit_model.ts'
import type { LimitService } from '../service/limit_service_impl.ts'

/**
 * A month's limit as the limit query answers it. An answer without a month is a month without a
 * limit only when it holds no limit either: a total or category rows without the month they
 * belong to cannot be drawn, and taken for an empty month they would invite the user to create
 * a budget they have. A month that names no month ("MM-yyyy") cannot be drawn either.
 */
export function readLimitAnswer(json: unknown): LimitModel {
  const model = LimitModel.fromJson(json)
  if (model.month === undefined) {
    if ((model.total ?? 0) !== 0 || model.expenseByCategoryResponse.length > 0) {
      throw new TypeError('LimitModel: a limit without its month')
    }
  } else if (monthOfText(model.month) === undefined) {
    throw new TypeError('LimitModel: "month" names no month')
  }
  return model
}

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

  // An answer of the wrong shape is a failed request (`badAnswer`), as everywhere.
  async getLimit(date: string): Promise<LimitModel> {
    return readAnswer(await this.service.getLimit(date), readLimitAnswer)
  }

  async getResume(idCategory: string): Promise<LastExpensesModel[]> {
    return readAnswer(await this.service.getResume(idCategory), (data) =>
      readJsonList(data, (item) => LastExpensesModel.fromJson(item), 'LastExpensesModel'),
    )
  }

  async getExtract(idCategory: string, date: string): Promise<ExtractModel> {
    return readAnswer(await this.service.getExtract(idCategory, date), (data) =>
      ExtractModel.fromJson(data),
    )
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
