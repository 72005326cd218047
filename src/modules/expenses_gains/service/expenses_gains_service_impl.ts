import type { CategoryModel as CategoryRecord } from '#modules/category/shared.ts'
import { CategoryConstants, CategoryModel } from '#modules/category/shared.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { ExpensesModel, GainsModel, TransactionModel } from '../model/entry_records.ts'

/** The expense and income entry's calls. */
export interface ExpensesGainsService {
  /** The user's accounts. */
  getAccount(): Promise<NvResponse>
  /** Every category, both kinds. */
  getCategory(): Promise<NvResponse>
  /** The user's cards, each with its invoice's payable period. */
  getCreditCard(): Promise<NvResponse>
  getRecurrence(): Promise<NvResponse>
  save(gains: GainsModel): Promise<NvResponse>
  saveExpenses(expenses: ExpensesModel): Promise<NvResponse>
  /** A new category (POST) or a changed one (PUT to its own address). */
  putCategory(category: CategoryRecord): Promise<NvResponse>
}

const TRANSACTIONS = 'v1/transaction/transactions'

export class ExpensesGainsServiceImpl implements ExpensesGainsService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getAccount(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, 'v1/account/accounts')
  }

  getCategory(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, CategoryConstants.categories)
  }

  getCreditCard(): Promise<NvResponse> {
    return this.services.callServiceDio(
      true,
      TypeRest.GET,
      'v1/invoice/credit-cards/payable-period-invoice',
    )
  }

  getRecurrence(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, `${TRANSACTIONS}/recurrence-types`)
  }

  save(gains: GainsModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, TRANSACTIONS, {
      body: TransactionModel.toJson(GainsModel.toTransaction(gains)),
    })
  }

  saveExpenses(expenses: ExpensesModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, TRANSACTIONS, {
      body: TransactionModel.toJson(ExpensesModel.toTransaction(expenses)),
    })
  }

  putCategory(category: CategoryRecord): Promise<NvResponse> {
    const body = CategoryModel.toJson(category)
    if (category.idCategory === undefined) {
      return this.services.callServiceDio(true, TypeRest.POST, CategoryConstants.categories, {
        body,
      })
    }
    return this.services.callServiceDio(
      true,
      TypeRest.PUT,
      CategoryConstants.categoryById(category.idCategory),
      { body },
    )
  }
}
