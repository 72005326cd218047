import type { StandInUser } from '../store.ts'
import { DEMO_ACCOUNT_NAMES } from './accounts_seed.ts'
import { inDemoWorld } from './session_seed.ts'
import { todayInSaoPaulo, type LocalDay } from './transactions_seed.ts'

/** One bank connection of one user, as the stand-in keeps it. */
export type StandInConnection = {
  readonly userId: string
  readonly idConnection: string
  /** The name of the account it feeds (the accounts table's row). */
  readonly accountName: string
  readonly financialInstitutionId: number
  /** "SUCCESS", "WAITING_USER_INPUT", "EXPIRED_TOKEN", … */
  executionStatus: string
  /** ISO 8601 with the offset. */
  dateUpdate: string
}

/** A day on which a user refreshed every connection ("yyyy-MM-dd", São Paulo). */
export type StandInSyncAll = {
  readonly userId: string
  readonly id: number
  readonly day: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export const dayText = (day: LocalDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`

// São Paulo keeps UTC-3 all year.
export const saoPauloIso = (day: string, time: string) => `${day}T${time}-03:00`

/** Nubank synchronised this morning; Inter waits for the user's token. */
export function firstConnections(
  user: StandInUser,
  today: LocalDay = todayInSaoPaulo(),
): Omit<StandInConnection, 'userId' | 'idConnection'>[] {
  if (!inDemoWorld(user)) return []
  const threeDaysAgo = new Date(Date.UTC(today.year, today.month - 1, today.day - 3))
  return [
    {
      accountName: DEMO_ACCOUNT_NAMES.nubank,
      financialInstitutionId: 260,
      executionStatus: 'SUCCESS',
      dateUpdate: saoPauloIso(dayText(today), '09:40:00'),
    },
    {
      accountName: DEMO_ACCOUNT_NAMES.inter,
      financialInstitutionId: 77,
      executionStatus: 'WAITING_USER_INPUT',
      dateUpdate: saoPauloIso(threeDaysAgo.toISOString().slice(0, 10), '18:05:00'),
    },
  ]
}
