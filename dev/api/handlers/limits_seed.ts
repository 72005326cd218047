import type { StandInUser } from '../store.ts'
import { inDemoWorld, SESSION_SEED } from './session_seed.ts'
import { todayInSaoPaulo, type LocalDay } from './transactions_seed.ts'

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

/** A month's limit: its total, repetition and alerts. */
export type StandInLimitMonth = {
  readonly userId: string
  readonly idLimitMonth: number
  /** "yyyy-MM". */
  readonly month: string
  /**
   * The month's budget in reais as the user set it; the categories' shares may add up to less
   * (the wizard lets a split be left incomplete).
   */
  total: number
  repeat: boolean
  notification: boolean
  /** Percent of the limit at which an alert is sent; null when never chosen. */
  notificationLimit: number | null
  sendPercentageNotification: boolean | null
  sendTotalNotification: boolean | null
}

/** Maria's income and the share of it she allows herself to spend. */
export const DEMO_BUDGET = { income: 6500, percent: 80 } as const

// R$ 5.200,00 over five categories. "Transporte" gets less than the monthly parking she pays on
// the 1st, so it is the one share she is over from the first day of the month on; every other
// share holds what the month's rows give it, up to the month's last day.
const SHARES: readonly (readonly [string, number])[] = [
  ['Moradia', 2500],
  ['Alimentação', 1000],
  ['Mercado', 1200],
  ['Transporte', 200],
  ['Lazer', 300],
]

// The same month a year ago: a smaller budget of R$ 3.500,00.
const LAST_YEAR_SHARES: readonly (readonly [string, number])[] = [
  ['Moradia', 2000],
  ['Alimentação', 800],
  ['Mercado', 700],
]

const totalOf = (shares: readonly (readonly [string, number])[]) =>
  shares.reduce((sum, [, share]) => sum + share, 0)

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM" of the month `offset` months before `today`'s. */
export function monthKey(today: LocalDay, offset: number): string {
  const index = today.year * 12 + (today.month - 1) - offset
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`
}

// The current month and the five before, then the same month of last year.
function demoMonths(today: LocalDay) {
  return [
    ...[0, 1, 2, 3, 4, 5].map((offset) => ({ month: monthKey(today, offset), shares: SHARES })),
    { month: monthKey(today, 12), shares: LAST_YEAR_SHARES },
  ]
}

/** The limits of a user of Maria's world; `categoryId` finds a category by name. */
export function firstLimits(
  user: StandInUser,
  categoryId: (name: string) => number | undefined,
): Omit<StandInLimit, 'userId' | 'idLimit'>[] {
  if (!inDemoWorld(user)) return []
  return demoMonths(todayInSaoPaulo()).flatMap(({ month, shares }) =>
    shares.flatMap(([name, total]) => {
      const idCategory = categoryId(name)
      return idCategory === undefined ? [] : [{ month, idCategory, total }]
    }),
  )
}

/**
 * The settings of those months: repeated, alerts on at 80 % when the share is reached, none when
 * it is passed. The budget user chose only to be alerted.
 */
export function firstLimitMonths(
  user: StandInUser,
): Omit<StandInLimitMonth, 'userId' | 'idLimitMonth'>[] {
  if (!inDemoWorld(user)) return []
  const chosen = user.id !== SESSION_SEED.budget.id
  return demoMonths(todayInSaoPaulo()).map(({ month, shares }) => ({
    month,
    total: totalOf(shares),
    repeat: true,
    notification: true,
    notificationLimit: chosen ? 80 : null,
    sendPercentageNotification: chosen ? true : null,
    sendTotalNotification: chosen ? false : null,
  }))
}
