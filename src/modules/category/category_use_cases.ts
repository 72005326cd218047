import type { NvServices } from '#nv_util/services/nv_services.ts'
import { CategoryRepositoryImpl } from './repository/category_repository_impl.ts'
import { CategoryServiceImpl } from './service/category_service_impl.ts'
import { GetCategoryUseCase } from './use_case/get_category_use_case.ts'
import { PostAndPutCategoryUseCase } from './use_case/post_and_put_category_use_case.ts'

/**
 * What other modules and the shell ask of the categories, over this module's one service and
 * repository on the application's service layer: the list and the save (a new category or a
 * changed one).
 */
export function categoryUseCases(services: NvServices) {
  const repository = new CategoryRepositoryImpl(new CategoryServiceImpl(services))
  return {
    list: new GetCategoryUseCase(repository),
    save: new PostAndPutCategoryUseCase(repository),
  }
}
