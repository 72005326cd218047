/*
 * Types the card area's JSON answers and gives tests a set of calls that send real HTTP requests
 * with one user's bearer token. Everything rests on `send`, which reports the status and parsed
 * body whatever the outcome; `get` adds the demand for a 200. The named reads use `get`, while
 * paying returns the raw outcome so a test can examine a refusal. The types are casts: no body is
 * checked against them at run time.
 */
import { expect, vi } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { DEMO_USER } from '#dev/api/store.ts'

// The card world as a client sees it over HTTP, for the stand-in's own tests: the card list, a
// card's invoices in full, paying, buying on a card, and the other areas a payment shows in.

const base = 'https://api.stand-in.test'

export type ListedCard = {
  id: string
  name: string
  dueDate: string | null
  isIntegration: boolean
  limit: { value: number; availableLimit: number; usedValue: number } | null
  invoice: { idInvoice: string; value: number; status: string; dueDate: string } | null
}
export type InvoiceRow = {
  id: string
  description: string
  value: number
  typeTransaction: string
  isDisabled: boolean
  date: string
  typeRecurrence: string
  currentTransaction: number | null
  quantityInstallments: number | null
  nameCategory: string
}
export type InvoiceDetail = {
  idInvoice: string
  month: string
  value: number
  paidValue: number
  lastInvoiceBalance: number | null
  status: string
  statusDescription: string
  cutoffDate: string
  dueDate: string
  isPayable: boolean
  transactionInvoice: { day: number; transactionsByDay: InvoiceRow[] }[]
}
export type Resume = { dueDate: string; value: number; status: string; idInvoice: string }
export type Payable = {
  idInvoice: string
  status: string
  value: number
  dueDate: string
  payableDate: { startDate: string; endDate: string }
}
export type StatementRow = {
  uuidTransaction: string
  description: string
  value: number
  typeTransaction: string
  date: string
  isDisabled: boolean
  idAccount: string | null
  idCreditCard: string | null
  quantityInstallments: number | null
  currentTransaction: number | null
}
type StatementMonth = { date: string; transactions: { transactionsByDay: StatementRow[] }[] }

export const rowsOf = (detail: InvoiceDetail) =>
  detail.transactionInvoice.flatMap((day) => day.transactionsByDay)

/** Pins the clock (only `Date`: the stand-in's calls still run). */
export function pinClock(at: string): void {
  // Nothing here restores the real clock; that is left to the caller.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
}

/** The stand-in's card area and its neighbours, called as one user. */
export function callsAs(userId: string = DEMO_USER.id) {
  // Made once, with a life of 3600 seconds, and reused by every call of the returned object
  // without renewal.
  const token = issueToken(userId, { expiresInSec: 3600 })
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // Read as text first because parsing an empty body as JSON would throw; an empty answer gives
    // an undefined body instead.
    const text = await response.text()
    return {
      status: response.status,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    }
  }
  const get = async <T>(path: string): Promise<T> => {
    const answer = await send('GET', path)
    // The path is the assertion's message, so a failure names the call that was refused.
    expect(answer.status, path).toBe(200)
    return answer.body as T
  }
  // Drops the leading slash, since `send` puts its own after the base: "/a/b" becomes "a/b".
  const path = (p: string) => p.slice(1)
  return {
    send,
    get,
    cards: () => get<ListedCard[]>(path(CARD_PATHS.list)),
    // Matches the exact name and takes the first such card; an unknown name throws with that name
    // in the message.
    card: async (name: string) => {
      const card = (await get<ListedCard[]>(path(CARD_PATHS.list))).find((c) => c.name === name)
      if (card === undefined) throw new Error(`no card ${name}`)
      return card
    },
    detail: (id: string) =>
      get<InvoiceDetail>(`${path(CARD_PATHS.invoiceDetail)}?id_invoice=${encodeURIComponent(id)}`),
    resume: async (cardId: string) =>
      (
        await get<{ resume: Resume[] }>(
          `${path(CARD_PATHS.evolution)}?id_credit_card=${encodeURIComponent(cardId)}`,
        )
      ).resume,
    next: (cardId: string) =>
      get<{ idInvoice: string; value: number; referenceMonth: string }[]>(
        `${path(CARD_PATHS.nextInvoices)}?id_credit_card=${encodeURIComponent(cardId)}`,
      ),
    /** The ids of the card's invoices, oldest first: its history and every one to come. */
    invoiceIds: async (cardId: string) => {
      // The set below keeps an invoice once even if both answers list it. The last seven
      // characters are the month, so "x_2026-12" sorts as "2026-12", before "2027-01".
      const ids = [
        ...(
          await get<{ resume: Resume[] }>(
            `${path(CARD_PATHS.evolution)}?id_credit_card=${encodeURIComponent(cardId)}`,
          )
        ).resume.map((r) => r.idInvoice),
        ...(
          await get<{ idInvoice: string }[]>(
            `${path(CARD_PATHS.nextInvoices)}?id_credit_card=${encodeURIComponent(cardId)}`,
          )
        ).map((n) => n.idInvoice),
      ]
      // Ids end in the due month, "_yyyy-MM": their order is the months'.
      return [...new Set(ids)].sort((a, b) => a.slice(-7).localeCompare(b.slice(-7)))
    },
    payable: (cardId: string) =>
      get<Payable>(
        `${path(CARD_PATHS.payableInvoice)}?id_credit_card=${encodeURIComponent(cardId)}`,
      ),
    // The empty description is a default: one given in `payment` is spread later and replaces it.
    pay: (payment: {
      idCreditCard: string
      idAccount: string
      value: number
      description?: string
      datePayment: string
    }) => send('POST', path(CARD_PATHS.pay), { description: '', ...payment }),
    accounts: () =>
      get<{ id: string; name: string; balance: number; main: boolean }[]>('v1/account/accounts'),
    // Flattens months, then days, into one list of rows in the order the answer gives them.
    statement: async () =>
      (await get<StatementMonth[]>('v1/transaction/transactions')).flatMap((month) =>
        month.transactions.flatMap((day) => day.transactionsByDay),
      ),
    monthExpenses: async (day: string) =>
      (await get<{ totalExpenses: number }>(`v1/transaction/dashboards?date=${day}`)).totalExpenses,
    // The name must exist: an unknown one throws on reading the id of undefined.
    categoryId: async (name: string) => {
      const categories = await get<{ idCategory: number; name: string }[]>(
        'v1/transaction/categories',
      )
      return categories.find((c) => c.name === name)!.idCategory
    },
  }
}

/** The device's local time as the app writes a payment's date: "2026-12-27T14:00:00.000-03:00". */
export const localIso = (day: string, time = '14:00:00') => `${day}T${time}.000-03:00`
