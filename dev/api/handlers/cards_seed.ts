import type { StandInUser } from '../store.ts'
import { DEMO_ACCOUNT_IDS } from './accounts_seed.ts'
import { DEMO_USER, inDemoWorld } from './session_seed.ts'
import { DEMO_CARD_ID, todayInSaoPaulo } from './transactions_seed.ts'

/** One credit card of one user, as the stand-in keeps it. */
export type StandInCard = {
  readonly userId: string
  readonly id: string
  name: string
  /** The institution the card is from (its picture is served by the stand-in). */
  idFinancialInstitution: number
  /** The last four digits, for a card from a bank connection. */
  readonly lastFourDigits: string | null
  /** The brand's name ("Visa"). */
  brand: string
  main: boolean
  limit: number
  annuity: number
  /** The account that pays the card. */
  accountId: string | null
  /** Day of the month the invoice closes; none: a week before the due day. */
  cutoffDate: number | null
  /** Day of the month the invoice is due. */
  dueDate: number
}

/** A paid invoice: the card and the month its invoice is due ("yyyy-MM"). */
export type StandInCardPayment = {
  readonly userId: string
  readonly id: string
  readonly idCreditCard: string
  readonly dueMonth: string
  /** None: the whole invoice. */
  readonly value: number | null
  readonly idAccount: string | null
  readonly datePayment: string
}

/** The brands the back end offers; Hipercard's picture fails to load on purpose. */
export const CARD_BRANDS = [
  { id: 'mastercard', name: 'Mastercard' },
  { id: 'visa', name: 'Visa' },
  { id: 'elo', name: 'Elo' },
  { id: 'amex', name: 'American Express' },
  { id: 'hipercard', name: 'Hipercard' },
] as const

export const RENNER_CARD_ID = '9b2e4c60-0002-4d7a-8b11-cartaorenner'
export const NUBANK_CARD_ID = '9b2e4c60-0003-4d7a-8b11-nubankcard03'

/**
 * What an invoice carried over from the one before, by card and by its due month counted from
 * this month: Itaú's current invoice carries 150,00, Renner's overdue one a whole balance.
 */
export const CARRIED_OVER: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  [DEMO_CARD_ID]: { 0: 150 },
  [RENNER_CARD_ID]: { [-1]: 289.9 },
}

/**
 * What was spent on the card before the first month of the statement the stand-in keeps, by
 * the invoice's due month counted from this month: Itaú's two oldest paid invoices.
 */
export const SPENT_BEFORE_STATEMENT: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  [DEMO_CARD_ID]: { [-6]: 842.37, [-5]: 915.6 },
}

type Seed = Omit<StandInCard, 'userId'>

const MARIA_CARDS: readonly Seed[] = [
  {
    id: DEMO_CARD_ID,
    name: 'Cartão Itaú',
    idFinancialInstitution: 341,
    lastFourDigits: null,
    brand: 'Visa',
    main: true,
    limit: 5000,
    annuity: 0,
    accountId: DEMO_ACCOUNT_IDS.itau,
    cutoffDate: 3,
    dueDate: 10,
  },
  {
    id: RENNER_CARD_ID,
    name: 'Cartão Renner',
    idFinancialInstitution: 654,
    lastFourDigits: null,
    brand: 'Mastercard',
    main: false,
    limit: 1500,
    annuity: 0,
    accountId: null,
    cutoffDate: null,
    dueDate: 5,
  },
  {
    id: NUBANK_CARD_ID,
    name: 'Nubank',
    idFinancialInstitution: 260,
    lastFourDigits: '4821',
    brand: 'Mastercard',
    main: false,
    limit: 3000,
    annuity: 0,
    accountId: DEMO_ACCOUNT_IDS.nubank,
    cutoffDate: 27,
    dueDate: 5,
  },
]

export function seedCards(): StandInCard[] {
  return MARIA_CARDS.map((card) => ({ ...card, userId: DEMO_USER.id }))
}

/** The other users of Maria's world get her cards under new ids. */
export function firstCards(user: StandInUser): Omit<StandInCard, 'userId' | 'id'>[] {
  if (!inDemoWorld(user)) return []
  return MARIA_CARDS.map(({ id: _id, ...card }) => card)
}

/** "yyyy-MM" of the month `offset` months from today's. */
export function monthFromToday(offset: number, now: Date = new Date()): string {
  const today = todayInSaoPaulo(now)
  const index = today.year * 12 + today.month - 1 + offset
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

/**
 * Itaú's six invoices before this month's are paid, as are the connected card's, and this
 * month's too once its due day has passed; Renner's of last month is overdue. Given at a user's
 * first read (the user's own cards, matched by name), so they are dated from the day the world
 * is first looked at.
 */
export function firstCardPayments(
  user: StandInUser,
  userCards: readonly Pick<StandInCard, 'id' | 'name' | 'dueDate'>[],
  now: Date = new Date(),
): Omit<StandInCardPayment, 'userId' | 'id'>[] {
  if (!inDemoWorld(user)) return []
  const lastSix = [-6, -5, -4, -3, -2, -1]
  const paidMonths: Readonly<Record<string, readonly number[]>> = {
    'Cartão Itaú': lastSix,
    'Cartão Renner': [-6, -5, -4, -3, -2],
    Nubank: lastSix,
  }
  const today = todayInSaoPaulo(now).day
  return userCards.flatMap((card) => {
    const months = paidMonths[card.name] ?? []
    const thisMonth = card.name !== 'Cartão Renner' && today > card.dueDate ? [0] : []
    return [...months, ...thisMonth].map((offset) => ({
      idCreditCard: card.id,
      dueMonth: monthFromToday(offset, now),
      value: null,
      idAccount: DEMO_ACCOUNT_IDS.itau,
      datePayment: `${monthFromToday(offset, now)}-01T12:00:00`,
    }))
  })
}
