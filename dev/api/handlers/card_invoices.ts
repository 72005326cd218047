/*
 * Answers the read-only calls about a card's invoices: one in detail, those that follow the
 * payable one, and a short stretch around it. Each handler identifies the user first and returns
 * the failing step's own response as soon as one fails. The sums, statuses and dates arrive
 * already computed from findInvoice or booksOf, so the code here only selects invoices and
 * reshapes them into JSON. The payment handlers reuse invoiceNotFound for a card without a payable
 * invoice.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { errorResponse } from '../errors.ts'
import type { StandInUser } from '../store.ts'
import { booksOf, findInvoice, type CardInvoice } from './card_books.ts'
import { STATUS_TEXT } from './card_ledger.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cards } from './card_table.ts'
import { categoriesOf, categoryIconUrl } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'
import type { StandInTransaction } from './transactions_seed.ts'

// A card's invoices: one invoice with its rows by day, the ones to come, the whole history.

/** "yyyy-MM" as the invoices name their month: "MM-yyyy". */
const monthText = (dueMonth: string) => `${dueMonth.slice(5, 7)}-${dueMonth.slice(0, 4)}`

export const invoiceNotFound = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Fatura não encontrada.')

function invoiceRowJson(
  request: Request,
  row: StandInTransaction,
  categories: ReadonlyMap<number, StandInCategory>,
) {
  // A row whose category is not in the user's map is still listed, under the fallback name and
  // colour.
  const category = categories.get(row.idCategory)
  return {
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    idCategory: row.idCategory,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    nameCategory: category?.name ?? 'Outros',
    urlIcon: categoryIconUrl(request, category?.icon),
    idCreditCard: row.idCreditCard,
    typeRecurrence: row.typeRecurrence,
    isRecurrence: row.typeRecurrence !== 'NUNCA',
    isDisabled: row.isDisabled,
    date: row.date,
    color: category?.color ?? '336e80',
  }
}

function invoiceDetailJson(request: Request, user: StandInUser, invoice: CardInvoice) {
  const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
  // A Map keeps the order in which days are first met, so the rows' order decides the days' order:
  // rows of 5 April, 2 April and 28 March give 5, 2, 28. A plain object would list such numeric
  // keys ascending.
  const days = new Map<number, StandInTransaction[]>()
  for (const row of invoice.rows) {
    // Cut from the text, not read through Date, so no time zone can shift the day:
    // "2024-03-05T23:30:00" gives 5.
    const day = Number(row.date.slice(8, 10))
    const list = days.get(day)
    if (list === undefined) days.set(day, [row])
    else list.push(row)
  }
  // A zero carry is sent as null, while a negative one, left by paying too much, goes out as it
  // is. A past-due invoice is not payable because its remainder has moved into the next one.
  return {
    idInvoice: invoice.id,
    month: monthText(invoice.dueMonth),
    value: invoice.value,
    paidValue: invoice.paidValue,
    lastInvoiceBalance: invoice.carried === 0 ? null : invoice.carried,
    status: invoice.status,
    statusDescription: STATUS_TEXT[invoice.status],
    cutoffDate: `${invoice.cutoffDate}T00:00:00`,
    dueDate: `${invoice.dueDate}T00:00:00`,
    isPayable: !invoice.pastDue && invoice.status !== 'PAGA',
    transactionInvoice: [...days].map(([day, rows]) => ({
      day,
      transactionsByDay: rows.map((row) => invoiceRowJson(request, row, categories)),
    })),
    idCreditCard: invoice.card.id,
  }
}

const HISTORY_BEFORE = 6
const HISTORY_AFTER = 2

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

export const handlers = [
  http.get(`*${CARD_PATHS.invoiceDetail}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const invoice = findInvoice(auth.user, query(request, 'id_invoice'))
    if (invoice === undefined) return invoiceNotFound(request)
    return HttpResponse.json(invoiceDetailJson(request, auth.user, invoice))
  }),

  // The invoices after the one to pay now, up to the last instalment of anything bought.
  http.get(`*${CARD_PATHS.nextInvoices}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    const { invoices, payable } = booksOf(auth.user, found.row)
    const after = payable === undefined ? '' : payable.dueMonth
    // Zero-padded "yyyy-MM" text sorts in calendar order, so comparing strings is enough: after
    // "2024-12", "2025-01" passes and "2024-12" itself does not.
    return HttpResponse.json(
      invoices
        .filter((invoice) => invoice.dueMonth > after)
        .map((invoice) => ({
          idInvoice: invoice.id,
          value: invoice.value,
          referenceMonth: monthText(invoice.dueMonth),
        })),
    )
  }),

  // The history around the invoice to pay now: the six before it and the two after it at most,
  // as many months as the graph has room for.
  http.get(`*${CARD_PATHS.evolution}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    const books = booksOf(auth.user, found.row)
    // indexOf compares by identity, so payable must be an element of this same invoices array.
    // Without one, the stretch starts at the oldest invoice.
    const at = books.payable === undefined ? 0 : books.invoices.indexOf(books.payable)
    // The end of slice is exclusive, hence the + 1: position 10 takes 4 to 12, nine invoices. At
    // position 2 the start would be -4, which slice counts from the end, so it is held at 0.
    const invoices = books.invoices.slice(Math.max(0, at - HISTORY_BEFORE), at + HISTORY_AFTER + 1)
    return HttpResponse.json({
      evolution: invoices.map((i) => ({ dueDate: `${i.dueDate}T00:00:00`, value: i.value })),
      resume: invoices.map((i) => ({
        dueDate: `${i.dueDate}T00:00:00`,
        value: i.value,
        status: i.status,
        statusDescription: STATUS_TEXT[i.status],
        idInvoice: i.id,
      })),
    })
  }),
]
