/*
 * Checks the cubit of the invoice summary against the mock back end: reading an invoice and the
 * categories, joining reads under way, and moving a row to another category. Each test gets a new
 * signed-in session and cubit from `beforeEach`, then looks at the emitted states, the recorded
 * requests, the feedback shown and the rows handed to the save call. Changing a category needs an
 * invoice loaded by `init` first, and the last test covers the case without one.
 */
import { transactionsUseCases, TransactionsModel } from '#modules/transactions/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import type { SeenRequest } from '#test/signed_in.ts'
import { CreditCardTransactionsInvoiceModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import { CreditCardInvoiceDetailUseCase } from '../use_case/credit_card_use_cases.ts'
import { CreditCardResumeInvoiceCubit } from './credit_card_resume_invoice_cubit.ts'
import type { CreditCardResumeInvoiceState } from './credit_card_states.ts'

// Friday 5 March 2027, 14:00 in São Paulo: Itaú's March invoice is closed and due on the 10th.
const MARCH_INVOICE = `${DEMO_CARD_ID}_2027-03`

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: CreditCardResumeInvoiceCubit
let feedback: RecordingFeedback
let states: CreditCardResumeInvoiceState[]
/**
 * One array serves all the tests, so `beforeEach` empties it in place.
 */
const saved: TransactionsModel[] = []

beforeEach(async () => {
  // Timers stay real, as the mock requests and `expect.poll` depend on them; only the date is
  // pinned.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
  harness = await signedIn()
  const services = harness.services
  const save = transactionsUseCases(services).saveCategory
  saved.length = 0
  feedback = new RecordingFeedback()
  cubit = new CreditCardResumeInvoiceCubit({
    invoiceDetail: new CreditCardInvoiceDetailUseCase(
      new CreditCardRepositoryImpl(new CreditCardServiceImpl(services)),
    ),
    getCategory: categoryUseCases(services).list,
    // The real call, watched for the row it was given.
    saveCategory: {
      // `call` is the use case's own method, so the row is its first argument. It is noted before
      // the request goes out, and so is kept even when the save fails.
      call: (row, idCategory, replaceAll) => {
        saved.push(row)
        return save.call(row, idCategory, replaceAll)
      },
    },
    crashlytics: harness.crashlytics,
    feedback,
  })
  states = []
  cubit.subscribe((state) => states.push(state))
})

afterEach(() => {
  cubit.close()
  harness.dispose()
  vi.useRealTimers()
})

/**
 * Cuts the query string, so reads of different invoices give the same path and can be counted;
 * without a method it lists every request.
 */
const paths = async (method?: string) =>
  (await harness.requests())
    .filter((r: SeenRequest) => method === undefined || r.method === method)
    .map((r) => r.path.replace(/\?.*$/, ''))

/**
 * Hands out the state's own model and not a copy, which lets a test check by identity that the
 * invoice was not replaced.
 */
const loaded = (): CreditCardInvoiceDetailModel => {
  const state = cubit.state
  if (state.kind !== 'success') throw new Error(`not loaded: ${state.kind}`)
  return state.model
}

/**
 * Joins the rows of all the days into one list, in the order of the days.
 */
const rows = (detail: CreditCardInvoiceDetailModel) =>
  detail.transactionInvoice.flatMap((day) => day.transactionsByDay)

/** The row as the invoice's rows hand it over: written to JSON and read back as a statement row. */
const asStatementRow = (row: CreditCardTransactionsInvoiceModel) =>
  TransactionsModel.fromJson(CreditCardTransactionsInvoiceModel.toJson(row))

/**
 * The categories are there only after a load, so calling this before `init` throws, as does an
 * unknown name.
 */
const category = (name: string): CategoryModel => {
  const found = cubit.categories?.find((c) => c.name === name)
  if (found === undefined) throw new Error(`no category ${name}`)
  return found
}

describe('CreditCardResumeInvoiceCubit', () => {
  it('reads the categories with the first invoice only, and keeps them', async () => {
    await cubit.init(MARCH_INVOICE)
    expect(loaded().idInvoice).toBe(MARCH_INVOICE)
    const categories = cubit.categories
    expect(categories?.length).toBeGreaterThan(0)
    await cubit.init(`${DEMO_CARD_ID}_2027-04`)
    expect(loaded().idInvoice).toBe(`${DEMO_CARD_ID}_2027-04`)
    // Compared by identity: a second read would have produced another array, even with equal
    // content.
    expect(cubit.categories).toBe(categories)
    expect(await paths('GET')).toEqual([
      'v1/transaction/categories',
      'v1/invoice/invoices/detail',
      'v1/invoice/invoices/detail',
    ])
  })

  it('joins a read of the same invoice under way instead of reading it twice', async () => {
    await cubit.init(MARCH_INVOICE)
    // Both calls start before either read has ended, so they share one request.
    await Promise.all([cubit.init(MARCH_INVOICE), cubit.init(MARCH_INVOICE)])
    await cubit.init(MARCH_INVOICE)
    // Four calls give three detail reads: one for the first, one for the pair and one for the
    // last. Joining ends with the read, so a finished invoice is read afresh.
    expect(await paths('GET')).toEqual([
      'v1/transaction/categories',
      'v1/invoice/invoices/detail',
      'v1/invoice/invoices/detail',
      'v1/invoice/invoices/detail',
    ])
  })

  it('shows a failed load as its failure, filed under the summary page', async () => {
    server.use(fault({ path: CARD_PATHS.invoiceDetail, answer: 500 }))
    await cubit.init(MARCH_INVOICE)
    expect(cubit.state.kind).toBe('failure')
    // Polled because the report may reach the crash reporter after the failure state is shown.
    await expect.poll(() => harness.crashReporter.recorded.length).toBe(1)
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'credit_card_resume_invoice/',
    })
  })

  it('recategorises one row only, then shows the invoice read again with its new category', async () => {
    await cubit.init(MARCH_INVOICE)
    // A row already in Lazer would pass the final check without any change, so another one is
    // picked.
    const row = rows(loaded()).find((r) => r.nameCategory !== 'Lazer')!
    // Forgets the states of the first load, leaving only those the change causes.
    states.length = 0
    await cubit.updatedCategory(category('Lazer'), asStatementRow(row))
    // Waits for the last state itself, so the test does not rely on `updatedCategory` resolving
    // only after the invoice was read again.
    await expect.poll(() => states.at(-1)?.kind).toBe('success')
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success'])
    expect(rows(loaded()).find((r) => r.id === row.id)?.nameCategory).toBe('Lazer')
    // The row's id comes first, then the new category's; `replace-all/false` is what limits the
    // change to this row.
    expect(await paths('PUT')).toEqual([
      `v1/transaction/transactions/${row.id}/category/${category('Lazer').idCategory}/credit-card/true/replace-all/false`,
    ])
    expect(feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])
  })

  it.each([
    { case: 'a description that names a category', named: true },
    { case: 'any other description', named: false },
  ])('sends $case as the row to recategorise', async ({ named }) => {
    await cubit.init(MARCH_INVOICE)
    const row = rows(loaded())[0]!
    // Mercado is the name of a category, so the row sent must carry the new name, Lazer, as its
    // description; the row's own description must go out untouched.
    const description = named ? 'Mercado' : row.description
    await cubit.updatedCategory(category('Lazer'), {
      ...asStatementRow(row),
      description,
    })
    expect(saved).toHaveLength(1)
    // Both id fields must hold the invoice row's id, and the category fields those of the new
    // category.
    expect(saved[0]).toMatchObject({
      uuidTransaction: row.id,
      id: row.id,
      description: named ? 'Lazer' : row.description,
      idCategory: category('Lazer').idCategory,
      nameCategory: 'Lazer',
    })
  })

  it('keeps the invoice as it was when the change fails, without reading it again', async () => {
    await cubit.init(MARCH_INVOICE)
    const before = loaded()
    const row = rows(before)[0]!
    // The path stops where the row's id would follow, so the fault does not depend on which row is
    // picked.
    server.use(fault({ method: 'PUT', path: '/v1/transaction/transactions/', answer: 500 }))
    states.length = 0
    await cubit.updatedCategory(category('Lazer'), asStatementRow(row))
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success'])
    // The same object as before the change, so the earlier invoice was put back rather than
    // rebuilt.
    expect(loaded()).toBe(before)
    expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.'])
    await expect.poll(() => harness.crashReporter.recorded.length).toBe(1)
    // A failed change is filed under a different screen from a failed load, which goes to
    // `credit_card_resume_invoice/`.
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'transactions/',
    })
    // Still a single detail read, the one made by `init`.
    expect(await paths('GET')).toEqual(['v1/transaction/categories', 'v1/invoice/invoices/detail'])
  })

  it('sends nothing before an invoice was loaded, and ends where it was', async () => {
    // Built by hand, since no invoice has been loaded to take a row from.
    const row = TransactionsModel.fromJson({
      id: 'x',
      description: 'iFood',
      value: 10,
      typeTransaction: 'GASTO',
      date: '2027-03-05T12:00:00',
      idCategory: 1,
      nameCategory: 'Alimentação',
      color: '336e80',
    })
    await cubit.updatedCategory({ name: 'Lazer', idCategory: 4 } as CategoryModel, row)
    // Loading is also the state the cubit is in before any `init`, so the refused change leaves it
    // there.
    expect(cubit.state.kind).toBe('loading')
    expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.'])
    // The error message is shown without the back end having been asked.
    expect(await harness.requests()).toEqual([])
  })
})
