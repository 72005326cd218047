import type { CategoryModel } from './category_model.ts'

/** What the creation screen opens with. */
export type CreateCategoryArguments = {
  /** The category to edit; absent to create one. */
  readonly category?: CategoryModel
  readonly isGain: boolean
}
