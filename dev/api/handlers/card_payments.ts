import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody } from '../body.ts'
import type { StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import type { StandInAccount } from './accounts_seed.ts'
import { booksOf, cardPayments, paymentWindowOf, type CardInvoice } from './card_books.ts'
import { invoiceNotFound } from './card_invoices.ts'
import { cents, STATUS_TEXT } from './card_ledger.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cards } from './card_table.ts'
import { payableDateJson } from './cards.ts'
import type { StandInCard } from './cards_seed.ts'
import { categoriesOf } from './categories.ts'
import { moveBalance, transactions } from './transactions.ts'

// Paying an invoice: the invoice to pay now with what is left of it, the accounts that can pay,
// and the payment, which the invoice counts and which leaves its account as an expense.

/** The category a payment's expense is filed under. */
const PAYMENT_CATEGORY = 'Outros'

/**
 * Books a payment as the payment page tells the user it will show: an expense of the paying
 * account on the payment's date, which takes its amount from the account's balance. The
 * invoice counts it, so it is not deleted from the statement on its own.
 */
function bookPayment(
  user: StandInUser,
  card: StandInCard,
  account: StandInAccount,
  payment: { readonly value: number; readonly description: string; readonly date: string },
): string {
  const expenses = categoriesOf(user).filter((c) => c.typeTransaction === 'GASTO')
  const category = expenses.find((c) => c.name === PAYMENT_CATEGORY) ?? expenses[0]
  const row = transactions.insert(user, {
    description: payment.description.trim() === '' ? `Fatura do ${card.name}` : payment.description,
    value: payment.value,
    typeTransaction: 'GASTO',
    date: payment.date,
    idCategory: category?.idCategory ?? 0,
    typeRecurrence: 'NUNCA',
    idAccount: account.id,
    quantityInstallments: null,
    currentTransaction: null,
    isExcludable: false,
    isDisabled: false,
    externalTransactionId: null,
    idCreditCard: null,
    dateUpdate: new Date().toISOString().slice(0, 19),
  })
  moveBalance(user, row, 1)
  return row.uuidTransaction
}

/** The invoice to pay now, proposing what is left of it (nothing when all is paid). */
function payableJson(invoice: CardInvoice) {
  return {
    idInvoice: invoice.id,
    status: invoice.status,
    statusDescription: STATUS_TEXT[invoice.status],
    value: Math.max(0, invoice.owed),
    cutoffDate: `${invoice.cutoffDate}T00:00:00`,
    dueDate: `${invoice.dueDate}T00:00:00`,
    payableDate: payableDateJson(invoice),
  }
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

export const handlers = [
  http.get(`*${CARD_PATHS.payableInvoice}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    const { payable } = booksOf(auth.user, found.row)
    if (payable === undefined) return invoiceNotFound(request)
    return HttpResponse.json(payableJson(payable))
  }),

  http.get(`*${CARD_PATHS.payAccounts}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      accountsOf(auth.user).map((account) => ({
        idAccount: account.id,
        name: account.name,
        value: account.balance,
        image: account.image,
        main: account.main,
      })),
    )
  }),

  http.post(`*${CARD_PATHS.pay}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, (json) => {
      const { idCreditCard, idAccount, value, description, datePayment } = json
      if (typeof idCreditCard !== 'string') return 'Cartão inválido.'
      if (typeof idAccount !== 'string') return 'Escolha a conta do pagamento.'
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        return 'Valor inválido.'
      }
      if (typeof description !== 'string') return 'Descrição inválida.'
      if (
        typeof datePayment !== 'string' ||
        !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(datePayment) ||
        Number.isNaN(Date.parse(datePayment))
      ) {
        return 'Data inválida.'
      }
      // The payer's own local day and time, as the date was written.
      return {
        idCreditCard,
        idAccount,
        value: cents(value),
        description,
        date: datePayment.slice(0, 19),
      }
    })
    if (!body.ok) return body.response
    const { idCreditCard, idAccount, value, description, date } = body.value
    const found = cards.lookup(request, auth.user, idCreditCard)
    if (!found.ok) return found.response
    const account = accountsOf(auth.user).find((a) => a.id === idAccount)
    if (account === undefined) return badRequest(request, 'Conta inválida.')
    const { payable } = booksOf(auth.user, found.row)
    if (payable === undefined) return badRequest(request, 'Não há fatura a pagar.')
    const window = paymentWindowOf(payable)
    const day = date.slice(0, 10)
    if (day < window.startDate || day > window.endDate) {
      return badRequest(request, 'A data do pagamento está fora do período da fatura.')
    }
    const idTransaction = bookPayment(auth.user, found.row, account, { value, description, date })
    cardPayments.insert(auth.user, {
      idCreditCard: found.row.id,
      dueMonth: payable.dueMonth,
      value,
      idAccount,
      datePayment: date,
      idTransaction,
    })
    return new HttpResponse(null, { status: 204 })
  }),
]
