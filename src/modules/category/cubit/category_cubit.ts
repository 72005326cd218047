import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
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
export class CategoryCubit extends Cubit<CategoryState> implements ReturnsToForm {
  readonly postAndPutCategoryUseCase: Pick<PostAndPutCategoryUseCase, 'call'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  // The form a save went out from, to which its error page leads back with the category sent.
  private readonly sent = new FormReturn<CategoryState>(this, (state) => this.publish(state))
  private sentCategory: CategoryModel | undefined
  private returned: CategoryModel | undefined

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
    this.sent.keep(CategoryState.create())
    this.sentCategory = category
    this.emit(CategoryState.loading())
    try {
      await this.postAndPutCategoryUseCase.call(category)
      this.publish(CategoryState.success())
    } catch (error) {
      // Filed first; the failure shows without waiting for the report to go out.
      void this.crashlytics
        .recordErrorAndsetCustomKey(error, stackOf(error), { screen: CATEGORY_CRASH_SCREEN })
        .catch(() => undefined)
      this.sent.fail(CategoryState.failure(error))
    }
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the form again, holding the name and colour that were sent. */
  returnToForm(): boolean {
    const category = this.sentCategory
    if (!this.sent.canReturn || category === undefined) return false
    this.returned = category
    return this.sent.back()
  }

  /**
   * The category a failed save led back with, asked once by the form when it is built (it
   * starts from it instead of from the category it was opened with).
   */
  takeReturnedCategory(): CategoryModel | undefined {
    const category = this.returned
    this.returned = undefined
    return category
  }

  reset(): void {
    this.publish(CategoryState.create())
  }

  private publish(state: CategoryState): void {
    if (!this.isClosed) this.emit(state)
  }
}
