import { defineTable, type StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { DEMO_ACCOUNT_NAMES } from './accounts_seed.ts'
import {
  addDays,
  ledger,
  openInvoice,
  owedOn,
  payableOf,
  today,
  type Day,
  type Invoice,
} from './card_ledger.ts'
import { cardsOf } from './card_table.ts'
import { firstCardPayments, type StandInCard, type StandInCardPayment } from './cards_seed.ts'
import { transactionsOf } from './transactions.ts'
import type { StandInTransaction } from './transactions_seed.ts'

// The card issuer's books over the tables: a card's invoices from its purchases (rows of the
// transactions table with its id) and the payments recorded for it.

/** Every payment of an invoice. */
export const cardPayments = defineTable<StandInCardPayment, 'id'>({
  name: 'credit_card_payments',
  key: 'id',
  ids: 'uuid',
  firstRows: (user) => {
    const itau = accountsOf(user).find((a) => a.name === DEMO_ACCOUNT_NAMES.itau)
    return firstCardPayments(user, cardsOf(user), transactionsOf(user), itau?.id ?? null)
  },
  notFound: 'Pagamento não encontrado.',
})

/** One of a user's card invoices, named for the card and the month it is due in. */
export type CardInvoice = Invoice<StandInTransaction> & {
  readonly id: string
  readonly card: StandInCard
}

const invoiceId = (card: StandInCard, dueMonth: string) => `${card.id}_${dueMonth}`

/** The card's invoices today, oldest first. */
export function invoicesOf(
  user: StandInUser,
  card: StandInCard,
  day: Day = today(),
): CardInvoice[] {
  const rows = transactionsOf(user).filter((row) => row.idCreditCard === card.id)
  const payments = cardPayments.rows(user).filter((p) => p.idCreditCard === card.id)
  return ledger(card, rows, payments, day).map((invoice) => ({
    ...invoice,
    id: invoiceId(card, invoice.dueMonth),
    card,
  }))
}

/** A card's books today: its invoices, the one to pay now, the open one, what it still owes. */
export function booksOf(user: StandInUser, card: StandInCard) {
  const day = today()
  const invoices = invoicesOf(user, card, day)
  return {
    invoices,
    payable: payableOf(invoices, day),
    open: openInvoice(invoices, day),
    owed: owedOn(invoices),
  }
}

/** The user's invoice with this id ("<card id>_<yyyy-MM>"). */
export function findInvoice(user: StandInUser, id: string | null): CardInvoice | undefined {
  if (id === null) return undefined
  const cut = id.lastIndexOf('_')
  const card = cardsOf(user).find((c) => c.id === id.slice(0, cut))
  return card && invoicesOf(user, card).find((invoice) => invoice.id === id)
}

/**
 * The days a payment of the invoice may be dated, today always among them: a closed one from the
 * day after it closed, an open one (paid ahead) from the day after the one before closed, not
 * before the card was added; up to its due day.
 */
export function paymentWindowOf(invoice: CardInvoice, day: Day = today()) {
  const created = invoice.card.createdAt ?? ''
  const start = day > invoice.cutoffDate ? addDays(invoice.cutoffDate, 1) : invoice.startDate
  return { startDate: start < created ? created : start, endDate: invoice.dueDate }
}
