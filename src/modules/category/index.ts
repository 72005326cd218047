export {
  CategoryCubit,
  CategoryRepositoryImpl,
  CategoryServiceImpl,
  CategoryState,
  PostAndPutCategoryUseCase,
} from './category_cubit.ts'
