import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { bankImageUrl } from './balances.ts'
import { firstCards, seedCards, type StandInCard } from './cards_seed.ts'

export const CARD_PATHS = {
  list: '/v1/invoice/credit-cards',
  card: '/v1/account/credit-cards/:id',
} as const

/** Every user's credit cards. */
export const cards = defineTable<StandInCard, 'id'>({
  name: 'credit_cards',
  key: 'id',
  ids: 'uuid',
  seed: seedCards,
  firstRows: firstCards,
  notFound: 'Cartão não encontrado.',
})

export function cardsOf(user: StandInUser): StandInCard[] {
  return cards.rows(user)
}

// The card list's entry; the invoices come with the card feature's own tables.
function cardJson(request: Request, card: StandInCard) {
  return {
    id: card.id,
    name: card.name,
    brand: card.brand,
    annuity: 0,
    main: card.main,
    isIntegration: card.lastFourDigits !== null,
    financialInstitutionImage: bankImageUrl(request, card.idFinancialInstitution),
    lastFourDigits: card.lastFourDigits,
    image: null,
    dueDate: null,
    limit: null,
    invoice: null,
  }
}

export const handlers = [
  http.get(`*${CARD_PATHS.list}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(cardsOf(auth.user).map((card) => cardJson(request, card)))
  }),

  http.delete(`*${CARD_PATHS.card}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    cards.remove(auth.user, found.row.id)
    return new HttpResponse(null, { status: 204 })
  }),
]
