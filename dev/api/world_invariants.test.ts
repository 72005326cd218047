/**
 * The demo world adds up, whatever the day: what the stand-in tells the app about a month (the
 * home's totals, the statement, the balance detail, the budget and its categories) is the sum
 * of the same rows, and an account's balance follows every entry and deletion. Each user of
 * the README's table is checked on several clocks, through the handlers, as the app reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { ACCOUNT_PATHS } from './handlers/accounts.ts'
import { BALANCE_PATHS } from './handlers/balances.ts'
import { CATEGORY_PATHS } from './handlers/categories.ts'
import { DASHBOARD_PATHS } from './handlers/dashboards.ts'
import { LIMIT_PATHS } from './handlers/limits.ts'
import { DEMO_BUDGET } from './handlers/limits_seed.ts'
import { DEMO_USER, SESSION_SEED } from './handlers/session_seed.ts'
import { todayInSaoPaulo } from './handlers/transactions_seed.ts'
import { resetStore } from './store.ts'

/**
 * Requests go to full URLs under this host, as the app sends them. TRANSACTIONS is both the
 * statement's address and the collection that entries are posted to, edited in and deleted from.
 */
const BASE = 'https://api.stand-in.test'
const TRANSACTIONS = '/v1/transaction/transactions'

type Answer = { readonly status: number; readonly body: unknown }

/**
 * Hands back the status without judging it, because callers expect different ones: 200 on a read
 * or an edit, 201 on a creation, 204 on a deletion, 404 where a user has no budget.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Read as text first: a 204 has no body, and parsing an empty text as JSON would throw. Such an
  // answer gets an undefined body instead.
  const text = await response.text()
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

/**
 * For reads that must succeed: any status but 200 fails the test with the path in the message. T
 * is only the caller's claim, since the cast checks nothing at run time.
 */
async function read<T>(path: string, token: string): Promise<T> {
  const answer = await call('GET', path, token)
  expect(answer.status, `GET ${path}`).toBe(200)
  return answer.body as T
}

/**
 * The kind of row, not the sign of `value`, says whether money came in (GANHO) or went out
 * (GASTO). A row may carry a card as well as an account, and then it stays out of that account's
 * own totals.
 */
type Row = {
  readonly uuidTransaction: string
  readonly value: number
  readonly typeTransaction: 'GANHO' | 'GASTO'
  readonly idCategory: number
  readonly isDisabled: boolean
  readonly date: string
  readonly idAccount: string | null
  readonly idCreditCard: string | null
}
/** A month's totals, as the statement, the home and the balance detail each tell them. */
type Totals = { readonly totalGains: number; readonly totalExpenses: number }
/**
 * `date` is the month's key with no leading zero, such as "2026-3", while a row's own date is
 * padded, such as "2026-03-05".
 */
type StatementMonth = Totals & {
  readonly date: string
  readonly transactions: readonly { readonly transactionsByDay: readonly Row[] }[]
}
type CategoryRow = {
  readonly idCategory: number
  readonly nameCategory: string
  readonly total: number
  readonly totalExpenses: number
}
type Dashboard = Totals & {
  readonly total: number
  readonly lossByCategory: readonly { readonly value: number }[]
  readonly expenseLimit: {
    readonly limitValue: number
    readonly limitTotalValue: number
    readonly expenses: readonly CategoryRow[]
  } | null
}
type BalanceDetail = Totals & {
  readonly total: number
  readonly banks: readonly (Totals & {
    readonly idAccount: string
    readonly name: string
    readonly balance: number
  })[]
}
type Limit = {
  readonly month: string
  readonly total: number
  readonly totalExpenses: number
  readonly expenseByCategoryResponse: readonly CategoryRow[]
  readonly expensesEvolution: readonly { month: string; value: number; limitValue: number }[]
}
type Extract = {
  readonly totalExpenses: number
  readonly expenses: readonly { readonly transactionsByDay: readonly Row[] }[]
}
type Account = {
  readonly id: string
  readonly name: string
  readonly balance: number
  readonly externalAccountId: string
}
type Category = { readonly idCategory: number; readonly typeTransaction: string }

/**
 * Brings a sum of binary fractions back to whole cents: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 after scaling and rounding, then 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100
/**
 * Rounds once, after adding, so that rounding errors don't pile up row by row. An empty list gives
 * 0, which is what a month without rows must total.
 */
const sum = (values: readonly number[]) => cents(values.reduce((a, b) => a + b, 0))
const pad = (n: number) => String(n).padStart(2, '0')

/** Today in São Paulo, as the app sends a day ("yyyy-MM-dd"), and its month `back` months before. */
function dayOf(back = 0): { day: string; month: string; statementKey: string } {
  const today = todayInSaoPaulo()
  // Months are counted on one line so that going back crosses the year by itself. From January
  // 2027 with `back` 1: 2027 * 12 + 1 - 1 - 1 = 24323, whose twelfth part rounds down to 2026 and
  // whose remainder 11 gives month 12.
  const index = today.year * 12 + today.month - 1 - back
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  // An earlier month is asked for by its 15th, a day that exists in every month; today's 31st
  // would make an impossible date in February.
  const day = back === 0 ? today.day : 15
  return {
    day: `${year}-${pad(month)}-${pad(day)}`,
    month: `${year}-${pad(month)}`,
    statementKey: `${year}-${month}`,
  }
}

/**
 * The yardstick for every total here: rows of one type, leaving out the disabled ones. Card
 * purchases count like any other row, so callers who want an account's own movements filter them
 * out first.
 */
const counted = (rows: readonly Row[], type: Row['typeTransaction']) =>
  sum(rows.filter((r) => r.typeTransaction === type && !r.isDisabled).map((r) => r.value))

/**
 * Gives the month's rows as one flat list, after checking that they belong to the month and add up
 * to its stated totals. The other checks compare against these rows, so they rest on this one.
 */
async function statementRows(token: string, back: number): Promise<Row[]> {
  const { statementKey, month } = dayOf(back)
  const months = await read<StatementMonth[]>(TRANSACTIONS, token)
  // A month with no entry in the statement is accepted: its rows are an empty list and its totals
  // are taken as 0, which the home and the balance detail must then show too.
  const found = months.find((m) => m.date === statementKey)
  const rows = found?.transactions.flatMap((d) => d.transactionsByDay) ?? []
  for (const row of rows) expect(row.date.startsWith(month), row.date).toBe(true)
  // The statement's own month totals are its rows'.
  expect(found?.totalGains ?? 0).toBeCloseTo(counted(rows, 'GANHO'), 2)
  // With a precision of 2, toBeCloseTo accepts a difference below half a cent, so floating-point
  // noise passes and a missing cent does not.
  expect(found?.totalExpenses ?? 0).toBeCloseTo(counted(rows, 'GASTO'), 2)
  return rows
}

/** The home's and the balance detail's totals of the month are the statement's rows. */
async function expectMonthTotals(token: string, back: number): Promise<Row[]> {
  const rows = await statementRows(token, back)
  const { day } = dayOf(back)
  const home = await read<Dashboard>(`${DASHBOARD_PATHS.dashboards}?date=${day}`, token)
  const detail = await read<BalanceDetail>(`${BALANCE_PATHS.detail}?date=${day}`, token)
  const gains = counted(rows, 'GANHO')
  const expenses = counted(rows, 'GASTO')
  // `as const` keeps each pair a tuple, so `totals` has the type of the two answers instead of a
  // mix with the label's string.
  for (const [where, totals] of [
    ['home', home],
    ['balance detail', detail],
  ] as const) {
    expect(totals.totalGains, `${where}: gains`).toBeCloseTo(gains, 2)
    expect(totals.totalExpenses, `${where}: expenses`).toBeCloseTo(expenses, 2)
  }
  // The home's breakdown by category must account for all the month's spending, so a row missing
  // from every category shows up here.
  expect(sum(home.lossByCategory.map((c) => c.value))).toBeCloseTo(expenses, 2)
  // Each account's own month: its rows, card purchases left to the card.
  for (const bank of detail.banks) {
    // A card purchase is in the month's totals but in no bank's, even when its row names the
    // account. The banks' expenses may therefore add up to less than the month's.
    const own = rows.filter((r) => r.idAccount === bank.idAccount && r.idCreditCard === null)
    expect(bank.totalGains, `${bank.name}: gains`).toBeCloseTo(counted(own, 'GANHO'), 2)
    expect(bank.totalExpenses, `${bank.name}: expenses`).toBeCloseTo(counted(own, 'GASTO'), 2)
  }
  return rows
}

/** Each budget category's spending, wherever it is told, is its rows of the month. */
async function expectBudgetSpending(token: string, back: number, rows: readonly Row[]) {
  // Returns the budget after checking it, or undefined for a user who has none. `rows` must be the
  // same month's statement rows, as the spending of each category is worked out from them.
  const { day, month } = dayOf(back)
  const answer = await call('GET', `${LIMIT_PATHS.limits}?date=${day}`, token)
  const home = await read<Dashboard>(`${DASHBOARD_PATHS.dashboards}?date=${day}`, token)
  // Having no budget is a valid state, told by a 404 here and by null on the home; both must
  // agree.
  if (answer.status === 404) {
    expect(home.expenseLimit).toBeNull()
    return undefined
  }
  expect(answer.status).toBe(200)
  const limit = answer.body as Limit
  const spentIn = (idCategory: number) =>
    counted(
      rows.filter((r) => r.idCategory === idCategory),
      'GASTO',
    )
  for (const category of limit.expenseByCategoryResponse) {
    const spent = spentIn(category.idCategory)
    expect(category.totalExpenses, category.nameCategory).toBeCloseTo(spent, 2)
    // The extract is checked twice: its stated total, and the sum of the rows it lists. A right
    // total over the wrong rows would otherwise pass.
    const extract = await read<Extract>(
      `${LIMIT_PATHS.extract}?idCategory=${category.idCategory}&date=${day}`,
      token,
    )
    const extractRows = extract.expenses.flatMap((d) => d.transactionsByDay)
    expect(extract.totalExpenses, `${category.nameCategory}: extract`).toBeCloseTo(spent, 2)
    expect(counted(extractRows, 'GASTO')).toBeCloseTo(spent, 2)
    const onHome = home.expenseLimit?.expenses.find((c) => c.idCategory === category.idCategory)
    expect(onHome?.totalExpenses, `${category.nameCategory}: home`).toBeCloseTo(spent, 2)
    // The category's share is the same figure told twice, so it is compared exactly, unlike the
    // spending, which is summed.
    expect(onHome?.total).toBe(category.total)
  }
  // Only the budget's categories are added here. What was spent in a category outside the budget
  // is in the month's totals but not in this sum.
  const spent = sum(limit.expenseByCategoryResponse.map((c) => c.totalExpenses))
  expect(limit.totalExpenses).toBeCloseTo(spent, 2)
  expect(home.expenseLimit?.limitTotalValue).toBeCloseTo(spent, 2)
  expect(home.expenseLimit?.limitValue).toBe(limit.total)
  // The evolution must end with the month asked for, and it writes months the other way round:
  // "2026-03" becomes "03-2026". An empty list fails on the undefined month.
  const evolution = limit.expensesEvolution.at(-1)
  expect(evolution?.month).toBe(`${month.slice(5, 7)}-${month.slice(0, 4)}`)
  expect(evolution?.value).toBeCloseTo(spent, 2)
  expect(evolution?.limitValue).toBe(limit.total)
  return limit
}

/**
 * One account's balance and the overall total, each as two endpoints tell it. `detail` is
 * undefined when the balance detail doesn't list the account.
 */
type Balances = { account: number; detail: number | undefined; home: number; detailTotal: number }

async function balancesOf(token: string, idAccount: string): Promise<Balances> {
  const { day } = dayOf()
  const accounts = await read<Account[]>(ACCOUNT_PATHS.accounts, token)
  const detail = await read<BalanceDetail>(`${BALANCE_PATHS.detail}?date=${day}`, token)
  const home = await read<Dashboard>(`${DASHBOARD_PATHS.dashboards}?date=${day}`, token)
  const account = accounts.find((a) => a.id === idAccount)
  expect(account, 'the account is listed').toBeDefined()
  // Checked at every reading, so the home's total must stay the sum of all listed accounts, not
  // just move by the right amount.
  expect(home.total).toBeCloseTo(sum(accounts.map((a) => a.balance)), 2)
  return {
    account: account?.balance ?? NaN,
    detail: detail.banks.find((b) => b.idAccount === idAccount)?.balance,
    home: home.total,
    detailTotal: detail.total,
  }
}

/**
 * The balances expected after a change of `by` from `before`. An account missing from the balance
 * detail is expected to stay missing, so undefined is kept instead of being turned into a number.
 */
const moved = (before: Balances, by: number): Balances => ({
  account: cents(before.account + by),
  detail: before.detail === undefined ? undefined : cents(before.detail + by),
  home: cents(before.home + by),
  detailTotal: cents(before.detailTotal + by),
})

/**
 * toEqual compares numbers exactly, so the balances read must be rounded to cents just as `moved`
 * rounds the expected ones.
 */
const rounded = (b: Balances): Balances => ({
  account: cents(b.account),
  detail: b.detail === undefined ? undefined : cents(b.detail),
  home: cents(b.home),
  detailTotal: cents(b.detailTotal),
})

/** The account an entry is made on: the user's first one kept by hand, made for a new user. */
async function manualAccount(token: string): Promise<Account> {
  const accounts = await read<Account[]>(ACCOUNT_PATHS.accounts, token)
  const own = accounts.find((a) => a.externalAccountId === '')
  if (own !== undefined) return own
  // Runs only when no account fits. Later calls in the same world find the one made here, so the
  // reading taken as the start already includes its opening balance.
  const created = await call('POST', ACCOUNT_PATHS.accounts, token, {
    name: 'Conta do dia a dia',
    description: 'Conta corrente',
    type: 'CORRENTE',
    balance: 100,
    idFinancialInstitution: 341,
    main: true,
  })
  expect(created.status, JSON.stringify(created.body)).toBe(201)
  return created.body as Account
}

/** An entry of `value` on the account, dated today. */
async function enter(token: string, account: Account, type: 'GANHO' | 'GASTO', value: number) {
  // Takes the user's first category of the entry's type, so that an expense is never filed under
  // an income category or the reverse.
  const categories = await read<Category[]>(CATEGORY_PATHS.categories, token)
  const category = categories.find((c) => c.typeTransaction === type)
  const created = await call('POST', TRANSACTIONS, token, {
    description: type === 'GASTO' ? 'Feira' : 'Venda de livros',
    value,
    typeTransaction: type,
    idAccount: account.id,
    idCreditCard: null,
    dateTransaction: `${dayOf().day}T12:00:00`,
    idCategory: category?.idCategory,
    typeRecurrence: 'NUNCA',
    quantityRecurrences: 0,
    quantityInstallments: 0,
  })
  expect(created.status, JSON.stringify(created.body)).toBe(201)
  return { id: (created.body as { id: string }).id, idCategory: category?.idCategory ?? 0 }
}

// The users of the README's table; the speed check's is read on a sample of the clocks.
const USERS: readonly { readonly email: string; readonly id: string; readonly sample?: true }[] = [
  DEMO_USER,
  SESSION_SEED.newUser,
  { ...SESSION_SEED.volume, sample: true },
  SESSION_SEED.connections,
  SESSION_SEED.sevenAccounts,
  SESSION_SEED.eightAccounts,
  SESSION_SEED.budget,
]

// Times in São Paulo; the last one is already the next year in UTC.
const CLOCKS: readonly { readonly name: string; readonly at: string; readonly sample?: true }[] = [
  { name: 'the 1st, just after midnight', at: '2026-12-01T00:20:00-03:00', sample: true },
  { name: 'the 2nd', at: '2027-01-02T09:00:00-03:00' },
  { name: 'the 5th, the salary day', at: '2026-03-05T14:00:00-03:00' },
  { name: 'the 20th', at: '2026-05-20T14:00:00-03:00' },
  { name: "a month's last day", at: '2026-02-28T18:00:00-03:00' },
  { name: "the year's last day, late", at: '2026-12-31T23:30:00-03:00', sample: true },
]

// Gives back the real Date after each test, so a faked day doesn't leak into the next one.
afterEach(() => vi.useRealTimers())

describe.each(CLOCKS)('the demo world on $name', (clock) => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, because the requests are awaited and anything in them
    // that waits on a timer would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(clock.at))
  })

  // A sampled user runs only on the sampled clocks, the 1st of December and the last evening of
  // the year; the other users run on every clock.
  const users = USERS.filter((user) => clock.sample === true || user.sample !== true)

  it.each(users)(
    "$email: the month's totals and the budget's spending are the statement's rows",
    async (user) => {
      const token = issueToken(user.id, { expiresInSec: 600 })
      // This month and the one before. On 2 January 2027 the second round reads December 2026, so
      // the year's turn is covered as well.
      for (const back of [0, 1]) {
        const rows = await expectMonthTotals(token, back)
        await expectBudgetSpending(token, back, rows)
      }
    },
  )

  it.each(users)(
    "$email: an account's balance follows an expense, an income, an edit and their deletion",
    async (user) => {
      const token = issueToken(user.id, { expiresInSec: 600 })
      const account = await manualAccount(token)
      const start = await balancesOf(token, account.id)
      // Each step is a label, an action and the balance change expected since the start, not since
      // the step before. The actions are functions because later ones need the ids that earlier
      // ones store in `expense` and `income`.
      const steps: [string, () => Promise<void>, number][] = []
      let expense = ''
      let income = ''
      steps.push(
        [
          'an expense of 42,17',
          async () => void (expense = (await enter(token, account, 'GASTO', 42.17)).id),
          -42.17,
        ],
        [
          'an income of 300,00',
          async () => void (income = (await enter(token, account, 'GANHO', 300)).id),
          -42.17 + 300,
        ],
        [
          'the expense edited to 50,00',
          async () => {
            // The edit sends a category along with the new value, so the row's present one is read
            // back first and the edit leaves it as it was.
            const row = await read<{ idCategory: number }>(`${TRANSACTIONS}/${expense}`, token)
            const edited = await call('PUT', `${TRANSACTIONS}/${expense}`, token, {
              description: 'Feira',
              value: 50,
              idCategory: row.idCategory,
              dateTransaction: `${dayOf().day}T12:00:00`,
              idAccount: account.id,
              shouldReplaceAll: false,
            })
            expect(edited.status).toBe(200)
          },
          -50 + 300,
        ],
        [
          'the expense deleted',
          async () => {
            expect((await call('DELETE', `${TRANSACTIONS}/${expense}`, token)).status).toBe(204)
          },
          300,
        ],
        [
          'the income deleted',
          async () => {
            expect((await call('DELETE', `${TRANSACTIONS}/${income}`, token)).status).toBe(204)
          },
          0,
        ],
      )
      // The steps must run in order, one at a time. From a start of 100 the balance goes to 57.83,
      // 357.83, 350, 400 and back to 100, and after each step the month's totals must still match
      // the statement.
      for (const [step, run, by] of steps) {
        await run()
        expect(rounded(await balancesOf(token, account.id)), step).toEqual(moved(start, by))
        await expectMonthTotals(token, 0)
      }
    },
  )
})

describe('the demo budget', () => {
  afterEach(() => vi.useRealTimers())

  // Every day of a long month and of a short one, and the year's turn.
  const DAYS = [
    ...Array.from({ length: 31 }, (_, i) => `2026-07-${pad(i + 1)}T20:00:00-03:00`),
    ...Array.from({ length: 28 }, (_, i) => `2026-02-${pad(i + 1)}T07:00:00-03:00`),
    '2026-12-31T23:30:00-03:00',
    '2027-01-01T00:10:00-03:00',
  ]

  it.each(
    [DEMO_USER, SESSION_SEED.connections, SESSION_SEED.sevenAccounts, SESSION_SEED.budget].map(
      (user) => [user.email, user.id] as const,
    ),
  )('%s: exactly one category is over its share on every day', async (_email, id) => {
    // Collects the categories over their share day by day and judges them after the loop, so that
    // a failure lists every wrong day instead of stopping at the first.
    const over: Record<string, string[]> = {}
    for (const at of DAYS) {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(at))
      // Issued after the clock is set, on each day anew: a token that lives 600 seconds can't
      // serve days that lie further apart.
      const token = issueToken(id, { expiresInSec: 600 })
      const limit = await read<Limit>(`${LIMIT_PATHS.limits}?date=${dayOf().day}`, token)
      // Spending exactly equal to the share is not over it.
      over[at] = limit.expenseByCategoryResponse
        .filter((c) => c.totalExpenses > c.total)
        .map((c) => c.nameCategory)
      expect(limit.total).toBe((DEMO_BUDGET.income * DEMO_BUDGET.percent) / 100)
      // The next day's world is dated from that day.
      resetStore()
    }
    // Transport, where her monthly parking alone passes the share.
    const wrong = Object.entries(over).filter(([, names]) => names.join() !== 'Transporte')
    // The names are joined before the comparison, so a day with no category over, with another
    // one, or with a second one beside Transporte all end up in this list.
    expect(wrong).toEqual([])
  })
})
