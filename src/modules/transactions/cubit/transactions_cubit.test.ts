/*
 * Runs TransactionsCubit with its use cases, repository and service against a mock API, and checks
 * the states it publishes, the requests it sends and the feedback it shows. setUp() wires a cubit
 * to a signed-in harness, and loaded() adds the first load and keeps its state for later
 * comparison. searchOf() and successOf() narrow a state to the expected kind, after which rowsOf()
 * and allRows() flatten its groups into plain lists. The harness and the cubit sit in module
 * variables so that the hook after each test can release them. The last group leaves the cubit out
 * and checks the request paths alone.
 */
import { categoryUseCases, CategoryModel } from '#modules/category/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { transactions } from '#dev/api/handlers/transactions.ts'
import { volumeTransactions } from '#dev/api/handlers/transactions_seed.ts'
import { normalizeSearchText } from '#nv_util/utils/search_text.ts'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import { TransactionsRepositoryImpl } from '../repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from '../service/transactions_service_impl.ts'
import { TransactionsGetUseCase } from '../use_case/transactions_get_use_case.ts'
import { TransactionsSaveCategoryUseCase } from '../use_case/transactions_save_category_use_case.ts'
import { TransactionsCubit } from './transactions_cubit.ts'
import type { TransactionsState } from './transactions_state.ts'

// The demo world is dated from today: the tests' today is Monday 20 May 2024 in São Paulo, so
// the statement runs from December 2023 to May 2024, and on to December 2024 with the card's
// later instalments of a notebook.
beforeEach(() => {
  // Just Date is faked. The timers stay real, because waitFor, poll and the mock requests depend
  // on them and would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon at -03:00 is 15:00 UTC, so the date is 20 May in either zone and the machine's own zone
  // hardly matters.
  vi.setSystemTime(new Date('2024-05-20T12:00:00-03:00'))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Filled by setUp(), or directly by a test that needs no cubit; either way the hook below disposes
 * of it.
 */
let harness: Harness | undefined
let open: TransactionsCubit | undefined
// The cubit is closed before the harness whose services it uses. Both variables are emptied, so a
// later test that fails before its own setup does not release the same objects twice.
afterEach(() => {
  open?.close()
  open = undefined
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Loading and saving share one repository, and the account and category use cases draw on the same
 * harness, so all requests land in one log.
 */
async function setUp() {
  harness = await signedIn()
  const repository = new TransactionsRepositoryImpl(new TransactionsServiceImpl(harness.services))
  const feedback = new RecordingFeedback()
  const cubit = new TransactionsCubit({
    crashlytics: harness.crashlytics,
    getAccount: accountBankUseCases(harness.services).accounts,
    getCategory: categoryUseCases(harness.services).list,
    getTransactions: new TransactionsGetUseCase(repository),
    saveCategory: new TransactionsSaveCategoryUseCase(repository),
    feedback,
  })
  open = cubit
  // Collects the kind of each state published from here on. Subscribing comes before any load, and
  // the test of close() relies on the subscription itself adding nothing.
  const kinds: string[] = []
  cubit.subscribe((state) => kinds.push(state.kind))
  return { h: harness, cubit, feedback, kinds }
}

type Search = Extract<TransactionsState, { kind: 'search' }>
type Success = Extract<TransactionsState, { kind: 'success' }>

/**
 * Throws with the actual kind, so a wrong state fails with a clear message, and the compiler knows
 * the search fields afterwards.
 */
function searchOf(state: TransactionsState): Search {
  if (state.kind !== 'search') throw new Error(`expected search, got ${state.kind}`)
  return state
}

function successOf(state: TransactionsState): Success {
  if (state.kind !== 'success') throw new Error(`expected success, got ${state.kind}`)
  return state
}

/**
 * A Map yields its days in insertion order, so the flat list keeps the order on screen and tests
 * may compare positions.
 */
const rowsOf = (state: Search) => [...state.transactionsAllModel.values()].flat()
/**
 * Goes from months to days to rows without sorting, which makes the result comparable with
 * rowsOf().
 */
const allRows = (state: Success) =>
  state.transactionsMonthModel.flatMap((m) => m.transactionsDay.flatMap((d) => d.transactionsByDay))

/**
 * The returned success is the state right after the load. It does not follow the cubit, so a test
 * can hold it against what the cubit shows later.
 */
async function loaded() {
  const setup = await setUp()
  await setup.cubit.initial(null, null)
  return { ...setup, success: successOf(setup.cubit.state) }
}

/**
 * Takes either state, since both carry the categories, and throws for an unknown name instead of
 * passing undefined on to a filter.
 */
const category = (state: Success | Search, name: string): CategoryModel => {
  const found = state.categorys.find((c) => c.name === name)
  if (found === undefined) throw new Error(`no category ${name}`)
  return found
}

describe('TransactionsCubit load', () => {
  it('asks for the statement, the categories and the accounts, one after the other', async () => {
    const { h, success } = await loaded()
    // The whole list is compared, so a missing call, an extra one or another order fails.
    expect((await h.requests()).map((r) => r.path)).toEqual([
      'v1/transaction/transactions',
      'v1/transaction/categories',
      'v1/account/accounts',
    ])
    // In the order of the answer, which the client never sorts.
    expect(success.transactionsMonthModel.map((m) => m.date)).toEqual([
      '2024-12',
      '2024-11',
      '2024-10',
      '2024-9',
      '2024-8',
      '2024-7',
      '2024-6',
      '2024-5',
      '2024-4',
      '2024-3',
      '2024-2',
      '2024-1',
      '2023-12',
    ])
    expect(success.accounts.map((a) => a.name)).toEqual([
      'Minha Carteira',
      'Itaú',
      'Nubank',
      'Inter',
    ])
  })

  it("with a month and the home's filter, shows only that category's expenses of the month", async () => {
    const { cubit } = await setUp()
    // The month is given padded, "2024-03", whereas the statement's own months read "2024-3".
    // marketOf is a constant declared further down, which works because this body runs after the
    // module has been evaluated.
    await cubit.initial('2024-03', TransactionsFilterModel.ofExpenseCategory(marketOf()))
    const state = searchOf(cubit.state)
    expect(state).toMatchObject({ count: 2, text: '', isFilter: true })
    const rows = rowsOf(state)
    expect(rows.length).toBe(4)
    for (const row of rows) {
      expect(row).toMatchObject({ nameCategory: 'Mercado', typeTransaction: 'GASTO' })
      expect(row.date).toMatch(/^2024-03-\d\d$/)
    }
    // Four days for four rows, so each day holds one, and the newest comes first.
    expect([...state.transactionsAllModel.keys()]).toEqual([
      '2024-03-23',
      '2024-03-17',
      '2024-03-13',
      '2024-03-03',
    ])
  })

  it('ignores a month given without a filter', async () => {
    const { cubit } = await setUp()
    await cubit.initial('2024-03', null)
    // December 2023 to December 2024 makes 13 months: the full statement, not March alone.
    expect(successOf(cubit.state).transactionsMonthModel).toHaveLength(13)
  })

  it.each([
    { name: 'statement', path: '*/v1/transaction/transactions' },
    { name: 'categories', path: '*/v1/transaction/categories' },
    { name: 'accounts', path: '*/v1/account/accounts' },
  ])(
    'ends in failure and files it under "transactions/" when the $name call fails; its retry loads',
    async ({ path }) => {
      const { h, cubit } = await setUp()
      // The handler answers a single request and is then used up, so the retry reaches the usual
      // handler and can succeed. The leading * matches any origin.
      server.use(
        http.get(path, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
      )
      await cubit.initial(null, null)
      const failed = cubit.state
      expect(failed).toMatchObject({ kind: 'failure', failure: { kind: 'status', status: 500 } })
      // The condition is there for the type, as retry exists on a failure alone. Were retry
      // missing, nothing would load and the wait below would time out.
      if (failed.kind === 'failure') failed.retry?.()
      await vi.waitFor(() => expect(cubit.state.kind).toBe('success'))
      // The report is written some time after the state changes, so it is polled for; the screen
      // key is looked up once a record is there.
      await expect.poll(() => h.crashReporter.calls.some((c) => c.kind === 'record')).toBe(true)
      expect(h.crashReporter.calls).toContainEqual({
        kind: 'key',
        key: 'screen',
        value: 'transactions/',
      })
    },
  )
})

// The demo world's Mercado, as the home builds its filter from it.
const marketOf = () =>
  CategoryModel.create({
    name: 'Mercado',
    edit: false,
    idCategory: 2,
    typeTransaction: 'GASTO',
    color: '#00A671',
  })

describe('TransactionsCubit filter', () => {
  it('"Antigas" alone reverses every row, counting 1', async () => {
    const { cubit, success } = await loaded()
    cubit.addFilter(TransactionsFilterModel.create({ isCrescent: false }))
    const state = searchOf(cubit.state)
    expect(state.count).toBe(1)
    // map() makes a new array, so the reverse() below, which works in place, leaves the loaded
    // state alone. The comparison covers rows within a day too, not just the order of the days.
    const loadedOrder = allRows(success).map((r) => r.uuidTransaction)
    expect(rowsOf(state).map((r) => r.uuidTransaction)).toEqual(loadedOrder.reverse())
  })

  it('keeps rows of either chosen category, then only those of a chosen account', async () => {
    const { cubit, success } = await loaded()
    const two = TransactionsFilterModel.create({
      categorysSelect: [category(success, 'Mercado'), category(success, 'Saúde')],
    })
    cubit.addFilter(two)
    const names = new Set(rowsOf(searchOf(cubit.state)).map((r) => r.nameCategory))
    expect(names).toEqual(new Set(['Mercado', 'Saúde']))
    const wallet = success.accounts.find((a) => a.name === 'Minha Carteira')!
    // The spread keeps both categories, so the account narrows them further: a row has to match
    // one of the categories and the account.
    cubit.addFilter({ ...two, accountsSelect: [wallet] })
    const rows = rowsOf(searchOf(cubit.state))
    expect(new Set(rows.map((r) => r.idAccount))).toEqual(new Set([wallet.id]))
    expect(new Set(rows.map((r) => r.description))).toEqual(
      new Set(['Supermercado Dia', 'Farmácia Popular', 'Mercado']),
    )
    // Two categories and one account count as 3: each chosen entry counts, not each kind of
    // choice.
    expect(searchOf(cubit.state).count).toBe(3)
  })

  it('combines the expense kinds with OR: debit and card keeps both', async () => {
    const { cubit } = await loaded()
    cubit.addFilter(
      TransactionsFilterModel.create({ isExpenseDebit: true, isExpenseCreditCard: true }),
    )
    // A row either has a card id or has none, so finding both sorts shows that the two choices
    // widen each other. Joined with AND they could not both appear.
    const rows = rowsOf(searchOf(cubit.state))
    expect(rows.some((r) => r.idCreditCard !== null)).toBe(true)
    expect(rows.some((r) => r.idCreditCard === null)).toBe(true)
    expect(rows.every((r) => r.typeTransaction === 'GASTO')).toBe(true)
  })

  it('a filter without choices shows the statement again', async () => {
    const { cubit, success } = await loaded()
    cubit.addFilter(TransactionsFilterModel.create({ isGains: true }))
    cubit.addFilter(TransactionsFilterModel.create())
    // Compared by value with the first load: an empty filter leaves the search state and brings
    // back the success state with its months.
    expect(cubit.state).toEqual(success)
  })
})

describe('TransactionsCubit search', () => {
  it('finds "Farmácia" and "FARMÁCIA" for "farmacia", under "yyyy-MM-dd" days', async () => {
    const { cubit } = await loaded()
    cubit.search('farmacia')
    const state = searchOf(cubit.state)
    expect(new Set(rowsOf(state).map((r) => r.description))).toEqual(
      new Set(['Farmácia Popular', 'FARMÁCIA PAGUE MENOS']),
    )
    // A search alone is no filter: isFilter stays false and the count 0, though the state kind is
    // the same as under a filter.
    expect(state).toMatchObject({ text: 'farmacia', isFilter: false, count: 0 })
    for (const day of state.transactionsAllModel.keys()) expect(day).toMatch(/^\d{4}-\d\d-\d\d$/)
  })

  it('under a filter searches only its rows and keeps the text without accents', async () => {
    const { cubit } = await loaded()
    cubit.addFilter(TransactionsFilterModel.create({ isGains: true }))
    cubit.search('Salário')
    const state = searchOf(cubit.state)
    // The stored text loses its accent but keeps its capital: "Salário" becomes "Salario".
    expect(state.text).toBe('Salario')
    expect(rowsOf(state).every((r) => r.description === 'Salário')).toBe(true)
    expect(rowsOf(state)).toHaveLength(6)
  })

  it('getTransactions() in the search case changes nothing', async () => {
    const { h, cubit } = await loaded()
    cubit.search('uber')
    const before = cubit.state
    const calls = (await h.requests()).length
    await cubit.getTransactions()
    // toBe asks for the very same object, so even an equal state published anew would fail. The
    // request count shows that nothing was fetched either.
    expect(cubit.state).toBe(before)
    expect((await h.requests()).length).toBe(calls)
  })

  it.each([
    { name: 'a search', filtered: false },
    { name: 'a filter with a search', filtered: true },
  ])(
    'back from a detail, $name is read again in place without the deleted row',
    async ({ filtered }) => {
      const { h, cubit } = await loaded()
      if (filtered) cubit.addFilter(TransactionsFilterModel.create({ isExpenseDebit: true }))
      cubit.search('uber')
      const before = rowsOf(searchOf(cubit.state))
      const gone = before[0]
      if (gone === undefined) throw new Error('no Uber row')
      // Removes the row in the mock API behind the cubit's back, so the cubit can learn of it only
      // by reading the statement again.
      transactions.remove(h.user, gone.uuidTransaction)
      await cubit.refreshAfterDetail()
      const after = searchOf(cubit.state)
      expect(after.text).toBe('uber')
      expect(after.isFilter).toBe(filtered)
      // The first row is the one removed, so the rest must follow in their old order.
      expect(rowsOf(after).map((r) => r.uuidTransaction)).toEqual(
        before.slice(1).map((r) => r.uuidTransaction),
      )
    },
  )

  it('a keystroke shows the rows still found as the same objects; the same result is not published again', async () => {
    const { cubit, kinds } = await loaded()
    cubit.search('pa')
    const first = rowsOf(searchOf(cubit.state))
    cubit.search('pad')
    const narrower = rowsOf(searchOf(cubit.state))
    expect(narrower.length).toBeGreaterThan(0)
    // Every row the narrower text still finds is the object the wider one showed.
    for (const row of narrower) expect(first).toContain(row)
    const published = kinds.length
    cubit.search('pad')
    expect(kinds.length).toBe(published)
    // A change of the text is a new state even when it finds the same rows.
    cubit.search('pad ')
    cubit.search('pad')
    // Two more states: one for "pad " and one for the way back to "pad".
    expect(kinds.length).toBe(published + 2)
  })

  it.each([
    { name: 'the statement', filtered: false },
    { name: 'a filter', filtered: true },
  ])(
    'typing on and taking back, over $name, finds what a search of every row finds',
    async ({ filtered }) => {
      const { cubit } = await loaded()
      const all = allRows(successOf(cubit.state))
      if (filtered) cubit.addFilter(TransactionsFilterModel.create({ isExpense: true }))
      // Read before the loop, because each search replaces the filter's rows in the state with its
      // own result.
      const searched = filtered ? rowsOf(searchOf(cubit.state)) : all
      // The order is part of the test. "p" to "Padaria" narrows step by step, "pad" to "p" widens
      // again, and "far" and "a" do not continue the text before them, so a result kept from the
      // previous key must not be used as their starting point.
      const texts = ['p', 'pa', 'pad', 'Padaria', 'pad', 'p', 'pá', 'far', 'farmácia', 'xyz', 'a']
      for (const text of texts) {
        cubit.search(text)
        // The expectation is a plain scan of all searched rows, independent of whatever the cubit
        // keeps between keys.
        const query = normalizeSearchText(text)
        const expected = searched.filter((r) => normalizeSearchText(r.description).includes(query))
        expect(rowsOf(searchOf(cubit.state)).map((r) => r.uuidTransaction)).toEqual(
          expected.map((r) => r.uuidTransaction),
        )
      }
    },
  )

  it('made ahead a slice at a time, the search forms find what a search of every row finds', async () => {
    const { cubit } = await loaded()
    const all = allRows(successOf(cubit.state))
    // Each slice may look at its budget twice: a few rows at most, then it stops.
    const slice = () => {
      // The returned function answers true, true and then false. Each call of slice() starts a new
      // count, so one slice cannot spend the next one's budget.
      let left = 2
      return () => left-- > 0
    }
    // False means that rows are left to prepare.
    expect(cubit.prepareSearch(slice())).toBe(false)
    // A key before the last slice makes what is left, and finds every row.
    cubit.search('p')
    const expected = all.filter((r) => normalizeSearchText(r.description).includes('p'))
    expect(rowsOf(searchOf(cubit.state)).map((r) => r.uuidTransaction)).toEqual(
      expected.map((r) => r.uuidTransaction),
    )
    // The search above finished the preparation, so even this small budget reports it as done.
    expect(cubit.prepareSearch(slice())).toBe(true)
    // Rows loaded again are made again, from their start.
    await cubit.initial(null, null)
    // Starts at 1 for the call that returns true and adds one for each that returns false. More
    // than 2 therefore means at least two unfinished slices, which shows that the reload discarded
    // the earlier preparation.
    let slices = 1
    while (!cubit.prepareSearch(slice())) slices++
    expect(slices).toBeGreaterThan(2)
    cubit.search('pa')
    expect(rowsOf(searchOf(cubit.state)).map((r) => r.uuidTransaction)).toEqual(
      all
        .filter((r) => normalizeSearchText(r.description).includes('pa'))
        .map((r) => r.uuidTransaction),
    )
  })

  it('a narrower text after the rows changed searches the new rows, not the last result', async () => {
    const { cubit, success } = await loaded()
    // Sets up a result that spans the whole statement, so that repeating the text under a filter
    // would reveal stale rows.
    cubit.search('a')
    // Only income now: the same text may not keep the expenses the last search found.
    cubit.addFilter(TransactionsFilterModel.create({ isGains: true }))
    cubit.search('a')
    const gains = rowsOf(searchOf(cubit.state))
    expect(gains.length).toBeGreaterThan(0)
    expect(gains.every((r) => r.typeTransaction === 'GANHO')).toBe(true)
    // A category change replaces the loaded rows; the next key sees the changed one.
    cubit.addFilter(TransactionsFilterModel.create())
    // Puts the unchanged Uber row into the last result. "ub" continues "u", so a search that
    // narrowed the old result would still show the old category.
    cubit.search('u')
    const uber = rowsOf(searchOf(cubit.state)).find((r) => r.description === 'Uber')!
    await cubit.updatedCategory(category(success, 'Lazer'), uber, false)
    cubit.search('ub')
    // Looked up by id, since many rows share the description "Uber".
    const changed = rowsOf(searchOf(cubit.state)).find(
      (r) => r.uuidTransaction === uber.uuidTransaction,
    )
    expect(changed?.nameCategory).toBe('Lazer')
  })

  it('filters and searches 10,000 more rows: every expense that matches, and nothing else', async () => {
    const { h, cubit } = await setUp()
    // Maria's own statement first, then the speed check's rows on top. How fast this goes is
    // measured by the month's measuring script, not here.
    await cubit.initial(null, null)
    // Inserted into the mock API after the first load. The cubit is in the success state here, so
    // getTransactions() does read again and picks them up, unlike in the search state.
    for (const row of volumeTransactions(() => 2, 'w', 10_000)) transactions.insert(h.user, row)
    await cubit.getTransactions()
    const expenses = allRows(successOf(cubit.state)).filter((r) => r.typeTransaction === 'GASTO')
    cubit.addFilter(TransactionsFilterModel.create({ isExpense: true }))
    cubit.search('padaria')
    // A letter taken back widens the result again.
    cubit.search('padari')
    const found = rowsOf(searchOf(cubit.state))
    const expected = expenses.filter((r) => normalizeSearchText(r.description).includes('padari'))
    // Keeps the comparison below from passing on two empty or tiny lists.
    expect(found.length).toBeGreaterThan(1000)
    // Both lists are sorted by id: this test is about which rows are found, not their order.
    expect(found.map((r) => r.uuidTransaction).sort()).toEqual(
      expected.map((r) => r.uuidTransaction).sort(),
    )
  })
})

describe('TransactionsCubit category change', () => {
  // Returns the first row with that description in statement order; the exclamation mark only
  // quiets the compiler, so the text must exist in the demo data.
  const find = (state: Success, description: string): TransactionsModel =>
    allRows(state).find((r) => r.description === description)!

  it('one row: a description that is a category name takes the new name; the toast follows', async () => {
    const { h, cubit, success, feedback } = await loaded()
    const row = find(success, 'Mercado')
    await cubit.updatedCategory(category(success, 'Alimentação'), row, false)
    const changed = allRows(successOf(cubit.state)).find(
      (r) => r.uuidTransaction === row.uuidTransaction,
    )
    // The description follows because the old one, "Mercado", was itself a category name. Category
    // 1 here is the same id that stands in the request path below.
    expect(changed).toMatchObject({
      description: 'Alimentação',
      nameCategory: 'Alimentação',
      idCategory: 1,
    })
    expect(feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])
    // The save is the last request in the log, so no reload has followed it: the changed row comes
    // from the cubit's own state. The path says credit-card/false because the row has no card id.
    expect((await h.requests()).at(-1)).toMatchObject({
      method: 'PUT',
      path: `v1/transaction/transactions/${row.uuidTransaction}/category/1/credit-card/false/replace-all/false`,
    })
  })

  it('one row: any other description stays', async () => {
    const { cubit, success } = await loaded()
    const row = find(success, 'Padaria Pão Quente')
    await cubit.updatedCategory(category(success, 'Mercado'), row, false)
    const changed = allRows(successOf(cubit.state)).find(
      (r) => r.uuidTransaction === row.uuidTransaction,
    )
    // This description is not a category name, so just the category changes and the text the user
    // knows remains.
    expect(changed).toMatchObject({ description: 'Padaria Pão Quente', nameCategory: 'Mercado' })
  })

  it.each([
    { name: 'the statement', searching: false },
    { name: 'a search', searching: true },
  ])(
    'one row: a failed save in $name puts the row back, with the toast and a report',
    async ({ searching }) => {
      const { h, cubit, success, feedback } = await loaded()
      if (searching) cubit.search('padaria')
      // Either the statement or the search result, depending on the case; the failed save must
      // bring back that very view.
      const before = cubit.state
      const row = find(success, 'Padaria Pão Quente')
      // HttpResponse.error() stands for a broken connection without any status, while the
      // replace-all test below answers with status 500.
      server.use(
        http.put('*/v1/transaction/transactions/:id/category/*', () => HttpResponse.error()),
      )
      await cubit.updatedCategory(category(success, 'Lazer'), row, false)
      // Equal by value: the row has its old category again, and the search text and rows are as
      // they were.
      expect(cubit.state).toEqual(before)
      expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.'])
      await expect
        .poll(() => h.crashReporter.calls)
        .toContainEqual({ kind: 'key', key: 'screen', value: 'transactions/' })
    },
  )

  it('replace-all: every row of the establishment changes after the reload, with the filter kept', async () => {
    const { cubit, success } = await loaded()
    cubit.addFilter(TransactionsFilterModel.create({ isExpense: true }))
    const uber = rowsOf(searchOf(cubit.state)).find((r) => r.description === 'Uber')!
    await cubit.updatedCategory(category(success, 'Lazer'), uber, true)
    const state = searchOf(cubit.state)
    // The count of 1 is the expense filter, still in force after the reload.
    expect(state.count).toBe(1)
    const ubers = rowsOf(state).filter((r) => r.description === 'Uber')
    // Many rows have to be present, or the check that they share one category could pass on the
    // single row that was chosen.
    expect(ubers.length).toBeGreaterThan(20)
    expect(new Set(ubers.map((r) => r.nameCategory))).toEqual(new Set(['Lazer']))
  })

  it('replace-all: a failed save returns to the state before, with the toast and a report', async () => {
    const { h, cubit, success, feedback } = await loaded()
    server.use(
      http.put('*/v1/transaction/transactions/:id/category/*', () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    )
    await cubit.updatedCategory(category(success, 'Lazer'), find(success, 'Uber'), true)
    // No filter or search was set, so the state before is the success state of the first load.
    expect(cubit.state).toEqual(success)
    expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.'])
    await expect.poll(() => h.crashReporter.calls.some((c) => c.kind === 'record')).toBe(true)
  })

  it('publishes nothing after close', async () => {
    const { cubit, kinds } = await setUp()
    // Left unawaited on purpose of the order: close() comes while the load is still under way, and
    // awaiting it afterwards lets it run to its end. The hook closes the same cubit once more, so
    // close() has to bear a second call.
    const load = cubit.initial(null, null)
    cubit.close()
    await load
    expect(kinds).toEqual([])
  })
})

describe('the transactions calls', () => {
  // The credit-card segment is derived from the row: the card id "c1" gives true and null gives
  // false. The id "u 2/x" becomes "u%202%2Fx", where the encoded slash keeps it a single path
  // segment.
  it.each([
    {
      name: 'a card row moved alone',
      row: { uuidTransaction: 'u1', idCreditCard: 'c1' },
      replaceAll: false,
      path: 'v1/transaction/transactions/u1/category/7/credit-card/true/replace-all/false',
    },
    {
      name: 'every row of an establishment',
      row: { uuidTransaction: 'u 2/x', idCreditCard: null },
      replaceAll: true,
      path: 'v1/transaction/transactions/u%202%2Fx/category/7/credit-card/false/replace-all/true',
    },
  ])('sends $name to its encoded path, without a body', async ({ row, replaceAll, path }) => {
    harness = await signedIn()
    const use = new TransactionsSaveCategoryUseCase(
      new TransactionsRepositoryImpl(new TransactionsServiceImpl(harness.services)),
    )
    // The row carries just the two fields the path is built from. The answer does not matter here,
    // so a rejection is swallowed and the recorded request alone is checked.
    await use.call({ ...({} as TransactionsModel), ...row }, 7, replaceAll).catch(() => undefined)
    // One entry is the full log, so the save sends a single request; a body of any content would
    // break the match.
    expect(await harness.requests()).toEqual([{ method: 'PUT', path, body: undefined }])
  })

  it('ignores with PUT to the path of the new state, without a body', async () => {
    harness = await signedIn()
    const service = new TransactionsServiceImpl(harness.services)
    // isDisabled holds the state wanted, not the present one: true goes into the path as
    // should-disable/true without being inverted.
    const detail = { id: 'd1', isDisabled: true } as TransactionsDetailModel
    await service.ignoreTransactions(detail).catch(() => undefined)
    expect(await harness.requests()).toEqual([
      {
        method: 'PUT',
        path: 'v1/transaction/transactions/d1/should-disable/true',
        body: undefined,
      },
    ])
  })
})
