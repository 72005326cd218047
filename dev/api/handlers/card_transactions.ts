/*
 * Reads, ignores, edits and deletes a single card purchase. When reading, ignoring or editing, the
 * id is tested first: an extract id is handed to the card_extract functions, and any other goes
 * through cardRow to the user's stored transactions. Changes to a stored purchase are assigned
 * directly to the row object found, with no separate save call, so everything must be validated
 * before the first assignment. Deletion goes through the transactions table instead.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody } from '../body.ts'
import type { StandInUser } from '../store.ts'
import { invoicesOf } from './card_books.ts'
import {
  changeExtractRow,
  extractDetailJson,
  extractRow,
  isExtractId,
  saveExtractRow,
  transactionNotFound,
} from './card_extract.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cardsOf } from './card_table.ts'
import { cardJson } from './cards.ts'
import { categoriesOf } from './categories.ts'
import { transactions, transactionsOf } from './transactions.ts'
import type { StandInTransaction } from './transactions_seed.ts'

// One card purchase: its detail, editing it, ignoring it and deleting it (with the instalments
// after it, if asked). A connected card's rows go to its statement's own rules (card_extract.ts).

function cardTransactionJson(request: Request, user: StandInUser, row: StandInTransaction) {
  const card = cardsOf(user).find((c) => c.id === row.idCreditCard)
  // includes compares by identity, so the row must be the very object the invoices were built
  // from; a copy would leave idInvoice null. A purchase whose card is not found gets null for both
  // idInvoice and creditCardModel.
  const invoice = card && invoicesOf(user, card).find((i) => i.rows.includes(row))
  return {
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    typeRecurrence: row.typeRecurrence,
    dateTransaction: row.date,
    dateUpdate: row.dateUpdate,
    idCategory: row.idCategory,
    isCreditCardAssign: true,
    canEdit: row.externalTransactionId === null,
    isExcludable: row.isExcludable,
    isDisabled: row.isDisabled,
    isLastRecurrence: isLastOfRecurrence(user, row),
    shouldReplaceAll: false,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    idAccount: row.idAccount,
    idCreditCard: row.idCreditCard,
    idInvoice: invoice?.id ?? null,
    externalTransactionId: row.externalTransactionId ?? '',
    creditCardModel: card === undefined ? null : cardJson(request, user, card),
  }
}

/** A recurring purchase after which the card has no later one of the same recurrence. */
function isLastOfRecurrence(user: StandInUser, row: StandInTransaction): boolean {
  // A one-off purchase answers false, although nothing follows it.
  if (row.typeRecurrence === 'NUNCA') return false
  // No recurrence id is used: rows belong together when card, description and recurrence type are
  // equal, so renaming one takes it out of its group. Of rows dated 10 January, 10 February and 10
  // March, only the March one is last.
  return !transactionsOf(user).some(
    (other) =>
      other !== row &&
      other.idCreditCard === row.idCreditCard &&
      other.description === row.description &&
      other.typeRecurrence === row.typeRecurrence &&
      other.date > row.date,
  )
}

/**
 * Path parameters arrive as text. Anything but the two exact words, such as "1" or "TRUE", becomes
 * undefined, which lets callers refuse it instead of taking it for false.
 */
const bool = (value: unknown): boolean | undefined =>
  value === 'true' ? true : value === 'false' ? false : undefined

/**
 * Transactions without a card count as not found here, which covers the expense that paying an
 * invoice books on an account.
 */
function cardRow(user: StandInUser, id: unknown): StandInTransaction | undefined {
  return typeof id === 'string'
    ? transactionsOf(user).find((row) => row.uuidTransaction === id && row.idCreditCard !== null)
    : undefined
}

export const handlers = [
  http.get(`*${CARD_PATHS.transaction}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    if (isExtractId(params.id)) {
      const detail = extractDetailJson(request, auth.user, params.id)
      return detail === undefined ? transactionNotFound(request) : HttpResponse.json(detail)
    }
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    return HttpResponse.json(cardTransactionJson(request, auth.user, row))
  }),

  http.put(`*${CARD_PATHS.disable}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const disabled = bool(params.disabled)
    if (isExtractId(params.id)) {
      if (extractRow(auth.user, params.id) === undefined) return transactionNotFound(request)
      if (disabled === undefined) return badRequest(request, 'Valor inválido.')
      changeExtractRow(auth.user, params.id, { isDisabled: disabled })
      return new HttpResponse(null, { status: 204 })
    }
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    if (disabled === undefined) return badRequest(request, 'Valor inválido.')
    // The row stays listed in its invoice, but the ledger leaves it out of the sum: with purchases
    // of 100 and 40, ignoring the second makes spent 100.
    row.isDisabled = disabled
    return new HttpResponse(null, { status: 204 })
  }),

  http.put(`*${CARD_PATHS.transaction}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    if (isExtractId(params.id)) return saveExtractRow(request, auth.user, params.id)
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    // The callback returns a string to refuse the body with that message, or an object to accept
    // it.
    const body = await readBody(request, (json) => {
      const { description, value, idCategory, dateTransaction } = json
      if (typeof description !== 'string') return 'Descrição inválida.'
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        return 'Valor inválido.'
      }
      if (typeof dateTransaction !== 'string' || Number.isNaN(Date.parse(dateTransaction))) {
        return 'Data inválida.'
      }
      // The category must be of the row's own type. An edit cannot change typeTransaction, so a
      // purchase never turns into a credit this way.
      const category = categoriesOf(auth.user).find((c) => c.idCategory === idCategory)
      if (category === undefined || category.typeTransaction !== row.typeTransaction) {
        return 'Categoria inválida.'
      }
      return { description, value, idCategory: category.idCategory, dateTransaction }
    })
    if (!body.ok) return body.response
    row.description = body.value.description
    row.value = body.value.value
    row.idCategory = body.value.idCategory
    // Keeps the date and time as written and drops any fraction or offset:
    // "2024-05-10T22:30:00-03:00" becomes "2024-05-10T22:30:00". The ledger places a purchase by
    // this day, so a new date can move it to another invoice.
    row.date = body.value.dateTransaction.slice(0, 19)
    row.dateUpdate = new Date().toISOString().slice(0, 19)
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete(`*${CARD_PATHS.installments}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    const all = bool(params.all)
    if (all === undefined) return badRequest(request, 'Valor inválido.')
    // Instalments are matched by card, description and instalment count. Deleting number 3 of 10
    // with all set removes 3 to 10 and leaves 1 and 2. For a purchase without instalments the flag
    // changes nothing, and just the row itself goes.
    const targets =
      all && row.quantityInstallments !== null
        ? transactionsOf(auth.user).filter(
            (other) =>
              other.idCreditCard === row.idCreditCard &&
              other.description === row.description &&
              other.quantityInstallments === row.quantityInstallments &&
              // This instalment and the following ones; the ones before it stay.
              (other.currentTransaction ?? 0) >= (row.currentTransaction ?? 0),
          )
        : [row]
    // The targets were collected in a separate array beforehand, so removing rows does not disturb
    // the loop.
    for (const target of targets) transactions.remove(auth.user, target.uuidTransaction)
    return new HttpResponse(null, { status: 204 })
  }),
]
