/*
 * Checks the choice of the account to pay from, and the payment cubit from its load to its sent
 * request, against the mock back end. `setUp` signs in and builds the cubit over the real use
 * cases, repository and service, so a test reads results from the cubit's state, the recorded
 * requests and the crash reporter's calls. A test of a sending must first await `initial`, since
 * `savePayment` does nothing while no payment is kept.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { fault } from '#dev/api/faults.ts'
import { DEMO_ACCOUNT_IDS } from '#dev/api/handlers/accounts_seed.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardPayAccountModel } from '../model/credit_card_invoice_records.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import * as U from '../use_case/credit_card_use_cases.ts'
import {
  CreditCardPayCubit,
  defaultPayAccount,
  PARTIAL_PAYMENT_REMINDER,
} from './credit_card_pay_cubit.ts'

// Friday 5 March 2027, 14:00 in São Paulo: Itaú's March invoice is the one to pay.
beforeEach(() => {
  // Only `Date` is faked, so the timers behind the mock requests and `expect.poll` keep running in
  // real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: CreditCardPayCubit
afterEach(() => vi.useRealTimers())

async function setUp(email?: string) {
  harness = await signedIn(email)
  // Registered here rather than in an `afterEach`, because the tests of `defaultPayAccount` never
  // call `setUp` and would have no cubit to close.
  onTestFinished(() => {
    cubit.close()
    harness.dispose()
  })
  const repository = () => new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services))
  cubit = new CreditCardPayCubit({
    crashlytics: harness.crashlytics,
    accountPay: new U.CreditCardAccountPayUseCase(repository()),
    forCalendar: new U.CreditCardForCalendarUseCase(repository()),
    payInvoice: new U.CreditCardPayInvoiceUseCase(repository()),
  })
}

const account = (idAccount: string, main: boolean) =>
  CreditCardPayAccountModel.fromJson({ idAccount, name: idAccount, value: 100, main })

/** The payment as `initial` prepared it. */
function prepared() {
  // Narrows the state for the caller; a load that failed is reported by its kind instead of as a
  // missing field.
  const state = cubit.state
  if (state.kind !== 'initial') throw new Error(`not prepared: ${state.kind}`)
  return state.creditCardSaveModel
}

/**
 * Recorded paths have no leading slash while `CARD_PATHS.pay` does, so its first character is cut
 * before comparing.
 */
const payments = async () =>
  (await harness.requests()).filter((r) => r.path === CARD_PATHS.pay.slice(1))

describe('the account proposed to pay from', () => {
  // With a at false and b at true, `find` skips a and gives b; with no main account the fallback
  // is `accounts[0]`, which is undefined for an empty list.
  it.each([
    ['the main one, wherever it is', [account('a', false), account('b', true)], 'b'],
    ['the first main one', [account('a', true), account('b', true)], 'a'],
    ['the first when none is main', [account('a', false), account('b', false)], 'a'],
    ['none without accounts', [], undefined],
  ])('%s', (_, accounts, id) => {
    expect(defaultPayAccount(accounts)?.idAccount).toBe(id)
  })
})

describe('preparing the payment', () => {
  it('proposes the main account, the invoice value and now, with the window and the accounts', async () => {
    await setUp()
    await cubit.initial(DEMO_CARD_ID)
    const payment = prepared()
    expect(payment).toMatchObject({
      idCreditCard: DEMO_CARD_ID,
      idAccount: DEMO_ACCOUNT_IDS.itau,
      description: null,
    })
    // `savePayment` compares these same two values to choose the reminder, so an unedited payment
    // counts as the whole invoice.
    expect(payment.value).toBe(payment.creditCardCalendarModel?.value)
    expect(payment.datePayment?.toDate()).toEqual(new Date(PINNED_CLOCKS.fifth))
    // Months count from zero here, so this is 4 March 2027, the day before the pinned clock.
    expect(payment.creditCardCalendarModel?.payableDate.startDate.toDate()).toEqual(
      new Date(2027, 2, 4),
    )
    // The accounts in the order the back end gave them; Itaú is not the first.
    expect(payment.creditCardPayAccountModel[0]?.idAccount).not.toBe(DEMO_ACCOUNT_IDS.itau)
    // The kept payment is what gets sent, so it has to be the very object the state shows.
    expect(cubit.creditCardSaveModel).toBe(payment)
  })

  it.each([
    ['the accounts', CARD_PATHS.payAccounts],
    ['the payable invoice', CARD_PATHS.payableInvoice],
  ])('a failure of %s shows the back end message and is filed under "pay/"', async (_, path) => {
    await setUp()
    // Both reads sit in one `try`, accounts first, so a fault in either ends in the same failure.
    server.use(fault({ path, answer: { status: 404, body: { message: 'Fatura não encontrada' } } }))
    await cubit.initial(DEMO_CARD_ID)
    expect(cubit.state).toMatchObject({ kind: 'failure', message: 'Fatura não encontrada' })
    await expect.poll(() => harness.crashReporter.calls.map((c) => c.kind)).toContain('record')
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'pay/',
    })
  })
})

describe('sending the payment', () => {
  it.each([
    ['the whole invoice', 0, ''],
    ['less than the invoice', -100, PARTIAL_PAYMENT_REMINDER],
    ['more than the invoice', 0.01, PARTIAL_PAYMENT_REMINDER],
  ])('paying %s ends with the reminder %j', async (_, more, reminder) => {
    await setUp()
    await cubit.initial(DEMO_CARD_ID)
    const payment = prepared()
    // Rounds to whole cents, as a sum of decimals can carry a tail: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3. The reminder depends on strict equality, so such a
    // tail would matter.
    const value = Math.round((payment.value + more) * 100) / 100
    // The spread keeps the calendar model, whose value the edited one is compared with after
    // sending.
    cubit.updatePayment({ ...payment, value, description: 'Pix do Itaú' })
    await cubit.savePayment()
    expect(cubit.state).toMatchObject({ kind: 'success', description: reminder })
    expect((await payments()).map((r) => r.body)).toEqual([
      {
        idCreditCard: DEMO_CARD_ID,
        idAccount: DEMO_ACCOUNT_IDS.itau,
        value,
        description: 'Pix do Itaú',
        datePayment: '2027-03-05T14:00:00.000-03:00',
      },
    ])
  })

  it('sends an empty description when none was typed, and one request however often it is asked', async () => {
    await setUp()
    await cubit.initial(DEMO_CARD_ID)
    // The first call sets `sending` before its first await, so the second returns at once and this
    // pair makes one request.
    await Promise.all([cubit.savePayment(), cubit.savePayment()])
    // The flag is cleared once a sending ends, so this later call sends again and the total is
    // two.
    await cubit.savePayment()
    const sent = await payments()
    expect(sent.length).toBe(2)
    expect(sent[0]?.body).toMatchObject({ description: '' })
  })

  it.each([
    [
      'a refusal with a message',
      'Saldo insuficiente',
      { status: 422, body: { message: 'Saldo insuficiente' } },
    ],
    ['no answer', 'Erro inesperado', 'timeout'],
    ['an HTML page', 'Erro inesperado', 'html'],
  ] as const)('%s shows %j and is filed under "pay/"', async (_, message, answer) => {
    await setUp()
    await cubit.initial(DEMO_CARD_ID)
    server.use(fault({ method: 'POST', path: CARD_PATHS.pay, answer }))
    // Faked only now, after the payment was loaded in real time, so that the wait of the
    // unanswered case can be skipped.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const sending = cubit.savePayment()
    // The sending is started but not yet awaited: awaiting it first would block on a timer that
    // nothing moves forward.
    await vi.advanceTimersByTimeAsync(11_000)
    await sending
    expect(cubit.state).toMatchObject({ kind: 'failure', message })
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'pay/',
    })
  })
})
