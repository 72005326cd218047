/*
 * Lists, adds, reads, changes and deletes a user's credit cards. Adding and changing share one
 * path: parseCard checks the body, the row is inserted or overwritten, and keepOneMain then clears
 * the main flag on the other cards. Two JSON shapes leave from here: listedJson adds the payable
 * invoice and the limit in use, while cardJson gives the stored fields and a payment window. Both
 * take their invoice figures from booksOf at the time of the request. The period and payment
 * handlers reuse the window helpers, so a change of format reaches them too.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody, type JsonObject } from '../body.ts'
import type { StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { bankImageUrl } from './balances.ts'
import { booksOf, paymentWindowOf, type CardInvoice } from './card_books.ts'
import { brandImageUrl } from './card_brands.ts'
import { cents, today } from './card_ledger.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cards, cardsOf } from './card_table.ts'
import { CARD_BRANDS, type StandInCard } from './cards_seed.ts'

// The cards themselves: the card list with each card's current invoice and limit, and adding,
// reading, changing and deleting a card.

/** An invoice's days as the back end writes them: "yyyy-MM-ddT00:00:00" to "…T23:59:59". */
export function windowJson(window: { readonly startDate: string; readonly endDate: string }) {
  // Both days are included: a window from 4 March to 3 April ends in the last second of 3 April.
  return { startDate: `${window.startDate}T00:00:00`, endDate: `${window.endDate}T23:59:59` }
}

/**
 * The payment handler tests a payment's date against this same paymentWindowOf, so the dates
 * offered and the dates accepted agree.
 */
export const payableDateJson = (invoice: CardInvoice) => windowJson(paymentWindowOf(invoice))

/**
 * The card list's entry, with the invoice to pay now and the limit of a card kept by hand: what
 * is still owed on every invoice, the ones to come included, is taken from the limit.
 */
function listedJson(request: Request, user: StandInUser, card: StandInCard) {
  // Having last four digits is what marks a card as connected; cards added through this API store
  // null there.
  const connected = card.lastFourDigits !== null
  const { payable: current, owed } = booksOf(user, card)
  // A connected card gets null for limit and invoice but still shows a due date. The available
  // limit may go below zero: a limit of 1000 with 1200 owed gives -200.
  return {
    dueDate: current === undefined ? null : `${current.dueDate}T00:00:00`,
    brand: card.brand,
    annuity: card.annuity,
    name: card.name,
    limit: connected
      ? null
      : { value: card.limit, availableLimit: cents(card.limit - owed), usedValue: owed },
    invoice:
      connected || current === undefined
        ? null
        : {
            idInvoice: current.id,
            value: current.value,
            status: current.status,
            cutoffDate: `${current.cutoffDate}T00:00:00`,
            dueDate: `${current.dueDate}T00:00:00`,
          },
    main: card.main,
    id: card.id,
    isIntegration: connected,
    financialInstitutionImage: bankImageUrl(request, card.idFinancialInstitution),
    lastFourDigits: card.lastFourDigits,
    image: brandImageUrl(request, card.brand),
  }
}

/** A stored card; `payableDate` is the payment window of the invoice to pay now. */
export function cardJson(request: Request, user: StandInUser, card: StandInCard) {
  // The period handler spreads this result and replaces payableDate with the open invoice's
  // period, so that key must keep its name.
  const { payable } = booksOf(user, card)
  return {
    limit: card.limit,
    accountId: card.accountId,
    cutoffDate: card.cutoffDate,
    dueDate: card.dueDate,
    idFinancialInstitution: card.idFinancialInstitution,
    brand: card.brand,
    annuity: card.annuity,
    name: card.name,
    main: card.main,
    id: card.id,
    image: brandImageUrl(request, card.brand),
    payableDate: payable === undefined ? null : payableDateJson(payable),
  }
}

/**
 * The fields a client may set. An update assigns exactly these, so id, createdAt and
 * lastFourDigits cannot be overwritten by a request.
 */
type CardBody = Pick<
  StandInCard,
  'name' | 'limit' | 'cutoffDate' | 'dueDate' | 'annuity' | 'main' | 'brand' | 'accountId'
>

/**
 * Day 31 is accepted for every month because the ledger clamps it: in February 2024 it becomes the
 * 29th.
 */
const isDay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 31

// The card form body: all nine keys present; a card stores its brand's name.
function parseCard(user: StandInUser, body: JsonObject): CardBody | string {
  const keys = ['name', 'limit', 'cutoffDate', 'dueDate', 'annuity', 'main']
  // Tests presence, not value, so an explicit null gets past this loop; cutoffDate and accountId
  // may legitimately be null.
  for (const key of [...keys, 'idFinancialInstitution', 'brand', 'accountId']) {
    if (!(key in body)) return `Campo ausente: ${key}.`
  }
  const { name, limit, cutoffDate, dueDate, annuity, main, brand, accountId } = body
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o apelido do cartão.'
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit <= 0) return 'Limite inválido.'
  if (typeof annuity !== 'number' || annuity < 0) return 'Anuidade inválida.'
  if (!isDay(dueDate)) return 'Dia de vencimento inválido.'
  // With null, the ledger closes the invoice seven days before it is due: due on the 10th, it
  // closes on the 3rd.
  if (cutoffDate !== null && !isDay(cutoffDate)) return 'Dia de fechamento inválido.'
  // The ledger compares the two days to choose the closing month. Closing 3 and due 10 fall in the
  // same month; closing 25 and due 5 put the closing in the month before.
  if (cutoffDate === dueDate) return 'O fechamento não pode ser no dia do vencimento.'
  if (typeof main !== 'boolean') return 'Informe se o cartão é o principal.'
  // Either the brand's id or its name matches, so the name that cardJson sends out can be posted
  // back unchanged.
  const found = CARD_BRANDS.find((b) => b.id === brand || b.name === brand)
  if (found === undefined) return 'Bandeira inválida.'
  // The account must be one of this user's own. This check is also what the cast of accountId
  // below relies on.
  if (accountId !== null && !accountsOf(user).some((a) => a.id === accountId)) {
    return 'Conta inválida.'
  }
  return {
    name: name.trim(),
    limit,
    cutoffDate,
    dueDate,
    annuity,
    main,
    brand: found.name,
    accountId: accountId as string | null,
  }
}

function keepOneMain(user: StandInUser, main: StandInCard): void {
  if (!main.main) return
  // Compared by identity, so callers must pass the row held by the table. Given a copy, the loop
  // would clear the flag on the very card just made main.
  for (const card of cardsOf(user)) if (card !== main) card.main = false
}

export const handlers = [
  http.get(`*${CARD_PATHS.list}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(cardsOf(auth.user).map((card) => listedJson(request, auth.user, card)))
  }),

  // A card added today has its first invoice from today on: nothing before it is owed.
  http.post(`*${CARD_PATHS.cards}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, (json) => parseCard(auth.user, json))
    if (!body.ok) return body.response
    const card = cards.insert(auth.user, {
      ...body.value,
      idFinancialInstitution: 0,
      lastFourDigits: null,
      createdAt: today(),
    })
    keepOneMain(auth.user, card)
    return HttpResponse.json(cardJson(request, auth.user, card), { status: 201 })
  }),

  http.get(`*${CARD_PATHS.card}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    return HttpResponse.json(cardJson(request, auth.user, found.row))
  }),

  http.put(`*${CARD_PATHS.card}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    // Tested before the body is read, so a connected card is refused whatever was sent.
    if (found.row.lastFourDigits !== null) {
      return badRequest(request, 'Um cartão conectado não pode ser editado.')
    }
    const body = await readBody(request, (json) => parseCard(auth.user, json))
    if (!body.ok) return body.response
    // Changing the closing or due day regroups existing purchases, since the ledger places them by
    // the card's current days, while recorded payments keep the due month stored with them.
    Object.assign(found.row, body.value)
    keepOneMain(auth.user, found.row)
    return new HttpResponse(null, { status: 204 })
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
