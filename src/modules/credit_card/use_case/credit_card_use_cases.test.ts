/*
 * Runs the card use cases, repository and service together against the in-process demo server.
 * `setUp` signs in, keeps the session in the shared `harness` and builds the repository on its
 * services; `harness.requests()` then tells which requests went out. The first group checks
 * methods, paths and bodies, the second how answers become records, with a few cases fed from
 * literal JSON. `fault` replaces the server's answer on a path where a test needs an error or a
 * special body.
 */
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { fault } from '#dev/api/faults.ts'
import { DEMO_ACCOUNT_IDS } from '#dev/api/handlers/accounts_seed.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { cards } from '#dev/api/handlers/card_table.ts'
import { NUBANK_CARD_ID, RENNER_CARD_ID } from '#dev/api/handlers/cards_seed.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { signedIn } from '#test/signed_in.ts'
import {
  CreditCardSaveModel,
  CreditCardTransactionsDetailModel,
  CreditCardTransactionsByDayModel,
  TransactionsIntegrationMonthModel,
} from '../model/credit_card_invoice_records.ts'
import { CreateCardAddModel, CreditCardFormModel } from '../model/credit_card_models.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import * as UseCases from './credit_card_use_cases.ts'

// The demo world is dated from today: the tests' today is Friday 5 March 2027 in São Paulo.
beforeEach(() => {
  // Has to happen before `signedIn()`, so that the demo data is dated from the pinned day. Real
  // timers keep the asynchronous requests moving.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Shared so that tests can reach the requests and the user after `setUp` has returned only the
 * repository.
 */
let harness: Harness
afterEach(() => {
  harness.dispose()
  vi.useRealTimers()
})

/**
 * Await this before touching `harness`, which is assigned here.
 */
async function setUp() {
  harness = await signedIn()
  return new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services))
}

/**
 * Demo invoice ids are the card id, an underscore and the year and month, so April's ends in
 * `_2027-04`.
 */
const itauMarch = `${DEMO_CARD_ID}_2027-03`
/**
 * A new card unless `fields` gives an `id`, which makes the same use case send a PUT. The merge is
 * shallow: passing `creditCardFormModel` replaces the whole form, not single fields of it.
 */
const request = (fields: Partial<CreateCardAddModel> = {}): CreateCardAddModel => ({
  ...CreateCardAddModel.empty,
  brand: 'elo',
  creditCardFormModel: {
    ...CreditCardFormModel.empty,
    name: 'Cartão Inter',
    limit: 1234.56,
    dueDate: 15,
  },
  ...fields,
})
/**
 * A payment from the Itaú account for the Itaú card. Months count from 0 in `Date`, so `2` is
 * March and the time is 14:00 on the pinned day.
 */
const payment = (fields: Partial<CreditCardSaveModel> = {}) =>
  CreditCardSaveModel.make({
    idCreditCard: DEMO_CARD_ID,
    idAccount: DEMO_ACCOUNT_IDS.itau,
    value: 100,
    description: null,
    datePayment: DateTimeValue.of(new Date(2027, 2, 5, 14), false),
    creditCardCalendarModel: null,
    creditCardPayAccountModel: [],
    ...fields,
  })

describe('the card calls', () => {
  // A row holds a label, the call, the expected verb and the expected path. The call is a function
  // of the repository because the repository does not exist until the test has run `setUp`.
  it.each([
    [
      'the cards',
      (r) => new UseCases.CreditCardListUseCase(r).call(),
      'GET',
      'v1/invoice/credit-cards',
    ],
    [
      'one card',
      (r) => new UseCases.CreditCardGetByIdUseCase(r).call(DEMO_CARD_ID),
      'GET',
      `v1/account/credit-cards/${DEMO_CARD_ID}`,
    ],
    [
      'the brands',
      (r) => new UseCases.CreditCardGetFlagsUseCase(r).call(),
      'GET',
      'v1/account/credit-cards/brands',
    ],
    [
      'an invoice',
      (r) => new UseCases.CreditCardInvoiceDetailUseCase(r).call(itauMarch),
      'GET',
      `v1/invoice/invoices/detail?id_invoice=${encodeURIComponent(itauMarch)}`,
    ],
    [
      'the next invoices',
      (r) => new UseCases.CreditCardNextInvoiceUseCase(r).call(DEMO_CARD_ID),
      'GET',
      `v1/invoice/invoices/next?id_credit_card=${DEMO_CARD_ID}`,
    ],
    [
      'the evolution',
      (r) => new UseCases.CreditCardGetResumeInvoicesUseCase(r).call(DEMO_CARD_ID),
      'GET',
      `v1/invoice/invoices/evolution?id_credit_card=${DEMO_CARD_ID}`,
    ],
    [
      'the payable invoice',
      (r) => new UseCases.CreditCardForCalendarUseCase(r).call(DEMO_CARD_ID),
      'GET',
      `v1/invoice/payments/payable-invoice?id_credit_card=${DEMO_CARD_ID}`,
    ],
    [
      'the paying accounts',
      (r) => new UseCases.CreditCardAccountPayUseCase(r).call(),
      'GET',
      'v1/transaction/balances/accounts',
    ],
    [
      'a connected card month',
      (r) => new UseCases.TransactionsIntegrationGetUseCase(r).call(NUBANK_CARD_ID, '2027-02-01'),
      'GET',
      `v1/invoice/transactions/extract?idCreditCard=${NUBANK_CARD_ID}&date=2027-02-01`,
    ],
    [
      'a new card',
      (r) => new UseCases.CreditCardAddCardUseCase(r).call(request()),
      'POST',
      'v1/account/credit-cards',
    ],
    [
      'an edited card',
      (r) => new UseCases.CreditCardAddCardUseCase(r).call(request({ id: RENNER_CARD_ID })),
      'PUT',
      `v1/account/credit-cards/${RENNER_CARD_ID}`,
    ],
    [
      'a deletion',
      (r) => new UseCases.CreditCardDeleteUseCase(r).call(RENNER_CARD_ID),
      'DELETE',
      `v1/account/credit-cards/${RENNER_CARD_ID}`,
    ],
    [
      'a payment',
      (r) => new UseCases.CreditCardPayInvoiceUseCase(r).call(payment()),
      'POST',
      'v1/invoice/payments/pay',
    ],
  ] satisfies [string, (r: CreditCardRepositoryImpl) => Promise<unknown>, string, string][])(
    '%s: %s %s',
    async (_, call, method, path) => {
      const repository = await setUp()
      await call(repository)
      // Comparing with a one-element array also proves that the use case sends exactly one
      // request, and that signing in is not counted among them.
      expect(await harness.requests()).toEqual([expect.objectContaining({ method, path })])
    },
  )

  it('sends the nine-key card body in order, annuity 0 and no institution', async () => {
    const repository = await setUp()
    await new UseCases.CreditCardAddCardUseCase(repository).call(request())
    const [sent] = await harness.requests()
    // Entries are compared as an array because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['name', 'Cartão Inter'],
      ['limit', 1234.56],
      ['cutoffDate', null],
      ['dueDate', 15],
      ['annuity', 0],
      ['main', false],
      ['idFinancialInstitution', null],
      ['brand', 'elo'],
      ['accountId', null],
    ])
    // Looks into the server's own table to see what was stored: the brand sent as `elo` is kept as
    // `Elo`.
    const saved = cards.rows(harness.user).find((card) => card.name === 'Cartão Inter')
    expect(saved).toMatchObject({ brand: 'Elo', limit: 1234.56, accountId: null })
  })

  it('sends the payment body with an empty description and marks the invoice paid', async () => {
    const repository = await setUp()
    await new UseCases.CreditCardPayInvoiceUseCase(repository).call(payment({ value: 1234.56 }))
    const [sent] = await harness.requests()
    // The `null` description still goes out as a string, and the two helper fields of the model,
    // calendar and accounts, stay out of the body. The date carries the São Paulo offset instead
    // of being converted to UTC.
    expect(sent!.body).toEqual({
      idCreditCard: DEMO_CARD_ID,
      idAccount: DEMO_ACCOUNT_IDS.itau,
      value: 1234.56,
      description: '',
      datePayment: '2027-03-05T14:00:00.000-03:00',
    })
    // The payment is observed through its effect: the payable invoice has moved on from March to
    // April.
    const next = await new UseCases.CreditCardForCalendarUseCase(repository).call(DEMO_CARD_ID)
    expect(next.idInvoice).toBe(`${DEMO_CARD_ID}_2027-04`)
  })

  // These three operations send their choice in the path, so the suffix is the part that tells
  // them apart.
  it.each([
    [
      'one transaction',
      (r: CreditCardRepositoryImpl, id: string) =>
        new UseCases.CreditCardTransactionDeleteUseCase(r).call(id),
      'DELETE',
      '/must-installments/false',
    ],
    [
      'every instalment',
      (r: CreditCardRepositoryImpl, id: string) =>
        new UseCases.CreditCardDeleteInstallmentUseCase(r).call(id, true),
      'DELETE',
      '/must-installments/true',
    ],
    [
      'ignoring',
      (r: CreditCardRepositoryImpl, id: string) =>
        new UseCases.CreditCardIgnoreTransactionUseCase(r).call(id, true),
      'PUT',
      '/should-disable/true',
    ],
  ])('%s ends its path in the flag', async (_, call, method, suffix) => {
    const repository = await setUp()
    // A real row id is needed, and fetching the invoice for it is a request too. That is why the
    // check below takes the last request instead of expecting a single one.
    const invoice = await repository.getInvoiceDetail(itauMarch)
    const row = invoice.transactionInvoice[0]!.transactionsByDay[0]!
    await call(repository, row.id)
    const sent = await harness.requests()
    expect(sent.at(-1)).toEqual(
      expect.objectContaining({ method, path: `v1/invoice/transactions/${row.id}${suffix}` }),
    )
  })

  it('puts every id into a path as one encoded segment', async () => {
    const repository = await setUp()
    // The slash is encoded, so the id cannot climb to another path: the request asks for a card
    // called `../users` and fails because there is none.
    await expect(repository.getCreditCardById('../users')).rejects.toThrow()
    // The outcome does not matter here, just the path that was sent, so a rejection is swallowed.
    await new UseCases.CreditCardDeleteUseCase(repository).call('a/b').catch(() => undefined)
    expect((await harness.requests()).map((r) => r.path)).toEqual([
      'v1/account/credit-cards/..%2Fusers',
      'v1/account/credit-cards/a%2Fb',
    ])
    // `request()` has no `id`, which the service refuses with its own `TypeError` before building
    // a path.
    await expect(repository.updateCard(request())).rejects.toThrow(TypeError)
  })

  it('keeps only accounts kept by hand, in order', async () => {
    // Skips `setUp` because this use case works on the account module's `accounts` and needs no
    // card repository.
    harness = await signedIn()
    const accounts = await new UseCases.CreditCardAccountNoIntergrationGetAccountUseCase(
      accountBankUseCases(harness.services).accounts,
    ).call()
    // The order is part of the expectation; a connected account in the list would make the arrays
    // differ.
    expect(accounts.map((a) => a.name)).toEqual(['Minha Carteira', 'Itaú'])
  })

  it('fails with the answer status, and an answer of the wrong shape as a failed request', async () => {
    const repository = await setUp()
    // `times: 1` uses the answer up with one call, so the second `fault` on the same path decides
    // the next call alone. A 500 gives the reason `status`; a 200 whose body is an object instead
    // of a list gives `badAnswer`.
    server.use(fault({ path: CARD_PATHS.brands, answer: 500, times: 1 }))
    await expect(repository.getFlags()).rejects.toMatchObject({ reason: 'status' })
    server.use(
      fault({ path: CARD_PATHS.brands, answer: { status: 200, body: { id: 'x' } }, times: 1 }),
    )
    await expect(repository.getFlags()).rejects.toMatchObject({ reason: 'badAnswer' })
  })
})

describe('the invoice and transaction records as the stand-in answers them', () => {
  it('lists Itaú with its current invoice and limit, the connected card without them', async () => {
    const repository = await setUp()
    // Relies on the order in which the demo server lists its cards: Itaú, Renner, Nubank.
    const [itau, renner, nubank] = await repository.getCreditCards()
    expect(itau).toMatchObject({
      name: 'Cartão Itaú',
      brand: 'Visa',
      main: true,
      isIntegration: false,
    })
    expect(itau!.invoice).toMatchObject({ idInvoice: itauMarch, status: 'FECHADA' })
    // The card's limit is 5000, and what is available is that minus the used value. `toBeCloseTo`
    // with 2 digits tolerates floating-point error below half a cent.
    expect(itau!.limit!.availableLimit).toBeCloseTo(5000 - itau!.limit!.usedValue, 2)
    // Renner's invoice to pay is the one its overdue invoice was carried into.
    expect(renner!.invoice?.status).toBe('FECHADA')
    // A connected card has both fields as `null`, not left out, so code that reads them must
    // handle `null`.
    expect(nubank).toMatchObject({
      isIntegration: true,
      lastFourDigits: '4821',
      limit: null,
      invoice: null,
    })
  })

  it('reads the invoice with its days and rows, the carried balance and the statuses', async () => {
    const repository = await setUp()
    const invoice = await repository.getInvoiceDetail(itauMarch)
    expect(invoice).toMatchObject({ status: 'FECHADA', lastInvoiceBalance: null, isPayable: true })
    // The invoice month is read as the first day of that month at midnight.
    expect(invoice.month?.toString()).toBe('2027-03-01 00:00:00.000')
    // Rows are grouped by day; flattening them lets a row be found without knowing its day.
    const rows = invoice.transactionInvoice.flatMap((day) => day.transactionsByDay)
    expect(rows.map((r) => r.description)).toContain('Notebook Dell')
    const resume = await repository.getResumeInvoices(DEMO_CARD_ID)
    // Seven invoices in sequence: four paid, the closed one, then two open. Comparing the whole
    // array checks the order as well as the statuses.
    expect(resume.resume.map((r) => r.status)).toEqual([
      ...Array<string>(4).fill('PAGA'),
      'FECHADA',
      'ABERTA',
      'ABERTA',
    ])
    const renner = await repository.getResumeInvoices(RENNER_CARD_ID)
    // The overdue invoice is found by its status, and the entry right after it, at `overdue + 1`,
    // is the one it was carried into. This works because `resume` follows the order of the months.
    const overdue = renner.resume.findIndex((r) => r.status === 'ATRASADA')
    const carriedInto = await repository.getInvoiceDetail(renner.resume[overdue + 1]!.idInvoice)
    // The amount carried over is the full value of the overdue invoice.
    expect(carriedInto.lastInvoiceBalance).toBe(renner.resume[overdue]!.value)
    const calendar = await repository.getForCalendar(DEMO_CARD_ID)
    // The period runs from the start of 4 March to the last second of 10 March, so the due day
    // counts in full and the pinned 5 March falls inside.
    expect([
      calendar.payableDate.startDate.toString(),
      calendar.payableDate.endDate.toString(),
    ]).toEqual(['2027-03-04 00:00:00.000', '2027-03-10 23:59:59.000'])
  })

  it('reads a card transaction detail, its defaults and derived values', async () => {
    const repository = await setUp()
    const invoice = await repository.getInvoiceDetail(itauMarch)
    const rows = invoice.transactionInvoice.flatMap((day) => day.transactionsByDay)
    // The description is used to find the row; its `id` is then what the detail call needs.
    const notebook = rows.find((r) => r.description === 'Notebook Dell')!
    const detail = await repository.getTransactionsById(notebook.id)
    expect(detail.creditCardModel?.name).toBe('Cartão Itaú')
    expect(CreditCardTransactionsDetailModel.showButtonEdit(detail)).toBe(false)
    expect(CreditCardTransactionsDetailModel.isIntegration(detail)).toBe(false)
    const json = CreditCardTransactionsDetailModel.toJson(detail)
    // Fixes the first fourteen keys and their order; keys that follow them are not checked here.
    expect(Object.keys(json).slice(0, 14)).toEqual([
      'id',
      'description',
      'value',
      'typeTransaction',
      'typeRecurrence',
      'dateTransaction',
      'dateUpdate',
      'idCategory',
      'isCreditCardAssign',
      'canEdit',
      'isExcludable',
      'isDisabled',
      'isLastRecurrence',
      'shouldReplaceAll',
    ])
  })

  // A minimal transaction with no flags and no instalment count, so the tests below see the
  // defaults unless they add a field.
  const detailJson = {
    id: 't1',
    description: 'Netflix',
    value: 39.9,
    typeTransaction: 'GASTO',
    typeRecurrence: 'NUNCA',
    dateTransaction: '2027-03-01T10:00:00',
    dateUpdate: '2027-03-01T10:00:00',
    idCategory: 8,
    externalTransactionId: '',
  }
  // Starting from an editable purchase that does not recur, each of the last three rows changes
  // one field, and that alone hides the button. A count of 0 is treated as no instalments.
  it.each([
    ['a single purchase without instalments', { quantityInstallments: 0 }, true],
    ['three instalments', { quantityInstallments: 3 }, false],
    ['a recurrence', { typeRecurrence: 'MENSAL' }, false],
    ['not editable', { canEdit: false }, false],
  ])('showButtonEdit for %s', (_, fields, expected) => {
    const detail = CreditCardTransactionsDetailModel.fromJson({ ...detailJson, ...fields })
    expect(CreditCardTransactionsDetailModel.showButtonEdit(detail)).toBe(expected)
  })

  it('reads missing flags: canEdit and isExcludable true, the others false', () => {
    const detail = CreditCardTransactionsDetailModel.fromJson(detailJson)
    expect(detail).toMatchObject({
      canEdit: true,
      isExcludable: true,
      isDisabled: false,
      isLastRecurrence: false,
      shouldReplaceAll: false,
      isCreditCardAssign: false,
    })
    // An invoice id that was absent when read is left out again when written, instead of appearing
    // as `null`.
    expect(CreditCardTransactionsDetailModel.toJson(detail)).not.toHaveProperty('idInvoice')
  })

  it('reads a day without rows or day number, and an empty statement month without days', () => {
    const day = CreditCardTransactionsByDayModel.fromJson({})
    expect(day).toEqual({ transactionsByDay: [], day: null })
    // A day number of `null` is not written back, so the JSON does not carry `day: null`.
    expect(CreditCardTransactionsByDayModel.toJson(day)).toEqual({ transactionsByDay: [] })
    // The JSON key `transactions` is read into the field `transactionsDay`.
    const month = TransactionsIntegrationMonthModel.fromJson({
      date: '2027-03-01',
      totalExpenses: 0,
      transactions: [],
    })
    expect(month.transactionsDay).toEqual([])
  })

  it('reads a connected card month with its days', async () => {
    const repository = await setUp()
    const month = await repository.getIntegration(NUBANK_CARD_ID, '2027-02-01')
    // Only checks that days and spending are present; the exact demo figures for February are not
    // fixed here.
    expect(month.transactionsDay.length).toBeGreaterThan(0)
    expect(month.totalExpenses).toBeGreaterThan(0)
  })

  it('reads an invoice of 2,000 rows', async () => {
    const repository = await setUp()
    // The index makes the ids unique. `d * 100 + i` below runs from 0 (first day, first row) to
    // 1999 (`d` 19, `i` 99).
    const row = (i: number) => ({
      id: `r${i}`,
      description: 'iFood',
      value: 10,
      typeTransaction: 'GASTO',
      idCategory: 1,
      nameCategory: 'Alimentação',
      idCreditCard: DEMO_CARD_ID,
      date: '2027-03-01',
      color: 'c95b71',
    })
    // Replaces the invoice answer for one call with 20 days of 100 rows each.
    server.use(
      fault({
        path: CARD_PATHS.invoiceDetail,
        times: 1,
        answer: {
          status: 200,
          body: {
            idInvoice: 'big',
            value: 20000,
            paidValue: 0,
            status: 'ABERTA',
            statusDescription: 'Aberta',
            dueDate: '2027-03-10',
            isPayable: true,
            idCreditCard: DEMO_CARD_ID,
            transactionInvoice: Array.from({ length: 20 }, (_, d) => ({
              day: d + 1,
              transactionsByDay: Array.from({ length: 100 }, (_, i) => row(d * 100 + i)),
            })),
          },
        },
      }),
    )
    // The override is given a path and no id, so any invoice id would get this answer; `big`
    // simply matches the body.
    const invoice = await repository.getInvoiceDetail('big')
    // 20 × 100 rows must all survive the reading: 2000.
    expect(invoice.transactionInvoice.flatMap((d) => d.transactionsByDay)).toHaveLength(2000)
    // The colour arrives as six hex digits without opacity; reading puts a full `ff` in front, so
    // `c95b71` becomes `0xffc95b71`.
    expect(invoice.transactionInvoice[0]!.transactionsByDay[0]!.color.toString()).toBe(
      'Color(0xffc95b71)',
    )
  })
})

void DEMO_USER
