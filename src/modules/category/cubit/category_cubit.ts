import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { errorText } from '#nv_util/services/http_client.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { CategoryModel } from '../model/category_model.ts'
import type { PostAndPutCategoryUseCase } from '../use_case/post_and_put_category_use_case.ts'
import { CategoryState } from './category_state.ts'

/** The screen a failed save is filed under, whichever screen created the category. */
export const CATEGORY_CRASH_SCREEN = 'credit_card/'

function stackOf(error: unknown): string | undefined {
  if (error instanceof NvResponseError) return error.stackTrace ?? error.stack
  return error instanceof Error ? error.stack : undefined
}

/** Behind the category creation screen: creates a category or saves an edited one. */
export class CategoryCubit extends Cubit<CategoryState> {
  readonly postAndPutCategoryUseCase: Pick<PostAndPutCategoryUseCase, 'call'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

  constructor(
    postAndPutCategoryUseCase: Pick<PostAndPutCategoryUseCase, 'call'>,
    crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>,
  ) {
    super(CategoryState.create())
    this.postAndPutCategoryUseCase = postAndPutCategoryUseCase
    this.crashlytics = crashlytics
  }

  /** POST for a category without id, PUT for one with id; a save in progress starts no other. */
  async createCategory(category: CategoryModel): Promise<void> {
    if (this.isClosed || this.state.kind === 'loading') return
    this.emit(CategoryState.loading())
    try {
      await this.postAndPutCategoryUseCase.call(category)
      if (!this.isClosed) this.emit(CategoryState.success())
    } catch (error) {
      // Filed first; the failure shows without waiting for the report to go out.
      void this.crashlytics
        .recordErrorAndsetCustomKey(error, stackOf(error), { screen: CATEGORY_CRASH_SCREEN })
        .catch(() => undefined)
      if (!this.isClosed) this.emit(CategoryState.failure(errorText(error)))
    }
  }

  reset(): void {
    if (!this.isClosed) this.emit(CategoryState.create())
  }
}
