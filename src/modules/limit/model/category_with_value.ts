import { FocusNode, TextEditingController } from '#medusel/index.ts'
import { CategoryModel, CategoryType } from '#modules/category/shared.ts'
import type { LimitExpenseCategoryModel } from './limit_expense_category_model.ts'

let nextKey = 0
let nextUid = 0

/** A fresh identity for an entry's row on screen. */
export function newEntryKey(): string {
  nextKey += 1
  return `category-with-value-${nextKey}`
}

/**
 * One picked category of a limit being made or edited, with the part of the limit given to it.
 * A plain mutable object compared by identity: the containers change `value` in place, and every
 * copy of the working value shares the same entries.
 */
export class CategoryWithValue {
  /** Tells entries apart where records are compared field by field (state containers). */
  readonly uid: number
  readonly category: CategoryModel
  value: number
  readonly focusNode: FocusNode
  readonly key: string | undefined
  readonly controller: TextEditingController

  constructor(category: CategoryModel, key?: string) {
    nextUid += 1
    this.uid = nextUid
    this.category = category
    this.value = 0
    this.focusNode = new FocusNode()
    this.key = key
    this.controller = new TextEditingController()
  }

  /** An entry for a limit row: an expense category of the row's fields, the row's total. */
  static fromLimitExpense(row: LimitExpenseCategoryModel): CategoryWithValue {
    const entry = new CategoryWithValue(
      CategoryModel.create({
        name: row.nameCategory,
        edit: false,
        idCategory: row.idCategory,
        typeTransaction: CategoryType.expense,
        urlIcon: row.urlIcon,
        color: row.color,
      }),
    )
    entry.value = row.total
    return entry
  }

  /** {"idCategory", "value"}. */
  toJson(): Record<string, unknown> {
    return { idCategory: this.category.idCategory ?? null, value: this.value }
  }

  /** The identity of the entry's row: its key, or a stable one of its own. */
  get rowKey(): string {
    if (this.key !== undefined) return this.key
    this.ownKey ??= newEntryKey()
    return this.ownKey
  }

  private ownKey: string | undefined
}
