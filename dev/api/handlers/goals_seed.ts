import type { StandInUser } from '../store.ts'
import { inDemoWorld, SESSION_SEED } from './session_seed.ts'
import { todayInSaoPaulo, type LocalDay } from './transactions_seed.ts'

/** One movement of an objective. */
export type StandInGoalDeposit = {
  readonly uuidTransaction: string
  /** "yyyy-MM-dd". */
  readonly date: string
  readonly value: number
  readonly description: string
  readonly typeTransaction: 'GANHO'
}

/** One savings objective of one user, as the stand-in keeps it (the list reader's fields). */
export type StandInGoal = {
  readonly userId: string
  readonly uuid: string
  name: string
  value: number
  totalValue: number
  /** Local dates, "yyyy-MM-ddT00:00:00". */
  endDate: string
  startDate: string
  isCompleted: boolean
  sendNotification: boolean
  notificationInterval: string | null
  emailNotification: boolean
  pushNotification: boolean
  sendPreviousNotification: boolean
  deposits: StandInGoalDeposit[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day `days` days after `today` (negative: before). */
export function dayFrom(today: LocalDay, days: number): string {
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + days))
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

/** The day `day` (clamped to the month's last) of the month `offset` months from today's. */
export function monthFrom(today: LocalDay, offset: number, day = 1): string {
  const index = today.year * 12 + (today.month - 1) + offset
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return `${year}-${pad(month)}-${pad(Math.min(day, last))}`
}

const midnight = (day: string) => `${day}T00:00:00`

// Stable ids, so that a test or a bookmark names the same movement after a reset.
const deposit = (id: string, date: string, value: number): StandInGoalDeposit => ({
  uuidTransaction: id,
  date,
  value,
  description: 'Depósito',
  typeTransaction: 'GANHO',
})

const reminder = {
  sendNotification: true,
  emailNotification: false,
  pushNotification: true,
  sendPreviousNotification: false,
}

/**
 * Maria's objectives: a trip saved for over the last four months, an emergency reserve with a
 * deposit this month, one past its end, one beyond its target and one completed.
 */
export function firstGoals(
  user: StandInUser,
  today: LocalDay = todayInSaoPaulo(),
): Omit<StandInGoal, 'userId' | 'uuid'>[] {
  if (!inDemoWorld(user)) return []
  return [...demoGoals(today), ...(user.id === SESSION_SEED.volume.id ? volumeGoals(today) : [])]
}

/** The speed checks' extra objectives: 200 in progress, the first with 500 deposits. */
function volumeGoals(today: LocalDay): Omit<StandInGoal, 'userId' | 'uuid'>[] {
  return Array.from({ length: 200 }, (_, i) => ({
    ...reminder,
    name: `Objetivo ${i + 1}`,
    value: 1000 * (i + 1),
    totalValue: i === 0 ? 500 * 10 : 100 * i,
    startDate: midnight(monthFrom(today, -12)),
    endDate: midnight(monthFrom(today, 6 + (i % 24), today.day)),
    isCompleted: false,
    notificationInterval: null,
    deposits:
      i === 0
        ? Array.from({ length: 500 }, (_, d) =>
            deposit(`volume-1-${d + 1}`, dayFrom(today, -d), 10),
          )
        : [],
  }))
}

function demoGoals(today: LocalDay): Omit<StandInGoal, 'userId' | 'uuid'>[] {
  // `count` monthly deposits on the 5th, from the month `from` months from today's.
  const monthly = (prefix: string, from: number, count: number, value: number) =>
    Array.from({ length: count }, (_, i) =>
      deposit(`${prefix}-${i + 1}`, monthFrom(today, from + i, 5), value),
    )
  return [
    {
      ...reminder,
      name: 'Viagem para o Nordeste',
      value: 10000,
      totalValue: 2500,
      startDate: midnight(monthFrom(today, -4)),
      endDate: midnight(monthFrom(today, 8, today.day)),
      isCompleted: false,
      notificationInterval: 'MENSAL',
      deposits: monthly('trip', -4, 4, 625),
    },
    {
      ...reminder,
      name: 'Reserva de emergência',
      value: 15000,
      totalValue: 6000,
      startDate: midnight(monthFrom(today, -5)),
      endDate: midnight(dayFrom(today, 45)),
      isCompleted: false,
      notificationInterval: null,
      // This month's deposit on its first day, never after today.
      deposits: [
        ...monthly('reserve', -5, 5, 1000),
        deposit('reserve-6', monthFrom(today, 0, 1), 1000),
      ],
    },
    {
      ...reminder,
      name: 'Curso de inglês',
      value: 3000,
      totalValue: 1200,
      startDate: midnight(monthFrom(today, -9)),
      endDate: midnight(monthFrom(today, -3, today.day)),
      isCompleted: false,
      notificationInterval: 'QUINZENAL',
      deposits: monthly('course', -9, 6, 200),
    },
    {
      ...reminder,
      sendNotification: false,
      name: 'Bicicleta',
      value: 1000,
      totalValue: 1250,
      startDate: midnight(monthFrom(today, -2)),
      endDate: midnight(monthFrom(today, 2, today.day)),
      isCompleted: false,
      notificationInterval: null,
      deposits: [
        deposit('bike-1', monthFrom(today, -2, 10), 750),
        deposit('bike-2', monthFrom(today, -1, 10), 500),
      ],
    },
    {
      ...reminder,
      sendNotification: false,
      name: 'Celular novo',
      value: 3000,
      totalValue: 3000,
      startDate: midnight(monthFrom(today, -8)),
      endDate: midnight(monthFrom(today, -1)),
      isCompleted: true,
      notificationInterval: null,
      deposits: monthly('phone', -8, 6, 500),
    },
  ]
}

/** The objectives offered to start from, each with its picture. */
export const DEFAULT_GOALS = [
  { name: 'Viagem', image: 'viagem' },
  { name: 'Casa própria', image: 'casa' },
  { name: 'Carro novo', image: 'carro' },
  { name: 'Reserva de emergência', image: 'reserva' },
  { name: 'Estudos', image: 'estudos' },
  { name: 'Casamento', image: 'casamento' },
] as const

export const INTERVAL_TYPES = [
  { id: 'SEMANAL', name: 'SEMANAL' },
  { id: 'QUINZENAL', name: 'QUINZENAL' },
  { id: 'MENSAL', name: 'MENSAL' },
] as const
