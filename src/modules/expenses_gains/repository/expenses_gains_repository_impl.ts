import { AccountModel, readJsonList } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardModel } from '#modules/credit_card/shared.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { RecurrenceModel } from '../model/entry_records.ts'
import type { ExpensesModel, GainsModel } from '../model/entry_records.ts'
import type { ExpensesGainsService } from '../service/expenses_gains_service_impl.ts'

export interface ExpensesGainsRepository {
  /** The user's accounts in the answer's order. */
  getAccount(): Promise<AccountModel[]>
  getCategory(): Promise<CategoryModel[]>
  getCreditCard(): Promise<CreditCardModel[]>
  getRecurrence(): Promise<RecurrenceModel[]>
  saveGains(gains: GainsModel): Promise<void>
  saveExpenses(expenses: ExpensesModel): Promise<void>
  /** The category as saved. */
  putCategory(category: CategoryModel): Promise<CategoryModel>
}

export class ExpensesGainsRepositoryImpl implements ExpensesGainsRepository {
  readonly service: ExpensesGainsService

  constructor(service: ExpensesGainsService) {
    this.service = service
  }

  async getAccount(): Promise<AccountModel[]> {
    const response = await this.service.getAccount()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => AccountModel.fromJson(item), 'AccountModel'),
    )
  }

  async getCategory(): Promise<CategoryModel[]> {
    const response = await this.service.getCategory()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => CategoryModel.fromJson(item), 'CategoryModel'),
    )
  }

  async getCreditCard(): Promise<CreditCardModel[]> {
    const response = await this.service.getCreditCard()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => CreditCardModel.fromJson(item), 'CreditCardModel'),
    )
  }

  async getRecurrence(): Promise<RecurrenceModel[]> {
    const response = await this.service.getRecurrence()
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => RecurrenceModel.fromJson(item), 'RecurrenceModel'),
    )
  }

  async saveGains(gains: GainsModel): Promise<void> {
    await this.service.save(gains)
  }

  async saveExpenses(expenses: ExpensesModel): Promise<void> {
    await this.service.saveExpenses(expenses)
  }

  async putCategory(category: CategoryModel): Promise<CategoryModel> {
    const response = await this.service.putCategory(category)
    return readAnswer(response, (data) => CategoryModel.fromJson(data))
  }
}
