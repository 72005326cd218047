import type { StandInUser } from '../store.ts'
import { DEMO_ACCOUNT_NAMES } from './accounts_seed.ts'
import { inDemoWorld, SESSION_SEED } from './session_seed.ts'
import { todayInSaoPaulo, type LocalDay } from './transactions_seed.ts'

/** One account the institution keeps inside a connection, as the balance detail lists it. */
export type StandInConnectionAccount = {
  readonly id: string
  readonly balance: number
  /** "Conta Corrente", "Poupança", "Investimento", "Cartão de crédito". */
  readonly accountType: string
  readonly lastFourDigits?: string
}

/**
 * Where a connection made through the hub is in its script: its start (ms), how it ends and how
 * many reads met it waiting for the multi-factor code.
 */
export type ConnectionScript = {
  startedAt: number
  outcome: 'FINISHED' | 'WAITING_MFA' | 'INVALID_CREDENTIALS' | 'ACCOUNT_LOCKED'
  mfaReads: number
  pushed: boolean
}

/** One bank connection of one user, as the stand-in keeps it. */
export type StandInConnection = {
  readonly userId: string
  readonly idConnection: string
  /** The name of the account it feeds (the accounts table's row), also the institution's name. */
  readonly accountName: string
  readonly financialInstitutionId: number
  /** "CREATING", "SYNCING", "WAITING_MFA", "FINISHED", "CONNECTION_ERROR", "EXPIRED_TOKEN", … */
  status: string
  /** "SUCCESS", "WAITING_USER_INPUT", "INVALID_CREDENTIALS", …; none while it is being made. */
  executionStatus?: string
  readonly hasMFA: boolean
  /** ISO 8601 with the offset. */
  dateUpdate: string
  accounts: StandInConnectionAccount[]
  script?: ConnectionScript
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
const saoPauloIso = (day: string, time: string) => `${day}T${time}-03:00`

const SAO_PAULO_OFFSET_MS = 3 * 60 * 60 * 1000

/** The instant in São Paulo's time, ISO 8601 with the offset. */
export const saoPauloAt = (instant: Date) =>
  `${new Date(instant.getTime() - SAO_PAULO_OFFSET_MS).toISOString().slice(0, 19)}-03:00`

/** The whole minute `minutes` before `now`. */
const minutesBefore = (now: Date, minutes: number) =>
  new Date(Math.floor(now.getTime() / 60_000) * 60_000 - minutes * 60_000)

/** How long before the first read of her world Nubank last synchronised: at 09:40 for a read at 14:00. */
export const NUBANK_SYNCED_MINUTES_AGO = 4 * 60 + 20

const daysBefore = (today: LocalDay, days: number) =>
  new Date(Date.UTC(today.year, today.month - 1, today.day - days)).toISOString().slice(0, 10)

/** The connected accounts the contas user has besides Maria's, by name (accounts_seed.ts). */
export const CONNECTIONS_USER_BANKS = {
  santander: { name: 'Santander', id: 33, externalAccountId: 'san-acc-77120455', balance: 870.1 },
  bancoDoBrasil: {
    name: 'Banco do Brasil',
    id: 1,
    externalAccountId: 'bb-acc-40091236',
    balance: 1240,
  },
  c6: { name: 'C6 Bank', id: 336, externalAccountId: 'c6-acc-91830577', balance: 95.3 },
} as const

const checking = (id: string, balance: number): StandInConnectionAccount => ({
  id,
  balance,
  accountType: 'Conta Corrente',
  lastFourDigits: id.slice(-4),
})

/**
 * Nubank synchronised a few hours ago; Inter's token expired. The contas user adds one connection
 * in each state the account screens tell apart.
 */
export function firstConnections(
  user: StandInUser,
  now: Date = new Date(),
): Omit<StandInConnection, 'userId' | 'idConnection'>[] {
  if (!inDemoWorld(user)) return []
  const today = todayInSaoPaulo(now)
  const maria: Omit<StandInConnection, 'userId' | 'idConnection'>[] = [
    {
      accountName: DEMO_ACCOUNT_NAMES.nubank,
      financialInstitutionId: 260,
      status: 'FINISHED',
      executionStatus: 'SUCCESS',
      hasMFA: true,
      dateUpdate: saoPauloAt(minutesBefore(now, NUBANK_SYNCED_MINUTES_AGO)),
      accounts: [
        checking('nu-acc-58213907', 3250.4),
        { id: 'nu-sav-58213907', balance: 2000, accountType: 'Poupança' },
        { id: 'nu-inv-58213907', balance: 10000, accountType: 'Investimento' },
        {
          id: 'nu-card-4821',
          balance: 150,
          accountType: 'Cartão de crédito',
          lastFourDigits: '4821',
        },
      ],
    },
    {
      accountName: DEMO_ACCOUNT_NAMES.inter,
      financialInstitutionId: 77,
      status: 'EXPIRED_TOKEN',
      executionStatus: 'WAITING_USER_INPUT',
      hasMFA: false,
      dateUpdate: saoPauloIso(daysBefore(today, 3), '18:05:00'),
      accounts: [checking('inter-acc-33019284', 412.75)],
    },
  ]
  if (user.id !== SESSION_SEED.connections.id) return maria
  const { santander, bancoDoBrasil, c6 } = CONNECTIONS_USER_BANKS
  return [
    ...maria,
    {
      accountName: santander.name,
      financialInstitutionId: santander.id,
      status: 'CONNECTION_ERROR',
      executionStatus: 'INVALID_CREDENTIALS',
      hasMFA: false,
      dateUpdate: saoPauloIso(daysBefore(today, 2), '07:15:00'),
      accounts: [checking(santander.externalAccountId, santander.balance)],
    },
    {
      accountName: bancoDoBrasil.name,
      financialInstitutionId: bancoDoBrasil.id,
      status: 'SYNCING',
      hasMFA: false,
      dateUpdate: saoPauloIso(daysBefore(today, 1), '21:30:00'),
      accounts: [checking(bancoDoBrasil.externalAccountId, bancoDoBrasil.balance)],
    },
    // The bank sent its code a few minutes ago; the connection waits for it, with no script
    // that would time it out.
    {
      accountName: c6.name,
      financialInstitutionId: c6.id,
      status: 'WAITING_MFA',
      hasMFA: true,
      dateUpdate: saoPauloAt(minutesBefore(now, 12)),
      accounts: [checking(c6.externalAccountId, c6.balance)],
    },
  ]
}
