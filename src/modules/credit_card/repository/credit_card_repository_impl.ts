import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { CreditCardListModel } from '../model/credit_card_models.ts'
import type { CreditCardService } from '../service/credit_card_service_impl.ts'

export interface CreditCardRepository {
  getList(): Promise<CreditCardListModel[]>
  delete(id: string): Promise<void>
}

const list = z.array(z.unknown())

export class CreditCardRepositoryImpl implements CreditCardRepository {
  readonly service: CreditCardService

  constructor(service: CreditCardService) {
    this.service = service
  }

  async getList(): Promise<CreditCardListModel[]> {
    const response = await this.service.getList()
    return readAnswer(response, (data) =>
      readJson(list, data, 'CreditCardListModel list').map((item) =>
        CreditCardListModel.fromJson(item),
      ),
    )
  }

  async delete(id: string): Promise<void> {
    await this.service.delete(id)
  }
}
