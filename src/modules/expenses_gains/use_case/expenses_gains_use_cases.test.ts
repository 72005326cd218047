/*
 * Checks the use cases that change the category list and save an expense, running them over the
 * real repository, service and category use cases. Each test signs in afresh, builds a model
 * around the listed categories, and looks at the returned model or at the body that was posted.
 */
import { categoryUseCases, CategoryModel } from '#modules/category/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { AccountModel } from '#app/index.ts'
import { CreditCardModel } from '#modules/credit_card/shared.ts'
import { signedIn } from '#test/signed_in.ts'
import { ExpensesModel, GainsModel } from '../model/entry_records.ts'
import type { ExpensesGainsModel } from '../model/entry_records.ts'
import { ExpensesGainsRepositoryImpl } from '../repository/expenses_gains_repository_impl.ts'
import { ExpensesGainsServiceImpl } from '../service/expenses_gains_service_impl.ts'
import { ExpensesGainsPutCategoryUseCase, ExpensesSaveUseCase } from './expenses_gains_use_cases.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Shared with the hook below, so that a test's session is disposed of even when the test fails.
 */
let harness: Harness | undefined
afterEach(() => {
  // Optional, as signing in may have failed before a harness was stored.
  harness?.dispose()
  harness = undefined
})

async function setUp() {
  harness = await signedIn()
  const repository = new ExpensesGainsRepositoryImpl(new ExpensesGainsServiceImpl(harness.services))
  const categories = categoryUseCases(harness.services)
  const categorys = await categories.list.call()
  // Only the categories come from the API; the rest is empty, as these tests do not need it.
  const model: ExpensesGainsModel = {
    gainsMode: GainsModel.empty,
    expensesModel: ExpensesModel.empty,
    accounts: [],
    categorys,
    creditCards: [],
    recurrences: [],
    showCreditCard: false,
    showRecurrence: false,
  }
  return { repository, categories, model }
}

describe('ExpensesGainsPutCategoryUseCase', () => {
  it('appends a new category at the end', async () => {
    const { categories, model } = await setUp()
    const created = CategoryModel.create({
      name: 'Viagem',
      edit: true,
      typeTransaction: 'GASTO',
      color: '#E6780B',
    })
    // The new category has no id, so its position is -1 and the saved record goes to the end.
    const next = await new ExpensesGainsPutCategoryUseCase(categories.save).call(model, created)
    expect(next.categorys).toHaveLength(model.categorys.length + 1)
    expect(next.categorys.at(-1)).toMatchObject({ name: 'Viagem', edit: true })
    // The id was absent from what was sent, so it must come from the save's answer.
    expect(next.categorys.at(-1)?.idCategory).toBeTypeOf('number')
  })

  it('renames a listed category in place, keeping length and order', async () => {
    const { categories, model } = await setUp()
    const pet = model.categorys.find((category) => category.name === 'Pet')!
    // The copy keeps Pet's id, which is how the use case finds its place; only the name differs.
    const next = await new ExpensesGainsPutCategoryUseCase(categories.save).call(model, {
      ...pet,
      name: 'Bichos',
    })
    expect(next.categorys.map((c) => c.name)).toEqual(
      model.categorys.map((c) => (c.name === 'Pet' ? 'Bichos' : c.name)),
    )
    // Compared by identity: the other parts of the model are carried over, not rebuilt.
    expect(next.gainsMode).toBe(model.gainsMode)
  })
})

describe('ExpensesSaveUseCase', () => {
  const account = AccountModel.fromJson({
    id: 'acc-1',
    name: 'Itaú',
    type: 'CORRENTE',
    idFinancialInstitution: 341,
    externalAccountId: '',
  })
  const card = CreditCardModel.fromJson({
    id: 'card-1',
    name: 'Cartão Itaú',
    limit: 5000,
    dueDate: 10,
    brand: 'Visa',
    main: true,
  })

  // With true the account is dropped and "card-1" is sent; with false the card is dropped and
  // "acc-1" is sent.
  it.each([
    [true, { idCreditCard: 'card-1' }, 'idAccount'],
    [false, { idAccount: 'acc-1' }, 'idCreditCard'],
  ])('paid by card %s sends only one source', async (paidByCard, kept, dropped) => {
    const { repository, model } = await setUp()
    const bodies: Record<string, unknown>[] = []
    server.use(
      http.post('*/v1/transaction/transactions', async ({ request }) => {
        // The body is kept so that the request can be examined after the save ends.
        bodies.push((await request.json()) as Record<string, unknown>)
        return HttpResponse.json({}, { status: 201 })
      }),
    )
    // Both sources are filled in on purpose, so a missing one in the body shows that the use case
    // removed it. The text "50,00" has to arrive as the number 50.
    const expense: ExpensesModel = {
      ...ExpensesModel.empty,
      expenses: '50,00',
      date: new Date(2024, 2, 5),
      category: model.categorys.find((c) => c.typeTransaction === 'GASTO')!,
      accountModel: account,
      creditCardModel: card,
    }
    await new ExpensesSaveUseCase(repository).call(expense, paidByCard)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ value: 50, typeTransaction: 'GASTO', ...kept })
    // The key must be absent, not merely null.
    expect(bodies[0]).not.toHaveProperty(dropped)
  })
})
