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
export const saoPauloIso = (day: string, time: string) => `${day}T${time}-03:00`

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
 * Nubank synchronised this morning; Inter's token expired. The contas user adds one connection
 * in each state the account screens tell apart.
 */
export function firstConnections(
  user: StandInUser,
  today: LocalDay = todayInSaoPaulo(),
): Omit<StandInConnection, 'userId' | 'idConnection'>[] {
  if (!inDemoWorld(user)) return []
  const maria: Omit<StandInConnection, 'userId' | 'idConnection'>[] = [
    {
      accountName: DEMO_ACCOUNT_NAMES.nubank,
      financialInstitutionId: 260,
      status: 'FINISHED',
      executionStatus: 'SUCCESS',
      hasMFA: true,
      dateUpdate: saoPauloIso(dayText(today), '09:40:00'),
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
    {
      accountName: c6.name,
      financialInstitutionId: c6.id,
      status: 'INVALID_CREDENTIALS_MFA',
      executionStatus: 'INVALID_CREDENTIALS_MFA',
      hasMFA: true,
      dateUpdate: saoPauloIso(daysBefore(today, 5), '12:00:00'),
      accounts: [checking(c6.externalAccountId, c6.balance)],
    },
  ]
}
