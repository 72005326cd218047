/*
 * Runs the limit cubits on their real use cases, repository and service, with msw answering the
 * HTTP calls, and checks the states emitted, the requests sent and the crash records. A test signs
 * in through setUp, hands its cubit to track, which keeps what it emits, and uses settled where a
 * call gives no promise to await. The harness and the list of opened cubits are shared by all
 * tests here, so afterEach closes and clears both. A fault has to be registered before the call
 * that should meet it.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import { categoryUseCases, CategoryModel } from '#modules/category/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { server } from '#dev/api/node.ts'
import type { Cubit } from '#platform/ui/cubit.ts'
import { standInAnswered } from '#test/answers.ts'
import { signedIn } from '#test/signed_in.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'
import { LimitModel } from '../model/limit_model.ts'
import { LimitRepositoryImpl } from '../repository/limit_repository_impl.ts'
import { LimitServiceImpl } from '../service/limit_service_impl.ts'
import {
  ExtractGetModelUseCase,
  LastExpensesGetModelUseCase,
  LimitCreateCategoryUseCase,
  LimitDeleteUseCase,
  LimitGetModelUseCase,
  LimitSaveNewlUseCase,
  LimitUpdateUseCase,
} from '../use_case/limit_use_cases.ts'
import { LimitCreateCubit } from './limit_create_cubit.ts'
import { LimitCubit } from './limit_cubit.ts'
import { LimitDeleteCubit } from './limit_delete_cubit.ts'
import { LimitDetailCubit } from './limit_detail_cubit.ts'
import { LimitEditCubit } from './limit_edit_cubit.ts'
import { LimitState } from './limit_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Kept outside the tests so that afterEach can dispose it even when a test throws halfway; it
 * stays undefined if signing in failed.
 */
let harness: Harness | undefined
/**
 * Cubits of different state types share this one list, hence the cast to Cubit<unknown> in track.
 */
const opened: Cubit<unknown>[] = []

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the polling of vi.waitFor goes on as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 15 March 2024; the 2024-03-15 in requests for the current
  // month comes from here.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
})

afterEach(() => {
  // splice(0) empties the list as it hands the cubits over, so none is closed a second time after
  // the next test.
  for (const cubit of opened.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Without an email signedIn uses its default account, which has the budget of 5200; the seed's new
 * user has no limit.
 */
async function setUp(email?: string) {
  harness = await signedIn(email)
  const repository = new LimitRepositoryImpl(new LimitServiceImpl(harness.services))
  return { h: harness, repository }
}

function track<S>(cubit: Cubit<S>): { kinds: string[]; states: S[] } {
  opened.push(cubit as Cubit<unknown>)
  const kinds: string[] = []
  const states: S[] = []
  // Subscribing before the test acts keeps passing states such as loading, which a look at
  // cubit.state could miss.
  cubit.subscribe((state) => {
    states.push(state)
    kinds.push((state as { kind: string }).kind)
  })
  return { kinds, states }
}

async function settled<S extends { kind: string }>(cubit: Cubit<S>, ...kinds: string[]) {
  await vi.waitFor(() => {
    // Throwing makes waitFor try again, and on a time-out the message names the kind the cubit was
    // stuck in. Only the current state is looked at, so a kind that comes and goes between two
    // tries is not seen.
    if (!kinds.includes(cubit.state.kind)) throw new Error(`still ${cubit.state.kind}`)
  })
  // The type is still the whole union, so callers test kind again before they read user or
  // message.
  return cubit.state
}

const records = (h: Harness) => h.crashReporter.recorded
/**
 * The second test of kind lets value be read from a key call only; after the filter it holds for
 * each entry, so no false gets into the list.
 */
const screenKeys = (h: Harness) =>
  h.crashReporter.calls.filter((c) => c.kind === 'key').map((c) => c.kind === 'key' && c.value)

/**
 * Handlers match the path with its leading slash, while the recorded request paths start without
 * it.
 */
const LIMIT_PATH = '/v1/transaction/expenses-limits'

describe('LimitCubit', () => {
  async function limitCubit(email?: string) {
    const { h, repository } = await setUp(email)
    const cubit = new LimitCubit(new LimitGetModelUseCase(repository), h.crashlytics)
    return { h, cubit, ...track(cubit) }
  }

  it('loads the current month of the demo budget, its rows and six months of history', async () => {
    const { h, cubit } = await limitCubit()
    cubit.getLimit()
    const state = await settled(cubit, 'success')
    if (state.kind !== 'success') throw new Error()
    // A month read from an answer keeps its leading zero, while the empty month is written without
    // one, as '3-2024' or '1-2025' in the tests below.
    expect(state.user.month).toBe('03-2024')
    expect(state.user.total).toBe(5200)
    expect(state.user.expenseByCategoryResponse.map((r) => r.nameCategory)).toEqual([
      'Moradia',
      'Alimentação',
      'Mercado',
      'Transporte',
      'Lazer',
    ])
    expect(state.user.expensesEvolution).toHaveLength(6)
    expect(state.user).toMatchObject({ repeat: true, notification: true, notificationLimit: 80 })
    expect((await h.requests()).map((r) => r.path)).toContain(
      'v1/transaction/expenses-limits?date=2024-03-15',
    )
  })

  it('changeMonth asks the given day; a month without a limit is the empty month, not a failure', async () => {
    const { h, cubit } = await limitCubit()
    cubit.changeMonth(new Date(2025, 0, 5))
    const state = await settled(cubit, 'success')
    // The whole state is compared, so the empty month has to be that of the day asked for, not of
    // today.
    expect(state).toEqual(LimitState.success(LimitModel.empty(new Date(2025, 0, 5))))
    expect(LimitState.toText(state)).toContain('LimitState.success(user: LimitModel(month: 1-2025')
    expect((await h.requests()).map((r) => r.path)).toContain(
      'v1/transaction/expenses-limits?date=2025-01-05',
    )
    expect(records(h)).toHaveLength(0)
  })

  it('reads an answer without a month as the empty month', async () => {
    server.use(http.get(`*${LIMIT_PATH}`, () => HttpResponse.json({})))
    const { cubit } = await limitCubit()
    cubit.getLimit()
    const state = await settled(cubit, 'success')
    // The missing zero shows that the month was made from the date asked for: the answer held
    // none, and a March read from the server is '03-2024'.
    expect(state.kind === 'success' && state.user.month).toBe('3-2024')
  })

  it.each([
    ['a 500', 500, 'Internal Server Error'],
    [
      'a bad row',
      { status: 200, body: { month: '03-2024', expenseByCategoryResponse: [{}] } },
      'LimitExpenseCategoryModel',
    ],
  ] as const)('%s fails with %s and one record under "limit/"', async (_name, answer, text) => {
    // The answer is a bare status or a status with a body. The bad row comes with a 200 and a
    // valid month, so the failure can only come from reading the row {}, and the message has to
    // name its model.
    server.use(fault({ method: 'GET', path: LIMIT_PATH, answer }))
    const { h, cubit } = await limitCubit()
    cubit.getLimit()
    const state = await settled(cubit, 'failure')
    expect(state.kind === 'failure' && state.message).toContain(text)
    // The record may arrive after the failure state, so it is waited for rather than read at once.
    await vi.waitFor(() => expect(records(h)).toHaveLength(1))
    expect(screenKeys(h)).toContain('limit/')
  })

  // Read as the empty month, each would invite a user who has a budget to create another.
  it.each([
    ['a total without its month', { total: 5200, repeat: true, notification: true }],
    [
      'category rows without their month',
      {
        expenseByCategoryResponse: [
          {
            idCategory: 1,
            nameCategory: 'Mercado',
            color: '336e80',
            total: 800,
            totalExpenses: 120,
            urlIcon: '',
          },
        ],
      },
    ],
    ['a month that names no month', { month: 'março', total: 5200 }],
    ['another document', { status: 'ok', data: { total: 5200 } }],
  ])('fails on %s, and a retry then shows the month', async (_name, body) => {
    // Only the first request gets the bad body. An msw resolver that returns undefined leaves the
    // request to the next matching handler, so the retry gets February's usual answer.
    let answers = 0
    server.use(
      http.get(`*${LIMIT_PATH}`, () => {
        answers += 1
        return answers === 1 ? HttpResponse.json(body) : undefined
      }),
    )
    const { h, cubit } = await limitCubit()
    cubit.changeMonth(new Date(2024, 1, 10))
    // Waiting for either kind lets a wrong success end the wait, so the next line reports it
    // instead of a time-out.
    const failed = await settled(cubit, 'failure', 'success')
    expect(failed.kind).toBe('failure')
    if (failed.kind === 'failure') failed.retry?.()
    const state = await settled(cubit, 'success')
    expect(state.kind === 'success' && state.user.month).toBe('02-2024')
    // The full list is compared: one request for each attempt, and the retry asks for 10 February
    // again rather than for today.
    expect((await h.requests()).map((r) => r.path)).toEqual([
      'v1/transaction/expenses-limits?date=2024-02-10',
      'v1/transaction/expenses-limits?date=2024-02-10',
    ])
  })

  it('getLimit while loading emits nothing new', async () => {
    const { cubit, kinds } = await limitCubit()
    cubit.getLimit()
    // Called before the first answer can arrive, so the cubit is still loading.
    cubit.getLimit()
    await settled(cubit, 'success')
    expect(kinds).toEqual(['loading', 'success'])
  })

  it('drops a slow answer for an earlier month that arrives last', async () => {
    // February's answer is held until March's has been shown.
    let answerFebruary!: () => void
    // A promise runs its executor at once, so answerFebruary holds the resolve function before
    // anything can call it; the ! on its declaration tells TypeScript so.
    const februaryHeld = new Promise<void>((resolve) => (answerFebruary = resolve))
    let first = true
    server.use(
      http.get(`*${LIMIT_PATH}`, async () => {
        if (!first) return undefined
        // Cleared before the await. Otherwise March's request, arriving while February's is held,
        // would be held as well.
        first = false
        await februaryHeld
        return HttpResponse.json({ month: '02-2024', total: 1 })
      }),
    )
    const { cubit, states } = await limitCubit()
    cubit.changeMonth(new Date(2024, 1, 1))
    cubit.changeMonth(new Date(2024, 2, 15))
    await settled(cubit, 'success')
    answerFebruary()
    // Without this wait the check would pass even for a cubit that shows the late answer, because
    // that answer would not have arrived yet.
    await standInAnswered()
    // Taken from all states emitted, not just the last, so a February shown for a moment would be
    // found too.
    const months = states.flatMap((s) => (s.kind === 'success' ? [s.user.month] : []))
    expect(months).toEqual(['03-2024'])
  })

  it('the new user has no limit: the empty month', async () => {
    const { cubit } = await limitCubit(SESSION_SEED.newUser.email)
    cubit.getLimit()
    const state = await settled(cubit, 'success')
    // For any state but success the expression is false, which does not equal [], so the kind is
    // checked along with the rows.
    expect(state.kind === 'success' && state.user.expenseByCategoryResponse).toEqual([])
  })
})

describe('LimitCreateCubit', () => {
  async function createCubit(email?: string) {
    const { h, repository } = await setUp(email)
    // This cubit takes no crash reporter, unlike the others tested here, so its tests look at
    // states and requests but not at records.
    const cubit = new LimitCreateCubit({
      getCategory: categoryUseCases(h.services).list,
      createCategory: new LimitCreateCategoryUseCase(repository),
      saveNew: new LimitSaveNewlUseCase(repository),
      update: new LimitUpdateUseCase(repository),
    })
    return { h, cubit, repository, ...track(cubit) }
  }

  it('starts with repetition on and alerts off at 80, then suggests 80 % of the income', async () => {
    const { cubit } = await createCubit()
    // The flag says whether an existing limit is replaced; save sends a POST for false and a PUT
    // for true.
    await cubit.init(false)
    expect(cubit.limitAddValue).toMatchObject({
      repeat: true,
      notification: false,
      notificationLimit: 80,
    })
    cubit.changeValue('5.000,00')
    cubit.goToSetLimit()
    expect(cubit.state.kind).toBe('setLimit')
    // Amounts are text with a dot for thousands and a comma for decimals: 80 % of 5.000,00 is
    // 4.000,00.
    expect(cubit.limitAddValue.valueLimit).toBe('4.000,00')
    const controller = { text: '' }
    // The percentage is taken from the income, not from the limit suggested before: 50 % of 5000
    // is 2500, where half of 4000 would be 2000. The result is also written into the text field's
    // controller, for which a bare object with text is enough here.
    cubit.changeSetLimitPercentage(50, controller as never)
    expect(cubit.limitAddValue.valueLimit).toBe('2.500,00')
    expect(controller.text).toBe('2.500,00')
  })

  it('splits the limit: the remainder follows the entries and goes to the last one at 0', async () => {
    const { cubit } = await createCubit()
    await cubit.init(false)
    cubit.changeValue('5.000,00')
    cubit.goToSetLimit()
    const [a, b, c] = cubit.limitAddValue.categorys
    cubit.setCategory([a!, b!])
    cubit.goToPlanning()
    // The chosen entries start at 0, so the whole limit of 4000 is still to be split.
    expect(cubit.limitAddValue.valueLimitResult).toBe(4000)
    // Two entries are at 0, so neither is the last one open and the remainder stays where it is.
    cubit.valueRemaining()
    expect(cubit.limitAddValue.valueLimitResult).toBe(4000)
    const [first, second] = cubit.limitAddValue.categorysSelect!
    cubit.changeValueLimit(first!, '2.500,00')
    // 4000 less the 2500 just typed.
    expect(cubit.limitAddValue.valueLimitResult).toBe(1500)
    cubit.valueRemaining()
    // This entry was picked out before the call, so the remainder has to be written into that same
    // object and its controller, not into a copy.
    expect(second!.value).toBe(1500)
    expect(second!.controller.text).toBe('1.500,00')
    expect(cubit.limitAddValue.valueLimitResult).toBe(0)
    // Nobody left at 0: nothing changes.
    cubit.setCategory([a!, b!, c!])
    cubit.goToPlanning()
    cubit.valueRemaining()
    // Choosing the categories again starts three entries at 0, the 2500 typed before included.
    // With more than one at 0, none of them gets the remainder.
    expect(cubit.limitAddValue.categorysSelect!.map((e) => e.value)).toEqual([0, 0, 0])
  })

  it.each([
    [false, 'POST', 'v1/transaction/expenses-limits'],
    [true, 'PUT', 'v1/transaction/expenses-limits'],
  ])('save with replacing %s sends %s', async (replace, method, path) => {
    // Both rows use the account without a limit, so it is the flag and not the stored budget that
    // picks the method.
    const { h, cubit } = await createCubit(SESSION_SEED.newUser.email)
    await cubit.init(replace)
    cubit.changeValue('5.000,00')
    cubit.goToSetLimit()
    cubit.setCategory([cubit.limitAddValue.categorys.find((c) => c.typeTransaction === 'GASTO')!])
    cubit.goToPlanning()
    // With one category chosen, it is the last at 0 and takes all 4000, which completes the split.
    cubit.valueRemaining()
    cubit.goToNotification()
    await cubit.save()
    expect(cubit.state.kind).toBe('success')
    const sent = (await h.requests()).filter((r) => r.method === method)
    expect(sent.map((r) => r.path)).toEqual([path])
    // 4000 is 80 % of the income of 5000, the reference month is sent as today's full date, and
    // the recurrence is on because repetition starts that way.
    expect(sent[0]?.body).toMatchObject({
      value: 4000,
      referenceMonth: '2024-03-15',
      hasRecurrence: true,
    })
  })

  // "Ir para alertas" goes on with the split unfinished: the month's budget is still the total
  // the user chose, and the edit starts with the rest left to split.
  it.each([
    ['a new budget', SESSION_SEED.newUser.email, false],
    ["Maria's budget replaced", undefined, true],
  ])(
    '%s saved with its split unfinished reads back as the total chosen',
    async (_case, email, replace) => {
      const { h, cubit, repository } = await createCubit(email)
      await cubit.init(replace)
      cubit.changeValue('7.000,00')
      cubit.goToSetLimit()
      cubit.changeSetLimitPercentageText('5.600,00')
      const [a, b] = cubit.limitAddValue.categorys.filter((c) => c.typeTransaction === 'GASTO')
      cubit.setCategory([a!, b!])
      cubit.goToPlanning()
      const [first, second] = cubit.limitAddValue.categorysSelect!
      cubit.changeValueLimit(first!, '1.000,00')
      cubit.changeValueLimit(second!, '800,00')
      // At this point 5600 - 1000 - 800 = 3800 is still unsplit, and neither this step nor the
      // save may refuse it.
      cubit.goToNotification()
      await cubit.save()
      expect(cubit.state.kind).toBe('success')
      // Reads of the limit carry a ?date= in their path, so the exact match finds the save.
      const sent = (await h.requests()).find((r) => r.path === 'v1/transaction/expenses-limits')
      expect(sent?.body).toMatchObject({
        value: 5600,
        categories: [
          { idCategory: a!.idCategory, value: 1000 },
          { idCategory: b!.idCategory, value: 800 },
        ],
      })

      const limit = await new LimitGetModelUseCase(repository).call('2024-03-15')
      // The rows add up to 1800 only, so a total worked out from them would fail here.
      expect(limit.total).toBe(5600)
      expect(limit.expenseByCategoryResponse.map((row) => row.total)).toEqual([1000, 800])
      // The last entry of the history has to carry the chosen total as well, not the sum of the
      // rows.
      expect(limit.expensesEvolution.at(-1)?.limitValue).toBe(5600)
      const edit = LimitAddValue.fromLimitModel(limit)
      expect(edit.valueLimit).toBe('5.600,00')
      // The edit starts with what the rows leave over: 5600 - 1800 = 3800.
      expect(edit.valueLimitResult).toBe(3800)
    },
  )

  it('a failed category creation is a failure reported to its caller, then the list is fetched again', async () => {
    server.use(fault({ method: 'POST', path: '/v1/transaction/categories', answer: 500 }))
    const { cubit, kinds } = await createCubit()
    await cubit.init(false)
    const category = CategoryModel.create({
      name: 'Pet shop',
      edit: true,
      typeTransaction: 'GASTO',
      color: '#D30D48',
    })
    expect(await cubit.saveCategory(category)).toBe(false)
    expect(cubit.state.kind).toBe('failure')
    await cubit.getCategory()
    // The last three kinds leave out what init emitted: the failed creation, then the two states
    // of the new fetch.
    expect(kinds.slice(-3)).toEqual(['failure', 'loading', 'setLimit'])
  })
})

describe('LimitEditCubit', () => {
  async function editCubit() {
    const { h, repository } = await setUp()
    const cubit = new LimitEditCubit({
      getCategory: categoryUseCases(h.services).list,
      createCategory: new LimitCreateCategoryUseCase(repository),
      update: new LimitUpdateUseCase(repository),
      crashlytics: h.crashlytics,
    })
    // Read straight through the use case, as init expects a loaded limit and does not fetch one
    // itself.
    const limit = await new LimitGetModelUseCase(repository).call('2024-03-15')
    return { h, cubit, limit, ...track(cubit) }
  }

  it('a retyped total puts every entry at 0 and leaves the whole total; the loaded value stays', async () => {
    const { cubit, limit } = await editCubit()
    await cubit.init(limit)
    // Nothing has been changed yet, so both bodies are equal and there is nothing to save.
    expect(cubit.canSave()).toBe(false)
    const old = cubit.oldLimitAddValue.categorysSelect!.map((e) => e.value)
    cubit.changeSetLimitPercentageText('6.000,00')
    expect(cubit.limitAddValue.valueLimitResult).toBe(6000)
    expect(cubit.limitAddValue.categorysSelect!.every((e) => e.value === 0)).toBe(true)
    // Entries can be changed in place, so init builds the old value from the model a second time;
    // with shared entries this list could change along with the working one.
    expect(cubit.oldLimitAddValue.categorysSelect!.map((e) => e.value)).toEqual(old)
    cubit.changeRepeat(false)
    // The body differs now, but 6000 is still unsplit, and canSave needs both a change and a
    // complete split.
    expect(cubit.canSave()).toBe(false)
  })

  it('repetition off enables the save, on again disables it', async () => {
    const { cubit, limit } = await editCubit()
    await cubit.init(limit)
    cubit.changeRepeat(false)
    expect(cubit.canSave()).toBe(true)
    cubit.changeRepeat(true)
    // canSave compares the two bodies as JSON, so undoing a change counts as no change.
    expect(cubit.canSave()).toBe(false)
  })

  it('a limit without rows is a failure with one record under "limit_edit/"', async () => {
    const { h, cubit } = await editCubit()
    // The empty month has no rows to edit; init's catch turns the error into the failure state and
    // the record.
    await cubit.init(LimitModel.empty(new Date(2024, 2, 15)))
    expect(cubit.state.kind).toBe('failure')
    await vi.waitFor(() => expect(records(h)).toHaveLength(1))
    expect(screenKeys(h)).toContain('limit_edit/')
  })
})

describe('LimitDetailCubit and LimitDeleteCubit', () => {
  async function detailCubit() {
    const { h, repository } = await setUp()
    const cubit = new LimitDetailCubit({
      lastExpenses: new LastExpensesGetModelUseCase(repository),
      extract: new ExtractGetModelUseCase(repository),
      getCategory: categoryUseCases(h.services).list,
      saveCategory: transactionsUseCases(h.services).saveCategory,
      crashlytics: h.crashlytics,
    })
    const limit = await new LimitGetModelUseCase(repository).call('2024-03-15')
    const mercado = limit.expenseByCategoryResponse.find((r) => r.nameCategory === 'Mercado')!
    return { h, cubit, mercado, ...track(cubit) }
  }

  it('loads resume, extract ("idCategory" before "date") and categories in turn', async () => {
    const { h, cubit, mercado } = await detailCubit()
    // Signing in and reading the limit may have sent requests already, so only those after this
    // count belong to the cubit.
    const before = (await h.requests()).length
    await cubit.getLastExpenses(String(mercado.idCategory), new Date(2024, 2, 15))
    expect(cubit.state.kind).toBe('resume')
    const paths = (await h.requests()).slice(before).map((r) => r.path)
    expect(paths).toEqual([
      `v1/transaction/expenses-limits/resume?idCategory=${mercado.idCategory}`,
      `v1/transaction/expenses-limits/extract?idCategory=${mercado.idCategory}&date=2024-03-15`,
      'v1/transaction/categories',
    ])
    await cubit.getLastExpenses(String(mercado.idCategory), undefined)
    // The categories are requested last, so the extract is the last but one. Without a day, date
    // is still sent, but empty.
    expect((await h.requests()).at(-2)?.path).toBe(
      `v1/transaction/expenses-limits/extract?idCategory=${mercado.idCategory}&date=`,
    )
  })

  it('an extract 404 fails with "Not Found" and one record; a failed recategorisation records nothing', async () => {
    const { h, cubit, mercado } = await detailCubit()
    // With times: 1 the fault is used up by the first extract, so the retry gets a real answer.
    server.use(fault({ method: 'GET', path: `${LIMIT_PATH}/extract`, answer: 404, times: 1 }))
    await cubit.getLastExpenses(String(mercado.idCategory), new Date(2024, 2, 15))
    const failed = cubit.state
    expect(failed).toMatchObject({
      kind: 'failure',
      message: 'Not Found',
      failure: { kind: 'status', status: 404 },
    })
    await vi.waitFor(() => expect(records(h)).toHaveLength(1))
    expect(screenKeys(h)).toContain('limitDetail/')

    // The error page's retry asks for the same category and day again.
    if (failed.kind === 'failure') failed.retry?.()
    // The retry drops its promise, so the reload has to be waited for through the state.
    await settled(cubit, 'resume')
    expect((await h.requests()).at(-2)?.path).toBe(
      `v1/transaction/expenses-limits/extract?idCategory=${mercado.idCategory}&date=2024-03-15`,
    )
    const state = cubit.state
    if (state.kind !== 'resume') throw new Error(state.kind)
    const row = state.extractModel.expenses[0]!.transactionsByDay[0]!
    server.use(fault({ method: 'PUT', path: /\/category\//, answer: 500 }))
    await cubit.updatedCategory(state.categorys[0]!, row, false)
    expect(cubit.state.kind).toBe('failure')
    // Still the one record of the 404: updatedCategory shows its failure without recording it.
    expect(records(h)).toHaveLength(1)
  })

  it('a recategorised row leaves the statement', async () => {
    const { cubit, mercado } = await detailCubit()
    await cubit.getLastExpenses(String(mercado.idCategory), new Date(2024, 2, 15))
    const state = cubit.state
    if (state.kind !== 'resume') throw new Error(state.kind)
    // A function, because each load puts a new state in place and the rows have to be read from
    // the current one.
    const rows = () =>
      cubit.state.kind === 'resume'
        ? cubit.state.extractModel.expenses.flatMap((d) => d.transactionsByDay)
        : []
    const row = rows().find((r) => r.description === 'Supermercado Dia')!
    const food = state.categorys.find((c) => c.name === 'Alimentação')!
    await cubit.updatedCategory(food, row, false)
    // updatedCategory ends with the save and only starts the reload, so the new statement is
    // waited for here.
    await settled(cubit, 'resume')
    expect(rows().map((r) => r.uuidTransaction)).not.toContain(row.uuidTransaction)
  })

  it('delete sends one DELETE without body; a failure is recorded under "limit_delete/" and its retry deletes', async () => {
    const { h, repository } = await setUp()
    const cubit = new LimitDeleteCubit(new LimitDeleteUseCase(repository), h.crashlytics)
    const { kinds } = track(cubit)
    server.use(fault({ method: 'DELETE', path: LIMIT_PATH, answer: 500, times: 1 }))
    await cubit.delete()
    // The cubit starts at loading, so the loading of the first deletion does not show up as a
    // change; on the retry it does, as it follows a failure.
    expect(kinds).toEqual(['failure'])
    await vi.waitFor(() => expect(records(h)).toHaveLength(1))
    expect(screenKeys(h)).toContain('limit_delete/')
    // The error page's retry deletes again.
    const failed = cubit.state
    if (failed.kind === 'failure') failed.retry?.()
    await settled(cubit, 'success')
    expect(kinds).toEqual(['failure', 'loading', 'success'])
    const sent = (await h.requests()).filter((r) => r.method === 'DELETE')
    // The DELETE path ends in a slash, unlike the paths of the reads and saves, and no body is
    // sent.
    const deletion = { method: 'DELETE', path: 'v1/transaction/expenses-limits/', body: undefined }
    // Two equal requests: the one that met the 500 and its retry.
    expect(sent).toEqual([deletion, deletion])
  })
})
