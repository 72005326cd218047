// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { CategoryConstants } from './constants/category_constants.ts'
export { CATEGORY_CRASH_SCREEN, CategoryCubit } from './cubit/category_cubit.ts'
export { CategoryState } from './cubit/category_state.ts'
export { CategoryModel, CategoryType } from './model/category_model.ts'
export type { CategoryTypeTransaction } from './model/category_model.ts'
export { categoryUseCases } from './category_use_cases.ts'
export type { GetCategoryUseCase } from './use_case/get_category_use_case.ts'
export type { PostAndPutCategoryUseCase } from './use_case/post_and_put_category_use_case.ts'
export { CategoryTokens } from './category_tokens.ts'
export { CATEGORY_COLORS, sameColor } from './constants/category_colors.ts'
export { CategoryRoutes, CREATE_CATEGORY_ROUTE, openCreateCategory } from './category_routes.tsx'
export type { CreateCategoryArguments } from './category_routes.tsx'
export type { CategoryListProps } from './view/category_list.tsx'
export type { CategorySelectProps } from './view/category_select.tsx'
export { CONFIRM_MODAL_TEXTS, ConfirmModal, useConfirmModal } from './view/confirm_modal.tsx'
export type { ConfirmModalProps } from './view/confirm_modal.tsx'
export type { CreateCategoryViewProps } from './view/create_category_view.tsx'
export { ColorRow, CreateCategoryAppBar } from './view/create_category_view.tsx'
export {
  categoriesOfKind,
  categoryMatches,
  CREATE_CATEGORY_LABEL,
} from './view/category_filters.ts'
export { CategoryList, CategorySelect, CreateCategoryView } from './category_views.tsx'
export { DefaultCategoryIcon } from './widget/default_icon.tsx'
