/*
 * Drives the real `ExpensesGainsCubit` against the development API's mock server and checks what a
 * user of the entry would meet: loading, editing, reloading and saving. Each test signs in through
 * `setUp`, loads the entry with `initial`, and only then edits or saves, because the model cannot
 * be read before that. Results are judged from three sides: the states the cubit emits, the
 * requests the server received and the keys recorded with the crash reporter. Failures are staged
 * by adding request handlers after sign-in.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { entryCubit } from '#test/entry_cubit_fixture.ts'
import type { ExpensesGainsCubit } from './expenses_gains_cubit.ts'
import { NO_ACCOUNT_NAME } from './expenses_gains_cubit.ts'
import { ExpensesGainsState } from './expenses_gains_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Kept at module level so that `afterEach` can dispose of it even when a test fails halfway. It
 * stays undefined if sign-in itself fails, hence the optional call.
 */
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

/**
 * Months count from zero, so this is 5 March 2024 at 14:00 local time. The cubit gets it as its
 * clock, which lets the dates of new records be compared exactly.
 */
const NOW = new Date(2024, 2, 5, 14, 0)

/**
 * Subscribes before `initial` runs, so `states` holds the kinds of all later emissions in order.
 * Without an email, `signedIn` uses its default user.
 */
async function setUp(email?: string) {
  harness = await signedIn(email)
  const cubit = entryCubit(harness.services, harness.crashlytics, () => NOW)
  const states: string[] = []
  cubit.subscribe((state) => states.push(state.kind))
  return { cubit, states, harness }
}

/**
 * The values of the custom keys recorded with the crash reporter; the cubit puts its route name
 * there on each failure.
 */
const screens = (h: Harness) =>
  h.crashReporter.calls.filter((call) => call.kind === 'key').map((call) => call.value)

/**
 * Narrows the log to the saves of entries. Logged paths have no leading slash, unlike the paths
 * given to `fault`.
 */
const posts = async (h: Harness) =>
  (await h.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'v1/transaction/transactions',
  )

describe('ExpensesGainsCubit.initial', () => {
  // The exact order holds because `initial` awaits each call before it starts the next; running
  // them in parallel would no longer guarantee it.
  it('loads the four lists in order and starts both records', async () => {
    const { cubit, states, harness: h } = await setUp()
    await cubit.initial('gains')
    expect(states).toEqual(['loading', 'gains'])
    expect((await h.requests()).map((r) => r.path)).toEqual([
      'v1/transaction/categories',
      'v1/account/accounts',
      'v1/invoice/credit-cards/payable-period-invoice',
      'v1/transaction/transactions/recurrence-types',
    ])
    const model = cubit.expensesGainsModel
    expect(model.gainsMode).toMatchObject({
      gains: null,
      date: NOW,
      category: { name: 'Salário' },
      accountModel: { name: 'Itaú' },
      recurrenceModel: { id: 'NUNCA' },
    })
    expect(model.expensesModel).toMatchObject({
      category: { typeTransaction: 'GASTO' },
      accountModel: { name: 'Itaú' },
      creditCardModel: { name: 'Cartão Itaú' },
      typeOfPayment: null,
      quantityInstallments: 0,
    })
    expect(model.showCreditCard).toBe(true)
  })

  // With no cards, `showCreditCard` starts false, and with no main account the record holds null
  // rather than undefined.
  it('opens the expense form when asked, and a new user without cards pays by debit', async () => {
    const { cubit } = await setUp('novo@example.com')
    await cubit.initial('expenses')
    expect(cubit.state.kind).toBe('expenses')
    expect(cubit.expensesGainsModel.showCreditCard).toBe(false)
    expect(cubit.expensesGainsModel.gainsMode.accountModel).toBeNull()
  })

  // "Freelance" is the first income category, so merely taking the first would fail here.
  // "SALÁRIO" matches only because both names are lower-cased before they are compared.
  it('starts the income on "Salário" in any case, also after another income category', async () => {
    const { cubit } = await setUp()
    server.use(
      http.get('*/v1/transaction/categories', () =>
        HttpResponse.json([
          {
            name: 'Mercado',
            edit: false,
            idCategory: 1,
            typeTransaction: 'GASTO',
            color: '00a671',
          },
          {
            name: 'Freelance',
            edit: false,
            idCategory: 2,
            typeTransaction: 'GANHO',
            color: '00a671',
          },
          {
            name: 'SALÁRIO',
            edit: false,
            idCategory: 3,
            typeTransaction: 'GANHO',
            color: '00a671',
          },
        ]),
      ),
    )
    await cubit.initial('gains')
    expect(cubit.expensesGainsModel.gainsMode.category?.name).toBe('SALÁRIO')
  })

  // The first case fails in the call itself. In the other two the server answers normally, but the
  // lists lack something a new record needs, and that must also end in a failure.
  it.each([
    ['a failed call', fault({ method: 'GET', path: '/v1/account/accounts', answer: 500 })],
    [
      'no income category',
      http.get('*/v1/transaction/categories', () =>
        HttpResponse.json([
          {
            name: 'Mercado',
            edit: false,
            idCategory: 1,
            typeTransaction: 'GASTO',
            color: '00a671',
          },
        ]),
      ),
    ],
    [
      'no recurrence type',
      http.get('*/v1/transaction/transactions/recurrence-types', () => HttpResponse.json([])),
    ],
  ])('fails on %s, recorded under the entry route', async (_case, handler) => {
    // The handler is added after sign-in, so it affects only what `initial` requests.
    const { cubit, harness: h } = await setUp()
    server.use(handler)
    await cubit.initial('gains')
    const failed = cubit.state
    expect(failed.kind).toBe('failure')
    expect(screens(h)).toContain('expenses_gains/')
    // Only a save keeps a form to go back to, so a failed load offers a retry and no way back.
    expect(cubit.canReturnToForm).toBe(false)
    // Once the back end answers again, the error page's retry opens the same form.
    server.resetHandlers()
    // The check on `kind` narrows the state so that `retry` can be read. The retry returns no
    // promise, which is why the next line polls for the form.
    if (failed.kind === 'failure') failed.retry?.()
    await vi.waitFor(() => expect(cubit.state.kind).toBe('gains'))
  })
})

describe('ExpensesGainsCubit edits', () => {
  it('carries amount and description between the forms, absent ones too', async () => {
    const { cubit } = await setUp()
    await cubit.initial('gains')
    // A function rather than a constant, because each edit replaces the cubit's model and a stored
    // reference would go stale.
    const model = () => cubit.expensesGainsModel
    cubit.checkGains({ ...model().gainsMode, gains: '50,00', description: 'Feira' })
    cubit.isExpenses(true)
    expect(cubit.state.kind).toBe('expenses')
    expect(model().expensesModel).toMatchObject({ expenses: '50,00', description: 'Feira' })
    // Null must overwrite the "50,00" that the income form still holds; skipping absent values
    // when switching would leave the old amount there.
    cubit.checkExpenses({ ...model().expensesModel, expenses: null })
    cubit.isExpenses(false)
    expect(model().gainsMode.gains).toBeNull()
  })

  // Three outcomes are traced: "Cartão Renner" is linked to none of the loaded accounts and gives
  // the placeholder, "Cartão Itaú" gives its account, and turning card payment off clears the
  // field to null.
  it('keeps the account under the chosen card, or the placeholder, only while paying by card', async () => {
    const { cubit } = await setUp()
    await cubit.initial('expenses')
    const model = () => cubit.expensesGainsModel
    const renner = model().creditCards.find((card) => card.name === 'Cartão Renner')!
    cubit.checkExpenses({ ...model().expensesModel, creditCardModel: renner })
    expect(model().expensesModel.accountModelCard?.name).toBe(NO_ACCOUNT_NAME)
    const itau = model().creditCards.find((card) => card.name === 'Cartão Itaú')!
    cubit.checkExpenses({ ...model().expensesModel, creditCardModel: itau })
    expect(model().expensesModel.accountModelCard?.name).toBe('Itaú')
    cubit.switchCardCredit(false)
    expect(model().expensesModel.accountModelCard).toBeNull()
  })

  // The count goes 0, 4, 4, 4, 0. Choosing "Parcelado" again while it is already set keeps the 4,
  // and so does moving to another condition; only the move back to "Parcelado" resets it.
  it('counts no instalments when "Parcelado" is chosen anew', async () => {
    const { cubit } = await setUp()
    await cubit.initial('expenses')
    const model = () => cubit.expensesGainsModel
    cubit.typeOfPayment('Parcelado')
    cubit.checkExpenses({ ...model().expensesModel, quantityInstallments: 4 })
    cubit.typeOfPayment('Parcelado')
    expect(model().expensesModel.quantityInstallments).toBe(4)
    cubit.typeOfPayment('Gasto recorrente')
    expect(model().expensesModel.quantityInstallments).toBe(4)
    cubit.typeOfPayment('Parcelado')
    expect(model().expensesModel.quantityInstallments).toBe(0)
  })

  it.each([
    ['accounts', (c: ExpensesGainsCubit) => c.getAccount(false), '/v1/account/accounts'],
    [
      'cards',
      (c: ExpensesGainsCubit) => c.getCard(),
      '/v1/invoice/credit-cards/payable-period-invoice',
    ],
  ])('a failed reload of the %s brings the form back with what it had', async (_, reload, path) => {
    const { cubit, harness: h } = await setUp()
    await cubit.initial('expenses')
    cubit.checkExpenses({ ...cubit.expensesGainsModel.expensesModel, expenses: '12,00' })
    // Taken after the edit, so the comparison below also proves that the typed "12,00" survives
    // the failed reload.
    const before = cubit.expensesGainsModel
    server.use(fault({ method: 'GET', path, answer: 'network' }))
    await reload(cubit)
    expect(cubit.state).toEqual(ExpensesGainsState.expenses(before))
    expect(screens(h)).toContain('expenses_gains/')
  })

  it('takes a saved category into the entry as it is when the answer arrives', async () => {
    const { cubit } = await setUp()
    await cubit.initial('expenses')
    const model = () => cubit.expensesGainsModel
    const chosen = model().expensesModel.category
    // Deliberately not awaited yet: the edit below must land while the request is still under way.
    const saving = cubit.saveCategory(
      { name: 'Viagem ', edit: true, typeTransaction: 'GASTO', color: '#E6780B' },
      false,
    )
    // Replaces the cubit's model during the save. It survives because `saveCategory` reads the
    // model again after the answer and takes only the category list from the result.
    cubit.checkExpenses({ ...model().expensesModel, expenses: '7,00' })
    await saving
    expect(cubit.state.kind).toBe('expenses')
    expect(model().expensesModel.expenses).toBe('7,00')
    expect(model().expensesModel.category).toEqual(chosen)
    // The new category is last in the list, with the trailing space of its name kept.
    expect(model().categorys.at(-1)).toMatchObject({ name: 'Viagem ', typeTransaction: 'GASTO' })
  })
})

describe('ExpensesGainsCubit saves', () => {
  it('saves an income once however often it is asked', async () => {
    const { cubit, states, harness: h } = await setUp()
    await cubit.initial('gains')
    cubit.checkGains({ ...cubit.expensesGainsModel.gainsMode, gains: '1.500,00' })
    // The first call publishes 'loading' before its first await, so the second one finds that
    // state and returns without sending anything.
    await Promise.all([cubit.saveGains(), cubit.saveGains()])
    expect(await posts(h)).toHaveLength(1)
    expect(cubit.state).toEqual(
      ExpensesGainsState.success('Ganho registrado :)', 'Registrar outro ganho', 'gains'),
    )
    // Only the last two states count, since loading the entry and the edit have already emitted
    // their own.
    expect(states.slice(-2)).toEqual(['loading', 'success'])
  })

  // The record still holds 3 instalments after the condition changes, but the request must carry
  // 0. The typed "100,00" goes out as the number 100, and since this user has cards, the card's id
  // is sent and no account id.
  it('sends instalments only with "Parcelado"', async () => {
    const { cubit, harness: h } = await setUp()
    await cubit.initial('expenses')
    const model = () => cubit.expensesGainsModel
    cubit.typeOfPayment('Parcelado')
    cubit.checkExpenses({ ...model().expensesModel, expenses: '100,00', quantityInstallments: 3 })
    cubit.typeOfPayment('Gasto recorrente')
    await cubit.saveExpenses()
    const [body] = (await posts(h)).map((r) => r.body)
    expect(body).toMatchObject({ value: 100, quantityInstallments: 0, typeTransaction: 'GASTO' })
    expect(body).toHaveProperty('idCreditCard')
    expect(body).not.toHaveProperty('idAccount')
  })

  // Both kinds get the same 422 answer but show different texts: `saveExpenses` passes on the
  // message from the error body, while `saveGains` passes none and the text is made from the error
  // itself.
  it.each([
    ['an expense fails with the error body message', 'expenses', 'Valor inválido'],
    ['an income fails with the whole text form', 'gains', 'NvResponseError'],
  ] as const)('%s, and the arrow returns to the form', async (_, kind, message) => {
    const { cubit, harness: h } = await setUp()
    await cubit.initial(kind)
    const model = () => cubit.expensesGainsModel
    if (kind === 'gains') cubit.checkGains({ ...model().gainsMode, gains: '10,00' })
    else cubit.checkExpenses({ ...model().expensesModel, expenses: '10,00' })
    // Captured before the save, to be compared with the form that `returnToForm` brings back.
    const typed = model()
    server.use(
      fault({
        method: 'POST',
        path: '/v1/transaction/transactions',
        answer: { status: 422, body: { message: 'Valor inválido' } },
      }),
    )
    await (kind === 'gains' ? cubit.saveGains() : cubit.saveExpenses())
    expect(cubit.state.kind).toBe('failure')
    // The empty fallback only satisfies the type checker; the assertion above has already required
    // a failure.
    const text = cubit.state.kind === 'failure' ? cubit.state.message : ''
    if (kind === 'gains') expect(text).toContain(message)
    else expect(text).toBe(message)
    expect(screens(h)).toContain('expenses_gains/')
    // Returns true because the failed save had kept its form; the state then equals that form with
    // the typed amount in it.
    expect(cubit.returnToForm()).toBe(true)
    expect(cubit.state).toEqual(
      kind === 'gains' ? ExpensesGainsState.gains(typed) : ExpensesGainsState.expenses(typed),
    )
  })
})
