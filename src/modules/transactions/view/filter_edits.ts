import { AccountModel } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'

/** The kind chips of the filter, in the order they are shown, each with the flag it flips. */
export const FILTER_KINDS = [
  { text: 'Ganho', flag: 'isGains' },
  { text: 'Gasto em cartão de crédito', flag: 'isExpenseCreditCard' },
  { text: 'Gasto em débito', flag: 'isExpenseDebit' },
  { text: 'Lançamento parcelado', flag: 'isExpenseInstallments' },
  { text: 'Lançamento recorrente', flag: 'isExpenseRecurrence' },
] as const

export type FilterKindFlag = (typeof FILTER_KINDS)[number]['flag']

/** The copy the filter page edits: every list and flag of the statement's filter, no rows. */
export function editableCopy(model: TransactionsFilterModel): TransactionsFilterModel {
  return TransactionsFilterModel.copyWith(model, { transactions: [] })
}

export function flipKind(
  model: TransactionsFilterModel,
  flag: FilterKindFlag,
): TransactionsFilterModel {
  return TransactionsFilterModel.copyWith(model, { [flag]: !model[flag] })
}

/** Takes the account out of the chosen ones when it is there (by value), else adds it at the end. */
export function toggleAccount(
  model: TransactionsFilterModel,
  account: AccountModel,
): TransactionsFilterModel {
  return TransactionsFilterModel.copyWith(model, {
    accountsSelect: toggled(model.accountsSelect, account, (a, b) => AccountModel.equals(a, b)),
  })
}

/** As `toggleAccount`, on the chosen categories. */
export function toggleCategory(
  model: TransactionsFilterModel,
  category: CategoryModel,
): TransactionsFilterModel {
  return TransactionsFilterModel.copyWith(model, {
    categorysSelect: toggled(model.categorysSelect, category, (a, b) => CategoryModel.equals(a, b)),
  })
}

/** "Limpar": the lists offered stay, nothing chosen, every kind off, recent first. */
export function clearedFilter(model: TransactionsFilterModel): TransactionsFilterModel {
  return TransactionsFilterModel.create({ categorys: model.categorys, accounts: model.accounts })
}

export function isChosenAccount(model: TransactionsFilterModel, account: AccountModel): boolean {
  return model.accountsSelect.some((chosen) => AccountModel.equals(chosen, account))
}

export function isChosenCategory(model: TransactionsFilterModel, category: CategoryModel): boolean {
  return model.categorysSelect.some((chosen) => CategoryModel.equals(chosen, category))
}

function toggled<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): readonly T[] {
  const kept = list.filter((entry) => !same(entry, item))
  return kept.length === list.length ? [...list, item] : kept
}
