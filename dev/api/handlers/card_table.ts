import { defineTable, type StandInUser } from '../store.ts'
import { firstCards, seedCards, type StandInCard } from './cards_seed.ts'

/** Every user's credit cards (the card handlers are in cards.ts). */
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
