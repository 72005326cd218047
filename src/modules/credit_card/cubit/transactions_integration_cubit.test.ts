/*
 * Exercises the category change of a connected card's month through the cubit and its use cases,
 * repository and service, with msw answering the requests. A case signs in, installs the month's
 * answer, loads March 2024 and then calls `updatedCategory`; the row and category helpers read the
 * cubit, so they work only after that load. The checks look at the rows in the cubit's state and
 * at the toasts the feedback recorder collected.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { server } from '#dev/api/node.ts'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import { TransactionsIntegrationGetUseCase } from '../use_case/credit_card_use_cases.ts'
import { TransactionsIntegrationCubit } from './transactions_integration_cubit.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: TransactionsIntegrationCubit
let feedback: RecordingFeedback
// The cubit closes first, before the harness whose services it was built on is disposed.
afterEach(() => {
  cubit.close()
  harness.dispose()
})

/**
 * Builds a new cubit and recorder for each case, so `shown` holds that case's toasts alone.
 */
async function setUp() {
  harness = await signedIn()
  feedback = new RecordingFeedback()
  cubit = new TransactionsIntegrationCubit({
    getCategory: categoryUseCases(harness.services).list,
    integration: new TransactionsIntegrationGetUseCase(
      new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services)),
    ),
    saveCategory: transactionsUseCases(harness.services).saveCategory,
    crashlytics: harness.crashlytics,
    feedback,
  })
}

// A month of the test's own: the same row id twice (only the first is the one changed) and a
// row left without description, which carries its category's name.
const row = (id: string, description: string, nameCategory: string) => ({
  id,
  uuidTransaction: id,
  description,
  value: 10,
  typeTransaction: 'GASTO',
  date: '2024-03-04T12:00:00',
  idCategory: 1,
  nameCategory,
  isExcludable: true,
  color: 'c95b71',
  externalTransactionId: `nu-${id}`,
  idCreditCard: 'nubank',
})
/**
 * Row "a" sits in day 4 and again in day 3, so a search in list order meets day 4's copy first.
 * The empty 204 lets the save succeed.
 */
function answerMonth() {
  server.use(
    http.get(`*${CARD_PATHS.extract}`, () =>
      HttpResponse.json({
        date: '2024-03-05',
        totalExpenses: 30,
        transactions: [
          { day: 4, transactionsByDay: [row('a', 'Mercado', 'Mercado'), row('b', 'iFood', 'x')] },
          { day: 3, transactionsByDay: [row('a', 'Mercado', 'Mercado')] },
        ],
      }),
    ),
    http.put(
      '*/v1/transaction/transactions/:id/category/*',
      () => new HttpResponse(null, { status: 204 }),
    ),
  )
}

/**
 * Flattens the days in order: indexes 0 and 1 are day 4's rows and index 2 is day 3's.
 */
const rows = () => {
  if (cubit.state.kind !== 'success') throw new Error(`not the month: ${cubit.state.kind}`)
  return cubit.state.transactionsMonthModel.transactionsDay.flatMap((d) =>
    d.transactionsByDay.map((r) => `${r.id}:${r.description}:${r.nameCategory}`),
  )
}

/**
 * Looks in the categories the cubit loaded, so a missing one stops the test with its name.
 */
const named = (name: string): CategoryModel => {
  const found = cubit.categories?.find((c) => c.name === name)
  if (found === undefined) throw new Error(`no category ${name}`)
  return found
}

/**
 * Gives all rows of the first day: index 0 is "a", index 1 is "b".
 */
const firstRow = () => {
  if (cubit.state.kind !== 'success') throw new Error('not the month')
  return cubit.state.transactionsMonthModel.transactionsDay[0]!.transactionsByDay
}

describe("a connected month's category change", () => {
  it.each([
    ['a row carrying its category’s name takes the new one’s', 0, 'a:Lazer:Lazer'],
    ['any other description stays', 1, 'b:iFood:Lazer'],
  ])('%s', async (_, index, expected) => {
    await setUp()
    answerMonth()
    // `Date` counts months from zero, so 2 is March.
    await cubit.getTransactions(new Date(2024, 2, 5), 'nubank')
    // The rename depends on the loaded categories: "Mercado" has to be one of their names and
    // "iFood" must not be.
    await cubit.updatedCategory(named('Lazer'), firstRow()[index]!, false)
    expect(rows()[index]).toBe(expected)
    expect(feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])
  })

  it('changes only the first row with that id', async () => {
    await setUp()
    answerMonth()
    await cubit.getTransactions(new Date(2024, 2, 5), 'nubank')
    await cubit.updatedCategory(named('Lazer'), firstRow()[0]!, false)
    expect(rows()).toEqual(['a:Lazer:Lazer', 'b:iFood:x', 'a:Mercado:Mercado'])
  })

  it.each([false, true])(
    'a refused change (for them all: %s) shows the month as it was, with the error toast',
    async (replaceAll) => {
      await setUp()
      answerMonth()
      await cubit.getTransactions(new Date(2024, 2, 5), 'nubank')
      const before = rows()
      // msw tries the handlers added last first, so this has to come after `answerMonth` to take
      // over from its 204.
      server.use(fault({ method: 'PUT', path: /\/category\//, answer: 500 }))
      // With `false` the change already on show has to be undone; with `true` no row was changed
      // and the loader has to give way to the month.
      await cubit.updatedCategory(named('Lazer'), firstRow()[1]!, replaceAll)
      expect(rows()).toEqual(before)
      expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.'])
    },
  )
})
