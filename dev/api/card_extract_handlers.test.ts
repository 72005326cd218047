/*
 * Exercises the connected card's month extract over HTTP: changing a row's category, opening a row
 * by its id, ignoring it and editing it. Most tests read a month first, take a row's id from the
 * answer, send a change with that id and read again to see which rows moved. Row ids and category
 * ids are looked up while a test runs rather than written down, and the clock is pinned before
 * each test. The counts expected below need rows that still have their seeded categories when a
 * test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { NUBANK_CARD_ID } from './handlers/cards_seed.ts'
import { categories } from './handlers/categories.ts'
import { SESSION_SEED } from './handlers/session_seed.ts'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { DEMO_USER } from './store.ts'

const base = 'https://api.stand-in.test'

async function call(method: string, path: string, t: string) {
  const response = await fetch(`${base}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
  })
  const text = await response.text()
  // A 204 answer has no body, and parsing an empty text would throw, so it becomes undefined.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

type Row = {
  id: string
  description: string
  idCategory: number
  nameCategory: string
  isDisabled: boolean
}
type Month = { transactions: { transactionsByDay: Row[] }[] }

/**
 * A function rather than a constant, so that the token is issued after the clock is pinned and its
 * 600 seconds run from the pinned date, not from the real one.
 */
const token = (id: string = DEMO_USER.id) => issueToken(id, { expiresInSec: 600 })
const month = async (date: string, t = token()) => {
  const answer = await call(
    'GET',
    `v1/invoice/transactions/extract?idCreditCard=${NUBANK_CARD_ID}&date=${date}`,
    t,
  )
  // The answer groups rows by day; the tests look rows up by id or description, so the days are
  // flattened into one list.
  return (answer.body as Month).transactions.flatMap((d) => d.transactionsByDay)
}
const change = (id: string, idCategory: number, replaceAll: boolean, t = token()) =>
  call(
    'PUT',
    `v1/transaction/transactions/${id}/category/${idCategory}/credit-card/true/replace-all/${replaceAll}`,
    t,
  )

/**
 * Category ids belong to a user, so the list is narrowed to the demo user's before a category is
 * picked by name or type.
 */
const mine = () => categories.all().filter((c) => c.userId === DEMO_USER.id)
const lazer = () => mine().find((c) => c.name === 'Lazer')!

// The connected card's months are drawn from one template: any day in a month will do.
beforeEach(() => {
  // Just Date is faked: timers stay real, so anything in a fetch that waits on one still finishes,
  // while the date stands still and tokens do not run out.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())

describe("the connected card month's category change", () => {
  it('keeps a row’s new category for the next read, and only that row', async () => {
    const rows = await month('2027-02-05')
    const uber = rows.filter((r) => r.description === 'Uber')
    // Two rows of the same place are needed here, one to change and one to show that its neighbour
    // keeps its category.
    expect(uber.length).toBe(2)
    expect((await change(uber[0]!.id, lazer().idCategory, false)).status).toBe(204)
    const after = await month('2027-02-05')
    const byId = (id: string) => after.find((r) => r.id === id)!
    expect(byId(uber[0]!.id).nameCategory).toBe('Lazer')
    expect(byId(uber[1]!.id).nameCategory).toBe('Transporte')
    // Another month's rows of the same place are untouched.
    expect((await month('2027-01-05')).filter((r) => r.nameCategory === 'Lazer')).toEqual([])
  })

  it('applies to every row of the establishment when asked to', async () => {
    const [ifood] = (await month('2027-02-05')).filter((r) => r.description === 'iFood')
    expect((await change(ifood!.id, lazer().idCategory, true)).status).toBe(204)
    // The change was asked for with a February row, so January shows that it reaches the
    // establishment's rows in other months too.
    for (const date of ['2027-01-05', '2027-02-05']) {
      const rows = (await month(date)).filter((r) => r.description === 'iFood')
      // Without this, a month with no iFood rows would pass, since "every" is true of an empty
      // list.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.nameCategory === 'Lazer')).toBe(true)
    }
  })

  // A null id stands for a real row of the month, and 'gain' for a category of type GANHO; both
  // are resolved inside the test. What does not exist answers 404, while a category that exists
  // but is of the wrong type for a card row answers 400.
  it.each([
    ['an unknown row', 'ext-nopenn-2027-02-0', 1, 404],
    ['an unknown category', null, 999999, 404],
    ['a gain category', null, 'gain', 400],
  ])('refuses %s', async (_, id, idCategory, status) => {
    const [row] = await month('2027-02-05')
    const category =
      idCategory === 'gain'
        ? mine().find((c) => c.typeTransaction === 'GANHO')!.idCategory
        : idCategory
    expect((await change(id ?? row!.id, Number(category), false)).status).toBe(status)
  })

  it("does not let another user change Maria's row", async () => {
    const [row] = await month('2027-02-05')
    const other = token(SESSION_SEED.temporary.id)
    // The answer is 404, as for a row that does not exist, so it does not tell the other user that
    // the id is real.
    expect((await change(row!.id, lazer().idCategory, false, other)).status).toBe(404)
  })
})

async function send(method: string, path: string, body: unknown, t = token()) {
  const response = await fetch(`${base}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
    body: JSON.stringify(body),
  })
  return response.status
}

type Detail = Row & { externalTransactionId: string; canEdit: boolean; idInvoice?: string | null }
const detail = async (id: string, t = token()) => call('GET', `v1/invoice/transactions/${id}`, t)

describe('a connected row opened by its id', () => {
  it('answers its detail as the month shows it; not for an unknown row nor another user', async () => {
    const [row] = (await month('2027-03-05')).filter((r) => r.description === 'iFood')
    const answer = await detail(row!.id)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({
      id: row!.id,
      description: 'iFood',
      idCategory: row!.idCategory,
      canEdit: true,
      isDisabled: false,
      idCreditCard: NUBANK_CARD_ID,
    })
    expect((answer.body as Detail).externalTransactionId).not.toBe('')
    // A missing idInvoice and a null one are both accepted.
    expect((answer.body as Detail).idInvoice ?? null).toBeNull()
    expect((await detail('ext-nopenn-2027-03-0')).status).toBe(404)
    expect((await detail(row!.id, token(SESSION_SEED.temporary.id))).status).toBe(404)
  })

  it('keeps it ignored for its detail and its month', async () => {
    const [row] = await month('2027-03-05')
    const path = `v1/invoice/transactions/${row!.id}/should-disable/true`
    // The last part of the path is the state wanted, not a toggle. The flag is then read through
    // both the detail and the month, which must agree.
    expect((await call('PUT', path, token())).status).toBe(204)
    expect((await detail(row!.id)).body).toMatchObject({ isDisabled: true })
    expect((await month('2027-03-05')).find((r) => r.id === row!.id)!.isDisabled).toBe(true)
  })

  // February has two Uber rows: without the flag the edited one alone moves to Lazer, with it both
  // do.
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'an edit with shouldReplaceAll %s gives the category to %i of February’s Uber rows',
    async (replaceAll, changed) => {
      const [first] = (await month('2027-02-05')).filter((r) => r.description === 'Uber')
      // The whole detail is sent back with a few fields changed. The changes come after the
      // spread, or the old values would overwrite them.
      const status = await send('PUT', `v1/invoice/transactions/${first!.id}`, {
        ...((await detail(first!.id)).body as object),
        description: 'Uber para o trabalho',
        idCategory: lazer().idCategory,
        shouldReplaceAll: replaceAll,
      })
      expect(status).toBe(204)
      const after = await month('2027-02-05')
      expect(after.find((r) => r.id === first!.id)!.description).toBe('Uber para o trabalho')
      // This counts Lazer over the whole month, so a row of another place that moved by mistake
      // would fail it too.
      expect(after.filter((r) => r.nameCategory === 'Lazer')).toHaveLength(changed)
    },
  )

  it('refuses an edit without the replace-all flag or with a gain category', async () => {
    const [row] = await month('2027-02-05')
    const body = (await detail(row!.id)).body as Record<string, unknown>
    const path = `v1/invoice/transactions/${row!.id}`
    // JSON.stringify drops a key whose value is undefined, so this sends a body with no
    // shouldReplaceAll at all, not one set to false.
    expect(await send('PUT', path, { ...body, shouldReplaceAll: undefined })).toBe(400)
    const gain = mine().find((c) => c.typeTransaction === 'GANHO')!.idCategory
    expect(await send('PUT', path, { ...body, idCategory: gain })).toBe(400)
  })
})
