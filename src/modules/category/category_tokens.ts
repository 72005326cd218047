import { createToken } from '#platform/ui/provider.tsx'
import type { CategoryCubit } from './cubit/category_cubit.ts'

/** The category containers the application hands down to every module. */
export const CategoryTokens = {
  CategoryCubit: createToken<CategoryCubit>('CategoryCubit'),
} as const
