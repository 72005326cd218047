import { dequal } from 'dequal'
import type { AccountModel } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from './transactions_model.ts'

/** The statement's filter, built in code; it is written (to travel as a route argument), never read. */
export type TransactionsFilterModel = {
  /** Always empty. */
  readonly transactions: readonly TransactionsModel[]
  /** The categories the filter sheet offers. */
  readonly categorys: readonly CategoryModel[]
  /** The accounts the filter sheet offers. */
  readonly accounts: readonly AccountModel[]
  readonly accountsSelect: readonly AccountModel[]
  readonly categorysSelect: readonly CategoryModel[]
  readonly isExpense: boolean
  readonly isGains: boolean
  readonly isExpenseRecurrence: boolean
  readonly isExpenseCreditCard: boolean
  readonly isExpenseDebit: boolean
  readonly isExpenseInstallments: boolean
  /** true keeps the statement's order ("Recentes"), false reverses it ("Antigas"). */
  readonly isCrescent: boolean
}

const FLAGS = [
  'isExpense',
  'isGains',
  'isExpenseRecurrence',
  'isExpenseCreditCard',
  'isExpenseDebit',
  'isExpenseInstallments',
] as const

export const TransactionsFilterModel = {
  /** Nothing chosen: every list empty, every flag off, the statement's order. */
  create(changes: Partial<TransactionsFilterModel> = {}): TransactionsFilterModel {
    return {
      transactions: [],
      categorys: [],
      accounts: [],
      accountsSelect: [],
      categorysSelect: [],
      isExpense: false,
      isGains: false,
      isExpenseRecurrence: false,
      isExpenseCreditCard: false,
      isExpenseDebit: false,
      isExpenseInstallments: false,
      isCrescent: true,
      ...changes,
    }
  },

  /**
   * The filter the home opens the statement with: the expenses of one category (matched by
   * name).
   */
  ofExpenseCategory(category: CategoryModel): TransactionsFilterModel {
    return TransactionsFilterModel.create({
      isExpense: true,
      categorysSelect: [
        CategoryModel.create({
          name: category.name,
          edit: false,
          idCategory: category.idCategory,
          typeTransaction: 'GASTO',
          color: category.color,
        }),
      ],
    })
  },

  /** The number the filter button shows: choices, set flags, and one for "Antigas". */
  countFilter(model: TransactionsFilterModel): number {
    let count = model.categorysSelect.length + model.accountsSelect.length
    for (const flag of FLAGS) if (model[flag]) count += 1
    if (!model.isCrescent) count += 1
    return count
  },

  hasFilter(model: TransactionsFilterModel): boolean {
    return TransactionsFilterModel.countFilter(model) !== 0
  },

  /** Only these keys, in this order. */
  toJson(model: TransactionsFilterModel): Record<string, unknown> {
    return {
      transactionsModel: model.transactions.map((item) => TransactionsModel.toJson(item)),
      isExpense: model.isExpense,
      isGains: model.isGains,
      isExpenseRecurrence: model.isExpenseRecurrence,
      isExpenseCreditCard: model.isExpenseCreditCard,
      categories: model.categorysSelect.map((item) => CategoryModel.toJson(item)),
    }
  },

  copyWith(
    model: TransactionsFilterModel,
    changes: Partial<TransactionsFilterModel>,
  ): TransactionsFilterModel {
    return { ...model, ...changes }
  },

  equals(a: TransactionsFilterModel, b: TransactionsFilterModel): boolean {
    return dequal(a, b)
  },

  toText(model: TransactionsFilterModel): string {
    return textForm('TransactionsFilterModel', null, {
      transactions: model.transactions.map((item) => TransactionsModel.toText(item)),
      categorys: model.categorys.map((item) => CategoryModel.toText(item)),
      accounts: model.accounts.map((account) => account.id),
      accountsSelect: model.accountsSelect.map((account) => account.id),
      categorysSelect: model.categorysSelect.map((item) => CategoryModel.toText(item)),
      isExpense: model.isExpense,
      isGains: model.isGains,
      isExpenseRecurrence: model.isExpenseRecurrence,
      isExpenseCreditCard: model.isExpenseCreditCard,
      isExpenseDebit: model.isExpenseDebit,
      isExpenseInstallments: model.isExpenseInstallments,
      isCrescent: model.isCrescent,
    })
  },
} as const
