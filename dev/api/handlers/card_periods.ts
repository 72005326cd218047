import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import type { StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { cardsOf } from './cards.ts'
import type { StandInCard } from './cards_seed.ts'
import { todayInSaoPaulo, type LocalDay } from './transactions_seed.ts'

// The entry's list of cards: each card as stored, with the period of its open invoice, inside
// which an expense on the card may be dated.

export const CARD_PERIOD_PATHS = {
  cards: '/v1/invoice/credit-cards/payable-period-invoice',
} as const

/** The days of Maria's cards where the card table does not keep them yet. */
const KNOWN: Readonly<
  Record<string, { cutoffDate: number; dueDate: number; accountName: string | null }>
> = {
  'Cartão Itaú': { cutoffDate: 3, dueDate: 10, accountName: 'Itaú' },
  'Cartão Renner': { cutoffDate: 20, dueDate: 28, accountName: null },
  Nubank: { cutoffDate: 1, dueDate: 8, accountName: 'Nubank' },
}

type CardDays = { cutoffDate: number; dueDate: number; accountId: string | null }

function daysOf(user: StandInUser, card: StandInCard): CardDays {
  const kept = card as StandInCard & Partial<CardDays>
  const known = KNOWN[card.name]
  const accountId =
    kept.accountId !== undefined
      ? kept.accountId
      : known?.accountName == null
        ? null
        : (accountsOf(user).find((a) => a.name === known.accountName)?.id ?? null)
  return {
    cutoffDate: kept.cutoffDate ?? known?.cutoffDate ?? 1,
    dueDate: kept.dueDate ?? known?.dueDate ?? 10,
    accountId,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** "yyyy-MM-dd" of the day `day` of the month `offset` months from `today`'s, clamped. */
function dayText(today: LocalDay, offset: number, day: number): string {
  const index = today.year * 12 + today.month - 1 + offset
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  return `${year}-${pad(month)}-${pad(Math.min(day, daysIn(year, month)))}`
}

/** The open invoice's period: from the day after the last closing to the next closing day. */
export function openPeriod(cutoff: number, today: LocalDay = todayInSaoPaulo()) {
  const closedThisMonth = today.day > cutoff
  return {
    startDate: `${dayText(today, closedThisMonth ? 0 : -1, cutoff + 1)}T00:00:00`,
    endDate: `${dayText(today, closedThisMonth ? 1 : 0, cutoff)}T23:59:59`,
  }
}

function cardJson(user: StandInUser, card: StandInCard) {
  const days = daysOf(user, card)
  return {
    limit: card.limit,
    accountId: days.accountId,
    cutoffDate: days.cutoffDate,
    dueDate: days.dueDate,
    idFinancialInstitution: card.idFinancialInstitution,
    brand: card.brand,
    annuity: 0,
    name: card.name,
    main: card.main,
    id: card.id,
    image: null,
    payableDate: openPeriod(days.cutoffDate),
  }
}

export const handlers = [
  http.get(`*${CARD_PERIOD_PATHS.cards}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(cardsOf(auth.user).map((card) => cardJson(auth.user, card)))
  }),
]
