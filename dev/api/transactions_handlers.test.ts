/*
 * Checks the statement and account answers through `fetch`, from bearer token to JSON body, as the
 * application would see them. A test issues a token, reads the statement as months holding days
 * holding rows, flattens it with `rowsOf`, and after a change reads it again, so that what is
 * compared is the stored result and not the answer to the change. The clock is fixed before a test
 * runs, because the months expected here are counted from 20 May 2024.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { SESSION_SEED } from './handlers/session_seed.ts'
import { VOLUME_ROWS } from './handlers/transactions.ts'
import { DEMO_USER } from './store.ts'

const base = 'https://api.stand-in.test'

/**
 * Leaving `token` out sends no authorization header at all, unlike a wrong token.
 */
async function call(method: string, path: string, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== undefined) headers.authorization = `Bearer ${token}`
  const response = await fetch(`${base}/${path}`, { method, headers })
  const text = await response.text()
  // An empty body, as with a 204, becomes undefined; `JSON.parse('')` would throw.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

/**
 * Just the fields these tests read. The casts to it check nothing at run time, so a renamed field
 * shows up as undefined in an assertion.
 */
type Row = {
  uuidTransaction: string
  description: string
  typeTransaction: string
  value: number
  isDisabled: boolean
  nameCategory: string
  date: string
}
type Month = {
  date: string
  totalGains: number
  totalExpenses: number
  transactions: { day: number; transactionsByDay: Row[] }[]
}

/**
 * Called inside the tests, not once at the top, so that the token is issued under the fixed clock
 * and into the store the test runs with.
 */
const token = (id: string = DEMO_USER.id) => issueToken(id, { expiresInSec: 600 })
const statement = async (t: string) =>
  (await call('GET', 'v1/transaction/transactions', t)).body as Month[]
/**
 * Keeps the answer's order of months, then days, then rows, so index 0 is the first row of the
 * most recent month.
 */
const rowsOf = (months: Month[]) =>
  months.flatMap((m) => m.transactions.flatMap((d) => d.transactionsByDay))

beforeEach(() => {
  // Only `Date` is replaced; timers stay real, so that waiting on a request cannot hang on a clock
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon at -03:00 is 15:00 UTC, so the date is the 20th in both, far from a change of day or
  // month.
  vi.setSystemTime(new Date('2024-05-20T12:00:00-03:00'))
})
afterEach(() => vi.useRealTimers())

describe('stand-in statement', () => {
  it.each([
    ['GET', 'v1/transaction/transactions'],
    ['GET', 'v1/account/accounts'],
    ['PUT', 'v1/transaction/transactions/x/should-disable/true'],
  ])('refuses %s %s without a valid token', async (method, path) => {
    // The PUT names a made-up transaction, yet 401 is expected: the token is checked before the id
    // is looked up.
    expect((await call(method, path, 'forged')).status).toBe(401)
  })

  it('gives Maria six months, recent first, 25 to 40 rows each, totals without the ignored row', async () => {
    const all = await statement(token())
    // Recent first, as the back end answers (the statement's "Recentes" keeps this order): the
    // months to come first, holding only the notebook's later instalments, on the card.
    expect(all.slice(0, 7).map((m) => m.date)).toEqual([
      '2024-12',
      '2024-11',
      '2024-10',
      '2024-9',
      '2024-8',
      '2024-7',
      '2024-6',
    ])
    // A set, so the number of instalments in a month does not matter, only that no other
    // description appears.
    expect(new Set(rowsOf(all.slice(0, 7)).map((r) => r.description))).toEqual(
      new Set(['Notebook Dell']),
    )
    // What is left after the seven coming months, turned oldest first; the exact list below also
    // proves that nothing older follows. Months carry no leading zero, so sorting them as text
    // would put '2024-10' before '2024-9'.
    const months = all.slice(7).reverse()
    expect(months.map((m) => m.date)).toEqual([
      '2023-12',
      '2024-1',
      '2024-2',
      '2024-3',
      '2024-4',
      '2024-5',
    ])
    // Stops before May, which the clock leaves at its 20th day and which is not held to the
    // full-month range.
    for (const month of months.slice(0, 5)) {
      const count = rowsOf([month]).length
      expect(count).toBeGreaterThanOrEqual(25)
      expect(count).toBeLessThanOrEqual(40)
    }
    const may = months[5]!
    // Works the total out again from the rows, leaving the disabled ones out, so a total that
    // counted the ignored transfer would differ.
    const active = (type: string) =>
      rowsOf([may])
        .filter((r) => r.typeTransaction === type && !r.isDisabled)
        .reduce((s, r) => s + r.value, 0)
    // Compared to two decimals, since sums of fractional amounts can differ in their last binary
    // digits.
    expect(may.totalExpenses).toBeCloseTo(active('GASTO'), 2)
    expect(may.totalGains).toBeCloseTo(active('GANHO'), 2)
    expect(
      rowsOf([may])
        .filter((r) => r.isDisabled)
        .map((r) => r.description),
    ).toEqual(['Transferência entre contas'])
    // Days newest first within a month.
    expect(may.transactions.map((d) => d.day)).toEqual(
      [...may.transactions.map((d) => d.day)].sort((a, b) => b - a),
    )
  })

  it('recategorises one row, or every row of its establishment, and the next read shows it', async () => {
    const t = token()
    const uber = rowsOf(await statement(t)).find((r) => r.description === 'Uber')!
    expect(
      (
        await call(
          'PUT',
          `v1/transaction/transactions/${uber.uuidTransaction}/category/6/credit-card/false/replace-all/false`,
          t,
        )
      ).status,
    ).toBe(204)
    let ubers = rowsOf(await statement(t)).filter((r) => r.description === 'Uber')
    // Exactly one shows two things: the change reached the chosen row, and no other Uber row was
    // moved or already in that category.
    expect(ubers.filter((r) => r.nameCategory === 'Lazer')).toHaveLength(1)
    await call(
      'PUT',
      `v1/transaction/transactions/${uber.uuidTransaction}/category/6/credit-card/false/replace-all/true`,
      t,
    )
    ubers = rowsOf(await statement(t)).filter((r) => r.description === 'Uber')
    // The set shrinks to a single name only when the rows of the establishment have all moved.
    expect(new Set(ubers.map((r) => r.nameCategory))).toEqual(new Set(['Lazer']))
  })

  it('ignores a row, which leaves the month total', async () => {
    const t = token()
    // Found by its date and not by position, since the months to come stand before it in the
    // answer.
    const may = (months: Month[]) => months.find((m) => m.date === '2024-5')!
    const before = may(await statement(t))
    const rent = rowsOf([before]).find((r) => r.description === 'Aluguel')!
    await call('PUT', `v1/transaction/transactions/${rent.uuidTransaction}/should-disable/true`, t)
    // Rent is 1800, so the new total must be the old one less 1800; the row itself is only
    // disabled, not deleted.
    expect(may(await statement(t)).totalExpenses).toBeCloseTo(before.totalExpenses - 1800, 2)
  })

  it.each([
    { name: 'an unknown transaction', path: 'v1/transaction/transactions/nao-existe' },
    {
      name: 'an unknown category',
      path: 'v1/transaction/transactions/{uuid}/category/999/credit-card/false/replace-all/false',
    },
  ])('answers 404 for $name', async ({ path }) => {
    const t = token()
    // A transaction Maria really has, so in the category case the 404 can come only from category
    // 999. The other path has no {uuid} to fill in and stays as it is.
    const row = rowsOf(await statement(t))[0]!
    const method = path.includes('/category/') ? 'PUT' : 'GET'
    expect((await call(method, path.replace('{uuid}', row.uuidTransaction), t)).status).toBe(404)
  })

  it("answers 404 for Maria's transaction asked by another user", async () => {
    const row = rowsOf(await statement(token()))[0]!
    // A valid token of another user: the row exists and the caller is signed in, so the 404 rests
    // on ownership, and the answer does not tell that the id is in use.
    const other = token(SESSION_SEED.connections.id)
    expect(
      (await call('GET', `v1/transaction/transactions/${row.uuidTransaction}`, other)).status,
    ).toBe(404)
  })

  it('gives the new user nothing and the volume user ten thousand more rows', async () => {
    expect(await statement(token(SESSION_SEED.newUser.id))).toEqual([])
    expect((await call('GET', 'v1/account/accounts', token(SESSION_SEED.newUser.id))).body).toEqual(
      [],
    )
    // Counted from Maria's own statement instead of a typed number, so adding seed rows for her
    // does not break the comparison as long as the volume user gets them too.
    const maria = rowsOf(await statement(token())).length
    expect(rowsOf(await statement(token(SESSION_SEED.volume.id))).length).toBe(maria + VOLUME_ROWS)
  })

  it("lists Maria's four accounts, the two from connections with their external ids", async () => {
    const { body } = await call('GET', 'v1/account/accounts', token())
    const accounts = body as {
      name: string
      type: string
      main: boolean
      externalAccountId: string
    }[]
    // External ids are compared only as present or empty, so their values may change; names,
    // types, the main flag and the order of the accounts may not.
    expect(accounts.map((a) => [a.name, a.type, a.main, a.externalAccountId !== ''])).toEqual([
      ['Minha Carteira', 'CARTEIRA', false, false],
      ['Itaú', 'Conta Corrente', true, false],
      ['Nubank', 'Conta Corrente', false, true],
      ['Inter', 'Conta Corrente', false, true],
    ])
  })
})
