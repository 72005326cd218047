/*
 * Covers the calls behind entering a transaction: recurrence types, cards with their open invoice
 * period, and the creation itself. The date is pinned before each test, which keeps the expected
 * period fixed. `world` reads accounts, categories and cards through the API and finds them by
 * name, so bodies carry ids that exist in the store. `income` builds a valid body, which one test
 * stores and the refusal cases spoil one field at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { SESSION_SEED } from './handlers/session_seed.ts'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { DEMO_USER } from './store.ts'

const base = 'https://api.stand-in.test'

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== undefined) headers.authorization = `Bearer ${token}`
  const response = await fetch(`${base}/${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  const text = await response.text()
  // An empty answer becomes `undefined`, since `JSON.parse('')` throws; a body that is not JSON
  // still fails the test here.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

const token = (id: string = DEMO_USER.id) => issueToken(id, { expiresInSec: 600 })
type Account = { id: string; name: string; balance: number }
type Card = { id: string; name: string; accountId: string | null; payableDate: unknown }
type Category = { idCategory: number; name: string; typeTransaction: string }

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())

/**
 * Returns a snapshot: after a write, call it again to see the change. The lookups assert that the
 * name exists, so a misspelled one surfaces as an error on reading `id` or `balance` of
 * `undefined`.
 */
async function world(t: string) {
  const accounts = (await call('GET', 'v1/account/accounts', t)).body as Account[]
  const categories = (await call('GET', 'v1/transaction/categories', t)).body as Category[]
  const cards = (await call('GET', 'v1/invoice/credit-cards/payable-period-invoice', t))
    .body as Card[]
  return {
    accounts,
    cards,
    account: (name: string) => accounts.find((a) => a.name === name)!,
    category: (name: string) => categories.find((c) => c.name === name)!,
  }
}

/**
 * The empty description is deliberate input: the stored entry is expected to take its category's
 * name.
 */
const income = (idAccount: string, idCategory: number) => ({
  description: '',
  value: 1500,
  typeTransaction: 'GANHO',
  idAccount,
  dateTransaction: '2027-03-05T14:00:00.000-03:00',
  idCategory,
  typeRecurrence: 'MENSAL',
  quantityRecurrences: 0,
  quantityInstallments: 0,
})

describe('stand-in entry calls', () => {
  it.each([
    ['GET', 'v1/transaction/transactions/recurrence-types'],
    ['GET', 'v1/invoice/credit-cards/payable-period-invoice'],
    ['POST', 'v1/transaction/transactions'],
  ])('refuses %s %s without a token', async (method, path) => {
    expect((await call(method, path)).status).toBe(401)
  })

  it('lists the recurrence types and the cards with their open invoice period', async () => {
    const t = token()
    const types = (await call('GET', 'v1/transaction/transactions/recurrence-types', t)).body
    expect(types).toEqual([
      { id: 'NUNCA', name: 'Não se repete' },
      { id: 'SEMANAL', name: 'Semanal' },
      { id: 'MENSAL', name: 'Mensal' },
      { id: 'ANUAL', name: 'Anual' },
    ])
    const { cards, account } = await world(t)
    // A card need not belong to an account; its `accountId` is then null.
    expect(cards.map((c) => [c.name, c.accountId])).toEqual([
      ['Cartão Itaú', account('Itaú').id],
      ['Cartão Renner', null],
      ['Nubank', account('Nubank').id],
    ])
    // Both ends count as part of the period: 4 March through 3 April is 31 days, written without a
    // time zone offset.
    expect(cards[0]!.payableDate).toEqual({
      startDate: '2027-03-04T00:00:00',
      endDate: '2027-04-03T23:59:59',
    })
    // A user with no data gets empty lists, not an error.
    const novo = await world(token(SESSION_SEED.newUser.id))
    expect([novo.accounts, novo.cards]).toEqual([[], []])
  })

  it('stores an income, names it after its category and moves the account balance', async () => {
    const t = token()
    const before = await world(t)
    const itau = before.account('Itaú')
    const saved = await call(
      'POST',
      'v1/transaction/transactions',
      t,
      income(itau.id, before.category('Salário').idCategory),
    )
    expect(saved.status).toBe(201)
    expect(saved.body).toMatchObject({ description: 'Salário', value: 1500, idAccount: itau.id })
    const after = await world(t)
    // `before` is parsed JSON and keeps the old balance after the write. The comparison tolerates
    // floating-point rounding, as balances may have cents.
    expect(after.account('Itaú').balance).toBeCloseTo(itau.balance + 1500)
  })

  // The table is built before any request can run, so 'Mercado' and 'card' are placeholders that
  // the test swaps for real ids. The other values are sent as written.
  it.each([
    ['no amount', { value: 0 }],
    ['an expense category', { idCategory: 'Mercado' }],
    ['an unknown recurrence', { typeRecurrence: 'DIARIO' }],
    ['a card for an income', { idCreditCard: 'card' }],
    ['no payment source', { idAccount: null }],
    ['another user account', { idAccount: 'not-mine' }],
    ['a bad date', { dateTransaction: 'amanhã' }],
  ] as [string, Record<string, unknown>][])('refuses a body with %s (400)', async (_, change) => {
    const t = token()
    const { account, category, cards } = await world(t)
    const body: Record<string, unknown> = {
      ...income(account('Itaú').id, category('Salário').idCategory),
      ...change,
    }
    // With the real number in place, the refusal is due to the expense category under an income,
    // not to a string where an id belongs.
    if (change.idCategory === 'Mercado') body.idCategory = category('Mercado').idCategory
    // The body keeps its valid account, so the added card is the only thing wrong with it.
    if (body.idCreditCard === 'card') body.idCreditCard = cards[0]!.id
    const answer = await call('POST', 'v1/transaction/transactions', t, body)
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ status: 400 })
  })
})
