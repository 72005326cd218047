/*
 * Maps each spending-limit operation to one HTTP call through the shared NvServices, choosing the
 * verb, the path and where the input goes: reads put it in the query, creations and updates in a
 * JSON body. Responses are handed back unread. The repository above this layer parses the answers
 * of the reads and drops those of the writes.
 */
import { CategoryModel } from '#modules/category/shared.ts'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'

/** The paths of the spending-limit calls, as the back end names them. */
export const LimitPaths = {
  limits: 'v1/transaction/expenses-limits',
  update: '/v1/transaction/expenses-limits',
  delete: '/v1/transaction/expenses-limits/',
  resume: 'v1/transaction/expenses-limits/resume',
  extract: 'v1/transaction/expenses-limits/extract',
  categories: 'v1/transaction/categories',
} as const

/** The spending-limit calls, one per back-end call. */
export interface LimitService {
  /** The month of `date` ("yyyy-MM-dd"). */
  getLimit(date: string): Promise<NvResponse>
  /**
   * Takes no date, unlike getExtract: the answer is a list over the category's history, which the
   * repository reads item by item.
   */
  getResume(idCategory: string): Promise<NvResponse>
  getExtract(idCategory: string, date: string): Promise<NvResponse>
  saveNewLimit(value: LimitAddValue): Promise<NvResponse>
  update(value: LimitAddValue): Promise<NvResponse>
  /** The user's limit; the request names none. */
  delete(): Promise<NvResponse>
  createCategory(category: CategoryModel): Promise<NvResponse>
}

export class LimitServiceImpl implements LimitService {
  /**
   * The only state held; the methods keep nothing between calls, so one instance can serve
   * overlapping requests.
   */
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getLimit(date: string): Promise<NvResponse> {
    // The date goes out as given, without a format check, so the caller must already have it as
    // "yyyy-MM-dd".
    return this.services.callServiceDio(true, TypeRest.GET, LimitPaths.limits, {
      qParam: { date },
    })
  }

  getResume(idCategory: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, LimitPaths.resume, {
      qParam: { idCategory },
    })
  }

  getExtract(idCategory: string, date: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, LimitPaths.extract, {
      qParam: { idCategory, date },
    })
  }

  saveNewLimit(value: LimitAddValue): Promise<NvResponse> {
    // Creating and updating send the same JSON shape and differ in verb and path. The edit page
    // compares this same toJson output to decide whether there is anything to save, so a field
    // added there affects both.
    return this.services.callServiceDio(true, TypeRest.POST, LimitPaths.limits, {
      body: LimitAddValue.toJson(value),
    })
  }

  update(value: LimitAddValue): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.PUT, LimitPaths.update, {
      body: LimitAddValue.toJson(value),
    })
  }

  delete(): Promise<NvResponse> {
    // Neither a query nor a body is passed, so the call cannot be narrowed to one month or
    // category.
    return this.services.callServiceDio(true, TypeRest.DELETE, LimitPaths.delete)
  }

  createCategory(category: CategoryModel): Promise<NvResponse> {
    // Goes to the general categories path and not to one under the limits, so the category is
    // created on its own, without a limit value.
    return this.services.callServiceDio(true, TypeRest.POST, LimitPaths.categories, {
      body: CategoryModel.toJson(category),
    })
  }
}
