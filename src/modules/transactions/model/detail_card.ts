/**
 * A card as the transaction's detail names it: the card list's records carry these fields and
 * more. The list comes from the card module, handed down by the application (see
 * `TransactionsTokens.CardList`), so this module never reaches into that one.
 */
export type DetailCard = {
  readonly id: string
  readonly name: string
  readonly financialInstitutionImage: string | null
}

/** The user's cards, read for the detail. */
export type DetailCardList = { call(): Promise<readonly DetailCard[]> }
