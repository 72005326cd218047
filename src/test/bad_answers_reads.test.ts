import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NUBANK_CARD_ID } from '#dev/api/handlers/cards_seed.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { AccountBankRepositoryImpl } from '#modules/account_bank/repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from '#modules/account_bank/service/account_bank_service_impl.ts'
import { CategoryRepositoryImpl } from '#modules/category/repository/category_repository_impl.ts'
import { CategoryServiceImpl } from '#modules/category/service/category_service_impl.ts'
import { CreditCardRepositoryImpl } from '#modules/credit_card/repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '#modules/credit_card/service/credit_card_service_impl.ts'
import { CustomerServiceRepositoryImpl } from '#modules/customer_service/repository/customer_service_repository_impl.ts'
import { CustomerServiceServiceImpl } from '#modules/customer_service/service/customer_service_service_impl.ts'
import { ExpensesGainsRepositoryImpl } from '#modules/expenses_gains/repository/expenses_gains_repository_impl.ts'
import { ExpensesGainsServiceImpl } from '#modules/expenses_gains/service/expenses_gains_service_impl.ts'
import { HomeRepositoryImpl } from '#modules/home/repository/home_repository_impl.ts'
import { HomeServiceImpl } from '#modules/home/service/home_service_impl.ts'
import { HubBankingRepositoryImpl } from '#modules/hub_banking/repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from '#modules/hub_banking/service/hub_banking_service_impl.ts'
import { LimitRepositoryImpl } from '#modules/limit/repository/limit_repository_impl.ts'
import { LimitServiceImpl } from '#modules/limit/service/limit_service_impl.ts'
import { ObjectiveRepositoryImpl } from '#modules/objective/repository/objective_repository_impl.ts'
import { ObjectiveServiceImpl } from '#modules/objective/service/objective_service_impl.ts'
import { TransactionsRepositoryImpl } from '#modules/transactions/repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from '#modules/transactions/service/transactions_service_impl.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { badListBodies, badSuccessBodies, failureOf, wrongTypeBodies } from './bad_answers.ts'
import { FEATURE_TEST_HOST, signedIn } from './signed_in.ts'

// Every read of the feature modules, fed every class of bad success answer: each must fail as
// a bad answer (the screens' failure state, with its retry), never read as an empty or default
// record. The valid answer each case is made from is the stand-in's own, so the cases follow
// the back end's shapes without a copy of them here.

type Harness = Awaited<ReturnType<typeof signedIn>>

/**
 * The repositories are built over the one service layer of the given harness, so they all send
 * their calls with that harness's session. Each call of this function gives new repository and
 * service objects.
 */
function repositories(h: Harness) {
  const s = h.services
  return {
    accounts: new AccountBankRepositoryImpl(new AccountBankServiceImpl(s)),
    categories: new CategoryRepositoryImpl(new CategoryServiceImpl(s)),
    cards: new CreditCardRepositoryImpl(new CreditCardServiceImpl(s)),
    help: new CustomerServiceRepositoryImpl(new CustomerServiceServiceImpl(s)),
    entry: new ExpensesGainsRepositoryImpl(new ExpensesGainsServiceImpl(s)),
    home: new HomeRepositoryImpl(new HomeServiceImpl(s)),
    hub: new HubBankingRepositoryImpl(new HubBankingServiceImpl(s)),
    limits: new LimitRepositoryImpl(new LimitServiceImpl(s)),
    objectives: new ObjectiveRepositoryImpl(new ObjectiveServiceImpl(s)),
    transactions: new TransactionsRepositoryImpl(new TransactionsServiceImpl(s)),
  }
}

type Repos = ReturnType<typeof repositories>
/** Ids the reads ask for, taken from the stand-in's demo world. */
type Ids = { transaction: string; cardTransaction: string; objective: string; category: string }

/**
 * An invoice id is the card's id followed by "_yyyy-MM"; this one names March 2024, the month the
 * clock is pinned to below.
 */
const itauMarch = `${DEMO_CARD_ID}_2024-03`

/**
 * `name` is also the key of the read's sample, so two rows must not share one, and the last case
 * looks up 'the categories' by that exact text. A new row must send exactly one request, or the
 * sampling rejects it.
 */
const reads: readonly {
  name: string
  /** The answer is a list (an empty one is valid). */
  list?: true
  /** Keys the record keeps as they came, whatever their type (read where they are used). */
  keptAsSent?: readonly string[]
  /**
   * The ids come in as an argument because they do not exist yet when this table is built; the
   * hooks fill them in later.
   */
  call: (r: Repos, ids: Ids) => Promise<unknown>
}[] = [
  { name: 'the banks', list: true, call: (r) => r.accounts.getBanks() },
  { name: 'the account types', list: true, call: (r) => r.accounts.getTypesAccount() },
  { name: 'the bank connections', list: true, call: (r) => r.accounts.getIntegrationAccounts() },
  { name: 'the balance detail', call: (r) => r.accounts.detailBalanceGet(new Date(2024, 2, 5)) },
  { name: 'the categories', list: true, call: (r) => r.categories.getCategory() },
  { name: 'the cards', list: true, call: (r) => r.cards.getCreditCards() },
  { name: 'one card', call: (r) => r.cards.getCreditCardById(DEMO_CARD_ID) },
  { name: 'the card brands', list: true, call: (r) => r.cards.getFlags() },
  { name: 'an invoice', call: (r) => r.cards.getInvoiceDetail(itauMarch) },
  { name: 'the next invoices', list: true, call: (r) => r.cards.getNextInvoice(DEMO_CARD_ID) },
  { name: 'the invoice history', call: (r) => r.cards.getResumeInvoices(DEMO_CARD_ID) },
  { name: "the card's payment calendar", call: (r) => r.cards.getForCalendar(DEMO_CARD_ID) },
  { name: 'the accounts that pay', list: true, call: (r) => r.cards.getAccountsPay() },
  {
    name: "a connected card's month",
    call: (r) => r.cards.getIntegration(NUBANK_CARD_ID, '2024-02-01'),
  },
  {
    name: 'a card transaction',
    call: (r, ids) => r.cards.getTransactionsById(ids.cardTransaction),
  },
  { name: 'the frequent questions', list: true, call: (r) => r.help.getCustomerService() },
  // An account's "main" is kept as it came and read as a truth value where it is used.
  {
    name: 'the accounts',
    list: true,
    keptAsSent: ['[0].main'],
    call: (r) => r.accounts.getAccount(),
  },
  {
    name: 'the cards with their payable periods',
    list: true,
    call: (r) => r.cards.getPayablePeriodCards(),
  },
  { name: 'the recurrences', list: true, call: (r) => r.entry.getRecurrence() },
  { name: 'the home', call: (r) => r.home.get(new Date(2024, 2, 5)) },
  { name: "the home's coming transactions", list: true, call: (r) => r.home.transactionsFuture() },
  { name: "the hub's institutions", list: true, call: (r) => r.hub.getTypebanking() },
  { name: "the hub's e-mail check", call: (r) => r.hub.checkPin() },
  { name: "the month's budget", call: (r) => r.limits.getLimit('2024-03-05') },
  {
    name: "a category's budget history",
    list: true,
    call: (r, ids) => r.limits.getResume(ids.category),
  },
  {
    name: "a category's budget statement",
    call: (r, ids) => r.limits.getExtract(ids.category, '2024-03-05'),
  },
  { name: 'the objectives', list: true, call: (r) => r.objectives.getList() },
  { name: 'the objective suggestions', list: true, call: (r) => r.objectives.getSelectionList() },
  { name: 'one objective', call: (r, ids) => r.objectives.getUuid(ids.objective) },
  { name: "an objective's summary", call: (r, ids) => r.objectives.getResume(ids.objective) },
  { name: "the objectives' reminders", list: true, call: (r) => r.objectives.getTypeAlert() },
  { name: 'the statement', list: true, call: (r) => r.transactions.getTransactions() },
  { name: 'a transaction', call: (r, ids) => r.transactions.getTransactionsById(ids.transaction) },
]

/**
 * Replaced before each case and disposed after it, so a case must read it inside its own body.
 */
let harness: Harness
let ids: Ids

// The seed gives new ids at each reset: a case asks the stand-in for them.
async function idsOf(r: Repos): Promise<Ids> {
  const [months, invoice, objectives, limit] = await Promise.all([
    r.transactions.getTransactions(),
    r.cards.getInvoiceDetail(itauMarch),
    r.objectives.getList(),
    r.limits.getLimit('2024-03-05'),
  ])
  // Months hold days and days hold rows, so two flattenings give one list: a month with days [a,
  // b] and [c] gives a, b, c, and a is the row used.
  const row = months
    .flatMap((month) => month.transactionsDay)
    .flatMap((day) => day.transactionsByDay)
  // An invoice has no month level, so one flattening is enough.
  const cardRow = invoice.transactionInvoice.flatMap((day) => day.transactionsByDay)
  // The first entry of each list is taken, so a seed with any of them empty throws here instead of
  // handing a case an undefined id. The category's id is turned into text because the budget reads
  // take it that way.
  return {
    transaction: row[0]!.id,
    cardTransaction: cardRow[0]!.id,
    objective: objectives[0]!.uuid,
    category: String(limit.expenseByCategoryResponse[0]!.idCategory),
  }
}

/**
 * Filled once, before the first case, and keyed by the read's name. Its contents may hold ids from
 * an earlier seed than the current `ids`; the cases rely on the shape of the answers.
 */
const samples = new Map<string, unknown>()

// The demo world is dated from today; the card world is fitted to Tuesday 5 March 2024. Each
// case starts from the seed (the set-up resets the stand-in after each), with its own session.
beforeAll(async () => {
  // Only `Date` is replaced: faked timers would stand still and could leave a pending request
  // waiting.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Set before signing in and asking for ids, so both already see the pinned day. 14:00 at -03:00
  // is 17:00 UTC, still 5 March in either zone.
  vi.setSystemTime(new Date('2024-03-05T14:00:00-03:00'))
  const h = await signedIn()
  const r = repositories(h)
  ids = await idsOf(r)
  // Each read's own answer from the stand-in, as the sample its bad answers are made from.
  for (const { name, call } of reads) {
    const answered: Promise<unknown>[] = []
    // A response body can be read only once, so the sample is taken from a clone and the
    // repository still reads the original.
    const keep = ({ response }: { response: Response }) => {
      answered.push(response.clone().json())
    }
    // Listening starts after `idsOf` has ended and covers one read at a time, so the requests made
    // for the ids are not taken as samples.
    server.events.on('response:mocked', keep)
    await call(r, ids)
    server.events.removeListener('response:mocked', keep)
    // With no answer there is nothing to build bad bodies from, and with two it would be unclear
    // which one they should imitate.
    expect(answered, name).toHaveLength(1)
    samples.set(name, await answered[0])
  }
  h.dispose()
})

// Runs after the sampling hook and overwrites the ids it left, since those may not exist in the
// current seed.
beforeEach(async () => {
  harness = await signedIn()
  ids = await idsOf(repositories(harness))
})

afterEach(() => {
  harness.dispose()
})

afterAll(() => {
  vi.useRealTimers()
})

describe.each(reads)('$name', ({ name, list, keptAsSent = [], call }) => {
  // Builds the response inside the handler, so every request gets a new one with an unread body.
  const answer = (body: unknown) => () => HttpResponse.json(body as never)

  it('reads its own answer', async () => {
    // Guards the failing cases below: a read that rejected everything would pass them all, but not
    // this one.
    await expect(call(repositories(harness), ids)).resolves.toBeDefined()
  })

  // List reads get their own set because an empty list is a valid answer for them. The `$name` in
  // the title is the bad body's name, not the read's.
  it.each(list ? badListBodies : badSuccessBodies)(
    'fails as a bad answer for $name',
    async (bad) => {
      server.use(http.all(`https://${FEATURE_TEST_HOST}/*`, bad.answer))
      const failure = await failureOf(call(repositories(harness), ids))
      expect(requestFailure(failure)).toEqual({ kind: 'badAnswer' })
    },
  )

  it('fails as a bad answer for each key of its answer holding another type', async () => {
    // Accepted keys are collected instead of failing at the first, so one run lists them all.
    const read: string[] = []
    // The sample is looked up inside the case because the map is still empty while the suites are
    // being declared.
    for (const { key, body } of wrongTypeBodies(samples.get(name))) {
      if (keptAsSent.includes(key)) continue
      // Each round adds a handler in front of the previous round's, so the newest body is the one
      // served.
      server.use(http.all(`https://${FEATURE_TEST_HOST}/*`, answer(body)))
      try {
        await call(repositories(harness), ids)
        // Reached only when the read resolved, which means it accepted the wrong type.
        read.push(key)
      } catch (error) {
        expect(requestFailure(error), key).toEqual({ kind: 'badAnswer' })
      }
    }
    // The keys whose wrong type was read as if nothing were wrong.
    expect(read).toEqual([])
  })
})

it('a list answer of the wrong kind of element fails as a whole, never as a shorter list', async () => {
  // Flattening one level puts the number beside the valid categories: [[a, b], 42] becomes [a, b,
  // 42]. A reader that dropped bad elements would return a and b and fail this case.
  server.use(
    http.get(`https://${FEATURE_TEST_HOST}/v1/transaction/categories`, () =>
      HttpResponse.json([samples.get('the categories'), 42].flat()),
    ),
  )
  const failure = await failureOf(repositories(harness).categories.getCategory())
  expect(requestFailure(failure)).toEqual({ kind: 'badAnswer' })
})
