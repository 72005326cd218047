import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { Cubit } from '#platform/ui/cubit.ts'

// The application-wide container that creates or edits a category, and the chain below it, as
// the shell builds them. The categories feature fills in the calls and the other states.

export class CategoryServiceImpl {
  readonly services: NvServices
  constructor(services: NvServices) {
    this.services = services
  }
}

export class CategoryRepositoryImpl {
  readonly service: CategoryServiceImpl
  constructor(service: CategoryServiceImpl) {
    this.service = service
  }
}

export class PostAndPutCategoryUseCase {
  readonly repository: CategoryRepositoryImpl
  constructor(repository: CategoryRepositoryImpl) {
    this.repository = repository
  }
}

export type CategoryState = { readonly kind: 'create' }

export const CategoryState = {
  create: (): CategoryState => ({ kind: 'create' }),
} as const

export class CategoryCubit extends Cubit<CategoryState> {
  readonly postAndPutCategoryUseCase: PostAndPutCategoryUseCase
  readonly crashlytics: NvCrashlytics

  constructor(postAndPutCategoryUseCase: PostAndPutCategoryUseCase, crashlytics: NvCrashlytics) {
    super(CategoryState.create())
    this.postAndPutCategoryUseCase = postAndPutCategoryUseCase
    this.crashlytics = crashlytics
  }
}
