/*
 * Sends the category calls through `NvServices`: listing and creating share one address, while an
 * update goes to the address made from the category's id. Bodies are written by
 * `CategoryModel.toJson`, and responses are handed back unread.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { CategoryConstants } from '../constants/category_constants.ts'
import { CategoryModel } from '../model/category_model.ts'
import type { CategoryService } from './category_service.ts'

export class CategoryServiceImpl implements CategoryService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getCategory(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, CategoryConstants.categories)
  }

  /**
   * Being `async`, it reports a missing id, or an error thrown while the address is built, as a
   * rejected promise and not as a synchronous throw.
   */
  async putCategory(category: CategoryModel): Promise<NvResponse> {
    // Only undefined counts as missing; an id of 0 goes on to the address.
    if (category.idCategory === undefined) {
      throw new TypeError('CategoryServiceImpl.putCategory: the category has no id')
    }
    // Built before the call, so a bad id fails without reaching the network.
    const address = CategoryConstants.categoryById(category.idCategory)
    return this.services.callServiceDio(true, TypeRest.PUT, address, {
      body: CategoryModel.toJson(category),
    })
  }

  postCategory(category: CategoryModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, CategoryConstants.categories, {
      body: CategoryModel.toJson(category),
    })
  }
}
