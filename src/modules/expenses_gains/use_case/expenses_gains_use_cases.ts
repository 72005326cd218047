import type { CategoryModel, PostAndPutCategoryUseCase } from '#modules/category/shared.ts'
import type {
  ExpensesGainsModel,
  ExpensesModel,
  GainsModel,
  RecurrenceModel,
} from '../model/entry_records.ts'
import type { ExpensesGainsRepository } from '../repository/expenses_gains_repository_impl.ts'

// The entry's use cases; failures reach the caller, which decides what the user sees.

export class ExpensesGainsGetRecurrenceUseCase {
  constructor(readonly repository: ExpensesGainsRepository) {}
  call(): Promise<RecurrenceModel[]> {
    return this.repository.getRecurrence()
  }
}

/** Saves an income. */
export class ExpensesGainsSaveCategoryUseCase {
  constructor(readonly repository: ExpensesGainsRepository) {}
  call(gains: GainsModel): Promise<void> {
    return this.repository.saveGains(gains)
  }
}

/** Saves an expense with one payment source only: the card when paid by card, else the account. */
export class ExpensesSaveUseCase {
  constructor(readonly repository: ExpensesGainsRepository) {}
  call(expenses: ExpensesModel, paidByCard: boolean): Promise<void> {
    const one: ExpensesModel = paidByCard
      ? { ...expenses, accountModel: null }
      : { ...expenses, creditCardModel: null }
    return this.repository.saveExpenses(one)
  }
}

/**
 * Creates or renames a category and gives back the entry with its list brought up to date: a
 * renamed category in its place, a new one (or one the list lacks) at the end.
 */
export class ExpensesGainsPutCategoryUseCase {
  constructor(readonly save: Pick<PostAndPutCategoryUseCase, 'call'>) {}
  async call(model: ExpensesGainsModel, category: CategoryModel): Promise<ExpensesGainsModel> {
    const position =
      category.idCategory === undefined
        ? -1
        : model.categorys.findIndex((item) => item.idCategory === category.idCategory)
    const saved = await this.save.call(category)
    const categorys =
      position < 0
        ? [...model.categorys, saved]
        : model.categorys.map((item, index) => (index === position ? saved : item))
    return { ...model, categorys }
  }
}
