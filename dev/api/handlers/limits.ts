import type { RequestHandler } from 'msw'
import { defineTable, type StandInUser } from '../store.ts'
import { categoriesOf } from './categories.ts'
import { firstLimits, type StandInLimit } from './limits_seed.ts'

/** Every user's monthly spending limits, one row per category and month. */
export const limits = defineTable<StandInLimit, 'idLimit'>({
  name: 'limits',
  key: 'idLimit',
  ids: 'number',
  firstRows: (user) =>
    firstLimits(user, (name) => categoriesOf(user).find((c) => c.name === name)?.idCategory),
  notFound: 'Limite não encontrado.',
})

/** The user's limit rows of a month ("yyyy-MM"). */
export function limitsOf(user: StandInUser, month: string): StandInLimit[] {
  return limits.rows(user).filter((row) => row.month === month)
}

// The limit screens' calls come with their own feature; the dashboard reads the table.
export const handlers: RequestHandler[] = []
