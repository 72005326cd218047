import { lazyPage } from '#app/index.ts'
import type { CategorySelectProps } from './view/category_select.tsx'
import type { CreateCategoryViewProps } from './view/create_category_view.tsx'

// The views other modules place, each loaded with the first screen that draws one: the
// application's first chunk carries only these doors (it reaches this module for its records).
// The category chooser draws its face at once (a list draws one in each of thousands of rows)
// and loads its sheet with the first tap.
export { CategoryList, useCategoryChooser } from './view/category_list.tsx'

export const CategorySelect = lazyPage<CategorySelectProps>(
  () => import('./view/category_select.tsx').then((m) => m.CategorySelect),
  null,
)

export const CreateCategoryView = lazyPage<CreateCategoryViewProps>(
  () => import('./view/create_category_view.tsx').then((m) => m.CreateCategoryView),
  null,
)
