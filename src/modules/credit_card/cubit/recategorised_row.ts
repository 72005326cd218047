import type { CategoryModel } from '#modules/category/shared.ts'
import type { TransactionsModel } from '#modules/transactions/shared.ts'

/**
 * A card row with `category` in place of its own, as a category change sends it: the row's id as
 * its `uuidTransaction`, and a row named after one of the user's categories renamed after the
 * new one. Throws for a category without an id, which cannot be saved.
 */
export function recategorisedRow(
  transaction: TransactionsModel,
  category: CategoryModel,
  categories: readonly CategoryModel[] | undefined,
): { readonly row: TransactionsModel; readonly idCategory: number } {
  const idCategory = category.idCategory
  if (idCategory === undefined) throw new TypeError('The chosen category has no id')
  const named = (categories ?? []).some((known) => known.name === transaction.description)
  return {
    idCategory,
    row: {
      ...transaction,
      uuidTransaction: transaction.id,
      description: named ? category.name : transaction.description,
      idCategory,
      nameCategory: category.name,
      urlIcon: category.urlIcon ?? null,
      color: category.color,
    },
  }
}
