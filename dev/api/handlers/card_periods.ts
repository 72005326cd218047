import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import type { StandInUser } from '../store.ts'
import { cardJson, cardsOf, invoicesOf } from './cards.ts'
import type { StandInCard } from './cards_seed.ts'
import { todayInSaoPaulo } from './transactions_seed.ts'

// The entry's list of cards: each card as stored, with the period of its open invoice, inside
// which an expense on the card may be dated.

export const CARD_PERIOD_PATHS = {
  cards: '/v1/invoice/credit-cards/payable-period-invoice',
} as const

const pad = (n: number) => String(n).padStart(2, '0')

/** From the day after the last closing to the next closing day: the invoice today falls in. */
function openPeriod(user: StandInUser, card: StandInCard) {
  const today = todayInSaoPaulo()
  const day = `${today.year}-${pad(today.month)}-${pad(today.day)}`
  const open = invoicesOf(user, card).find(
    (invoice) => invoice.startDate <= day && day <= invoice.cutoffDate,
  )
  return open === undefined
    ? null
    : { startDate: `${open.startDate}T00:00:00`, endDate: `${open.cutoffDate}T23:59:59` }
}

export const handlers = [
  http.get(`*${CARD_PERIOD_PATHS.cards}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      cardsOf(auth.user).map((card) => ({
        ...cardJson(request, auth.user, card),
        payableDate: openPeriod(auth.user, card),
      })),
    )
  }),
]
