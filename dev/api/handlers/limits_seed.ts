import type { StandInUser } from '../store.ts'
import { inDemoWorld } from './session_seed.ts'
import { todayInSaoPaulo } from './transactions_seed.ts'

/** One category's share of a month's spending limit, as the stand-in keeps it. */
export type StandInLimit = {
  readonly userId: string
  readonly idLimit: number
  /** "yyyy-MM". */
  readonly month: string
  readonly idCategory: number
  /** The category's limit in reais. */
  total: number
}

/** Maria's income and the share of it she allows herself to spend. */
export const DEMO_BUDGET = { income: 6500, percent: 80 } as const

// R$ 5.200,00 over five categories; "Transporte" gets less than she spends on rides and fuel.
const SHARES: readonly (readonly [string, number])[] = [
  ['Moradia', 2300],
  ['Mercado', 900],
  ['Alimentação', 800],
  ['Lazer', 1050],
  ['Transporte', 150],
]

/** This month's limit of a user of Maria's world; `categoryId` finds a category by name. */
export function firstLimits(
  user: StandInUser,
  categoryId: (name: string) => number | undefined,
): Omit<StandInLimit, 'userId' | 'idLimit'>[] {
  if (!inDemoWorld(user)) return []
  const today = todayInSaoPaulo()
  const month = `${today.year}-${String(today.month).padStart(2, '0')}`
  return SHARES.flatMap(([name, total]) => {
    const idCategory = categoryId(name)
    return idCategory === undefined ? [] : [{ month, idCategory, total }]
  })
}
