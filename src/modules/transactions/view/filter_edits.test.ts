/*
 * Checks the filter edits as plain functions from one model to the next, without drawing the page.
 * The tests share one starting model, `offered`, which has two categories and two accounts on
 * offer and nothing chosen, so an edit that changed it in place would disturb the others.
 */
import { describe, expect, it } from 'vitest'
import { AccountModel } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import {
  clearedFilter,
  editableCopy,
  FILTER_KINDS,
  flipKind,
  isChosenAccount,
  isChosenCategory,
  toggleAccount,
  toggleCategory,
} from './filter_edits.ts'

const mercado = CategoryModel.create({
  name: 'Mercado',
  edit: false,
  idCategory: 1,
  typeTransaction: 'GASTO',
  color: '00a671',
})
const lazer = CategoryModel.create({
  name: 'Lazer',
  edit: false,
  idCategory: 2,
  typeTransaction: 'GASTO',
  color: '00a671',
})
const account = (id: string, name: string) =>
  AccountModel.copyWith(AccountModel.placeholder(name), { id })
const itau = account('a1', 'Itaú')
const nubank = account('a2', 'Nubank')
/**
 * Made from the two offered lists alone, leaving the rest to the defaults; the "Limpar" test
 * relies on this when it compares with it.
 */
const offered = TransactionsFilterModel.create({
  categorys: [mercado, lazer],
  accounts: [itau, nubank],
})

describe('the filter page edits', () => {
  it('works on a copy without rows, every list and flag kept', () => {
    // Both values differ from those of `offered`, so a copy that fell back to them would fail.
    const applied = TransactionsFilterModel.copyWith(offered, {
      isCrescent: false,
      categorysSelect: [lazer],
    })
    expect(editableCopy(applied)).toEqual({ ...applied, transactions: [] })
  })

  // One case per entry of `FILTER_KINDS`, so a new kind is covered as soon as it is listed.
  it.each(FILTER_KINDS.map(({ flag }) => flag))('a kind chip flips %s alone', (flag) => {
    const once = flipKind(offered, flag)
    expect(once[flag]).toBe(true)
    expect(TransactionsFilterModel.countFilter(once)).toBe(1)
    // Two flips cancel out, which also shows that no other field moved.
    expect(flipKind(once, flag)).toEqual(offered)
  })

  it('an account chip appends, and takes out by value, leaving the others in order', () => {
    // Chosen in the reverse of the offered order, to show that the result follows the order of the
    // taps.
    const both = toggleAccount(toggleAccount(offered, nubank), itau)
    expect(both.accountsSelect).toEqual([nubank, itau])
    // An equal copy, not the same object, takes it out.
    const without = toggleAccount(both, { ...nubank })
    expect(without.accountsSelect).toEqual([itau])
    expect(isChosenAccount(without, nubank)).toBe(false)
    expect(isChosenAccount(without, itau)).toBe(true)
    // `toBe` compares identity: the offered list is carried over, not rebuilt.
    expect(without.accounts).toBe(offered.accounts)
  })

  it('a category chip does the same on the chosen categories', () => {
    const chosen = toggleCategory(toggleCategory(offered, mercado), lazer)
    expect(chosen.categorysSelect).toEqual([mercado, lazer])
    expect(isChosenCategory(chosen, lazer)).toBe(true)
    expect(toggleCategory(chosen, { ...mercado }).categorysSelect).toEqual([lazer])
  })

  it('"Limpar" keeps the lists offered and resets every choice, "Recentes" again', () => {
    const busy = TransactionsFilterModel.copyWith(
      toggleCategory(toggleAccount(offered, itau), lazer),
      {
        isExpense: true,
        isGains: true,
        isExpenseDebit: true,
        isCrescent: false,
      },
    )
    // One account, one category, three kinds and the oldest-first order: 1 + 1 + 3 + 1 = 6.
    expect(TransactionsFilterModel.countFilter(busy)).toBe(6)
    const cleared = clearedFilter(busy)
    expect(cleared).toEqual(offered)
    expect(TransactionsFilterModel.hasFilter(cleared)).toBe(false)
  })
})
