/*
 * Stands between the entry's use cases and its service. Reading turns the raw response into
 * records, while the saves pass their record on and give nothing back.
 */
import { readJsonList } from '#app/index.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { RecurrenceModel } from '../model/entry_records.ts'
import type { ExpensesModel, GainsModel } from '../model/entry_records.ts'
import type { ExpensesGainsService } from '../service/expenses_gains_service_impl.ts'

export interface ExpensesGainsRepository {
  getRecurrence(): Promise<RecurrenceModel[]>
  saveGains(gains: GainsModel): Promise<void>
  saveExpenses(expenses: ExpensesModel): Promise<void>
}

export class ExpensesGainsRepositoryImpl implements ExpensesGainsRepository {
  readonly service: ExpensesGainsService

  constructor(service: ExpensesGainsService) {
    this.service = service
  }

  async getRecurrence(): Promise<RecurrenceModel[]> {
    const response = await this.service.getRecurrence()
    // The response is unpacked first, then each list item becomes a record.
    return readAnswer(response, (data) =>
      readJsonList(data, (item) => RecurrenceModel.fromJson(item), 'RecurrenceModel'),
    )
  }

  async saveGains(gains: GainsModel): Promise<void> {
    // Awaited so that a rejected call also rejects here; the response itself is dropped.
    await this.service.save(gains)
  }

  async saveExpenses(expenses: ExpensesModel): Promise<void> {
    await this.service.saveExpenses(expenses)
  }
}
