import { path } from '#nv_util/services/encode_path.ts'

export const CategoryConstants = {
  categories: 'v1/transaction/categories',
  /** One category's address; the id is one encoded path segment. */
  categoryById(idCategory: number): string {
    return path`v1/transaction/categories/${idCategory}`
  },
} as const
