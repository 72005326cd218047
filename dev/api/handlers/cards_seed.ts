import type { StandInUser } from '../store.ts'
import { DEMO_ACCOUNT_IDS } from './accounts_seed.ts'
import {
  addDays,
  addMonths,
  closingOf,
  dayOf,
  dueDateOf,
  invoiceMonthOf,
  ledger,
  today as todayText,
  type Day,
  type LedgerCard,
  type Month,
} from './card_ledger.ts'
import { DEMO_USER, inDemoWorld } from './session_seed.ts'
import {
  DEMO_CARD_ID,
  todayInSaoPaulo,
  type LocalDay,
  type NewTransaction,
  type StandInTransaction,
} from './transactions_seed.ts'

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
  /** The day it was added ("yyyy-MM-dd"); none for the demo's, whose history is their purchases. */
  readonly createdAt: string | null
}

/** A payment of an invoice: the card, the month its invoice is due ("yyyy-MM"), the amount. */
export type StandInCardPayment = {
  readonly userId: string
  readonly id: string
  readonly idCreditCard: string
  readonly dueMonth: string
  readonly value: number
  readonly idAccount: string | null
  /** Local date and time, "yyyy-MM-ddTHH:mm:ss". */
  readonly datePayment: string
  /** The expense the payment booked on its account; none for the demo's history. */
  readonly idTransaction: string | null
}

/** The brands the back end offers, each with its picture. */
export const CARD_BRANDS = [
  { id: 'mastercard', name: 'Mastercard' },
  { id: 'visa', name: 'Visa' },
  { id: 'elo', name: 'Elo' },
  { id: 'amex', name: 'American Express' },
  { id: 'hipercard', name: 'Hipercard' },
] as const

export const RENNER_CARD_ID = '9b2e4c60-0002-4d7a-8b11-cartaorenner'
export const NUBANK_CARD_ID = '9b2e4c60-0003-4d7a-8b11-nubankcard03'

/** The demo cards' names, by which the other users of Maria's world find their copies. */
export const DEMO_CARD_NAMES = {
  itau: 'Cartão Itaú',
  renner: 'Cartão Renner',
  nubank: 'Nubank',
} as const

type Seed = Omit<StandInCard, 'userId'>

const MARIA_CARDS: readonly Seed[] = [
  {
    id: DEMO_CARD_ID,
    name: DEMO_CARD_NAMES.itau,
    idFinancialInstitution: 341,
    lastFourDigits: null,
    brand: 'Visa',
    main: true,
    limit: 5000,
    annuity: 0,
    accountId: DEMO_ACCOUNT_IDS.itau,
    cutoffDate: 3,
    dueDate: 10,
    createdAt: null,
  },
  {
    id: RENNER_CARD_ID,
    name: DEMO_CARD_NAMES.renner,
    idFinancialInstitution: 654,
    lastFourDigits: null,
    brand: 'Mastercard',
    main: false,
    limit: 1500,
    annuity: 0,
    accountId: null,
    cutoffDate: null,
    dueDate: 5,
    createdAt: null,
  },
  {
    id: NUBANK_CARD_ID,
    name: DEMO_CARD_NAMES.nubank,
    idFinancialInstitution: 260,
    lastFourDigits: '4821',
    brand: 'Mastercard',
    main: false,
    limit: 3000,
    annuity: 0,
    accountId: DEMO_ACCOUNT_IDS.nubank,
    cutoffDate: 27,
    dueDate: 5,
    createdAt: null,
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

const rennerDays = (): LedgerCard => MARIA_CARDS[1]!

// ---- Purchases ---------------------------------------------------------------------------

// Varies an amount a little from month to month, the same way at every reset.
const vary = (base: number, offset: number, step: number) =>
  Math.round((base + ((offset * step) % 37) - 18) * 100) / 100

/**
 * Maria's monthly purchases on "Cartão Itaú" (closing day 3, due day 10), by day of the month.
 * Last month's amounts are `value`: with this month's notebook instalment they make the invoice
 * due this month 1.084,56, whatever the day.
 */
type MonthPurchase = {
  readonly day: number
  readonly time: string
  readonly description: string
  readonly value: number
  readonly category: string
  /** How the amount varies from month to month; none: the same every month. */
  readonly step?: number
}

const ITAU_MONTH: readonly MonthPurchase[] = [
  { day: 4, time: '23:00:00', description: 'Uber', value: 27.4, step: 5, category: 'Transporte' },
  { day: 5, time: '12:10:00', description: 'iFood', value: 52.9, step: 7, category: 'Alimentação' },
  { day: 8, time: '07:00:00', description: 'Netflix', value: 55.9, category: 'Assinaturas' },
  {
    day: 12,
    time: '18:30:00',
    description: 'Posto Shell',
    value: 200,
    step: 29,
    category: 'Transporte',
  },
  {
    day: 17,
    time: '10:40:00',
    description: 'Pão de Açúcar',
    value: 231.36,
    step: 17,
    category: 'Mercado',
  },

  {
    day: 24,
    time: '20:15:00',
    description: 'iFood',
    value: 68.9,
    step: 11,
    category: 'Alimentação',
  },
  { day: 27, time: '16:20:00', description: 'Drogasil', value: 58.2, step: 7, category: 'Saúde' },
]

/** The notebook, bought two months ago in ten instalments: this month the third. */
export const NOTEBOOK = { description: 'Notebook Dell', value: 389.9, of: 10, current: 3 } as const

/** What Maria bought at Renner, in the three invoices up to the one now overdue. */
const RENNER_PURCHASES = [
  { invoicesBefore: 2, daysBeforeClosing: 15, description: 'Lojas Renner', value: 79.9 },
  { invoicesBefore: 1, daysBeforeClosing: 9, description: 'Lojas Renner', value: 119.9 },
  { invoicesBefore: 0, daysBeforeClosing: 4, description: 'Lojas Renner', value: 289.9 },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = ({ year, month, day }: LocalDay): Day => `${year}-${pad(month)}-${pad(day)}`

/** The latest invoice of a card already past its due day on `day`. */
function lastPastDue(card: LedgerCard, day: Day): Month {
  let month = invoiceMonthOf(card, day)
  while (dueDateOf(card, month) >= day) month = addMonths(month, -1)
  return month
}

type CardPurchase = {
  readonly date: string
  readonly description: string
  readonly value: number
  readonly category: string
  readonly recurrence?: string
  readonly instalment?: { readonly current: number; readonly of: number }
}

/**
 * Maria's purchases on her cards kept by hand, dated from `today`: on "Cartão Itaú" the
 * current month's (up to today) and the five before, with the notebook's ten instalments, the
 * later ones in the invoices to come; on "Cartão Renner" one purchase in each of the three
 * invoices up to the one last due, which she has not paid.
 */
export function demoCardPurchases(
  categoryId: (name: string) => number,
  cardIds: { readonly itau?: string; readonly renner?: string },
  today: LocalDay = todayInSaoPaulo(),
): NewTransaction[] {
  const purchases: (CardPurchase & { readonly card: string })[] = []
  const { itau, renner } = cardIds
  if (itau !== undefined) {
    for (let offset = 5; offset >= 0; offset--) {
      for (const t of ITAU_MONTH) {
        const date = dayOf(today.year, today.month - offset, t.day)
        if (offset === 0 && t.day > today.day) continue
        purchases.push({
          card: itau,
          date: `${date}T${t.time}`,
          description: t.description,
          value:
            offset === 1 ? t.value : t.step === undefined ? t.value : vary(t.value, offset, t.step),
          category: t.category,
          ...(t.description === 'Netflix' ? { recurrence: 'MENSAL' } : {}),
        })
      }
    }
    for (let n = 1; n <= NOTEBOOK.of; n++) {
      const date = dayOf(today.year, today.month + n - NOTEBOOK.current, 2)
      purchases.push({
        card: itau,
        date: `${date}T10:00:00`,
        description: NOTEBOOK.description,
        value: NOTEBOOK.value,
        category: 'Outros',
        instalment: { current: n, of: NOTEBOOK.of },
      })
    }
  }
  if (renner !== undefined) {
    const overdue = lastPastDue(rennerDays(), dayText(today))
    for (const p of RENNER_PURCHASES) {
      const closing = closingOf(rennerDays(), addMonths(overdue, -p.invoicesBefore))
      purchases.push({
        card: renner,
        date: `${addDays(closing, -p.daysBeforeClosing)}T15:30:00`,
        description: p.description,
        value: p.value,
        category: 'Outros',
      })
    }
  }
  return purchases.map((p) => ({
    description: p.description,
    value: p.value,
    typeTransaction: 'GASTO',
    date: p.date,
    idCategory: categoryId(p.category),
    typeRecurrence: p.recurrence ?? 'NUNCA',
    // A card purchase hangs on the card, not on an account.
    idAccount: null,
    quantityInstallments: p.instalment?.of ?? null,
    currentTransaction: p.instalment?.current ?? null,
    isExcludable: true,
    isDisabled: false,
    externalTransactionId: null,
    idCreditCard: p.card,
    dateUpdate: p.date,
  }))
}

// ---- Payments ----------------------------------------------------------------------------

/**
 * The demo's paid history, given at a user's first read: every invoice of "Cartão Itaú" past
 * its due day, paid in full two days before it, from the Itaú account; on "Cartão Renner" the
 * ones before the invoice last due, which stays unpaid (overdue).
 */
export function firstCardPayments(
  user: StandInUser,
  userCards: readonly (Pick<StandInCard, 'id' | 'name'> & LedgerCard)[],
  rows: readonly StandInTransaction[],
  idAccount: string | null,
  now: Date = new Date(),
): Omit<StandInCardPayment, 'userId' | 'id'>[] {
  if (!inDemoWorld(user)) return []
  const day = todayText(now)
  return userCards.flatMap((card) => {
    if (card.name !== DEMO_CARD_NAMES.itau && card.name !== DEMO_CARD_NAMES.renner) return []
    const unpaid = card.name === DEMO_CARD_NAMES.renner ? lastPastDue(card, day) : null
    const mine = rows.filter((row) => row.idCreditCard === card.id)
    // Each earlier one was paid in full, so none carries anything: each owes its purchases.
    return ledger(card, mine, [], day)
      .filter((invoice) => invoice.pastDue && invoice.dueMonth !== unpaid && invoice.spent > 0)
      .map((invoice) => ({
        idCreditCard: card.id,
        dueMonth: invoice.dueMonth,
        value: invoice.spent,
        idAccount,
        datePayment: `${addDays(invoice.dueDate, -2)}T09:00:00`,
        idTransaction: null,
      }))
  })
}
