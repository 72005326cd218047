// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { CategoryCubit } from './cubit/category_cubit.ts'
export { CategoryModel, CategoryType } from './model/category_model.ts'
export { categoryUseCases } from './category_use_cases.ts'
export type { GetCategoryUseCase } from './use_case/get_category_use_case.ts'
export type { PostAndPutCategoryUseCase } from './use_case/post_and_put_category_use_case.ts'
export { CategoryTokens } from './category_tokens.ts'
export { sameColor } from './constants/category_colors.ts'
export { CategoryRoutes } from './category_routes.tsx'
export { ColorRow, CreateCategoryAppBar } from './view/create_category_view.tsx'
export { CategoryList, CategorySelect, useCategoryChooser } from './category_views.tsx'
export { DefaultCategoryIcon } from './widget/default_icon.tsx'
