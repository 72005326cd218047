import type { StandInUser } from '../store.ts'
import { DEMO_USER, inDemoWorld } from './session_seed.ts'
import { DEMO_CARD_ID } from './transactions_seed.ts'

/** One credit card of one user, as the stand-in keeps it. */
export type StandInCard = {
  readonly userId: string
  readonly id: string
  name: string
  /** The institution the card is from (its picture is served by the stand-in). */
  readonly idFinancialInstitution: number
  /** The last four digits, for a card from a bank connection. */
  readonly lastFourDigits: string | null
  brand: string
  main: boolean
  limit: number
}

type Seed = Omit<StandInCard, 'userId'>

const MARIA_CARDS: readonly Seed[] = [
  {
    id: DEMO_CARD_ID,
    name: 'Cartão Itaú',
    idFinancialInstitution: 341,
    lastFourDigits: null,
    brand: 'Mastercard',
    main: true,
    limit: 5000,
  },
  {
    id: '9b2e4c60-0002-4d7a-8b11-cartaorenner',
    name: 'Cartão Renner',
    idFinancialInstitution: 654,
    lastFourDigits: null,
    brand: 'Visa',
    main: false,
    limit: 1500,
  },
  {
    id: '9b2e4c60-0003-4d7a-8b11-nubankcard03',
    name: 'Nubank',
    idFinancialInstitution: 260,
    lastFourDigits: '4821',
    brand: 'Mastercard',
    main: false,
    limit: 3000,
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
