import { CategoryType } from '../model/category_model.ts'
import type { CategoryModel } from '../model/category_model.ts'

export const CREATE_CATEGORY_LABEL = 'Criar categoria'

/** The chooser's sheet title, also its face's name for the screen reader. */
export const SHEET_TITLE = 'Qual é a categoria?'

/** The categories of one kind, in list order. */
export function categoriesOfKind(
  categories: readonly CategoryModel[],
  isGain: boolean,
): readonly CategoryModel[] {
  const type = isGain ? CategoryType.gain : CategoryType.expense
  return categories.filter((category) => category.typeTransaction === type)
}

/** A category matches when its name holds the typed text, case aside. */
export function categoryMatches(category: CategoryModel, text: string): boolean {
  return category.name.toLowerCase().includes(text.toLowerCase())
}
