/*
 * Exercises HomeCubit with real use cases against the test API server and checks its emitted
 * states, its requests and what reaches the fakes for routing, push messages, feedback and crash
 * reports. setUp signs in and prepares the fakes, and the make function it returns builds and
 * starts a cubit over them, so one test can make several cubits that share a session and storage.
 * start collects the states of a cubit, and loaded waits until all parts of the dashboard have
 * arrived. The current harness and cubit sit in module variables, which the cleanup after each
 * test closes.
 */
import { transactionsUseCases, TransactionsModel } from '#modules/transactions/shared.ts'
import { objectiveUseCases } from '#modules/objective/shared.ts'
import { creditCardUseCases } from '#modules/credit_card/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { Subject } from 'rxjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { UserState } from '#app/index.ts'
import { Deeplink } from '#nv_util/deeplink/deeplink.ts'
import type { DeeplinkData } from '#nv_util/deeplink/deeplink_params.ts'
import { NvDeeplinkImpl, deeplinkChannelName } from '#nv_util/deeplink/nv_deeplink_impl.ts'
import type { PushEventModel } from '#nv_util/pulsora/model/push_event_model.ts'
import { FakeHostChannel, FakeHostPreferences } from '#platform/host_bridge/fake_host_bridge.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { standInAnswered } from '#test/answers.ts'
import { memoryStorage } from '#test/memory_storage.ts'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import type { HomeModel } from '../model/home_model.ts'
import { LastTransactionsModel } from '../model/last_transactions_model.ts'
import { HomeRepositoryImpl } from '../repository/home_repository_impl.ts'
import { HomeServiceImpl } from '../service/home_service_impl.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { HomeAppAccessUseCase } from '../use_case/home_app_access_use_case.ts'
import { HomeCheckOnboardingUseCase } from '../use_case/home_check_onboarding_use_case.ts'
import { HomeGetUseCase } from '../use_case/home_get_use_case.ts'
import { HomeTransactionsFutureUseCase } from '../use_case/home_transactions_future_use_case.ts'
import { HomeCubit, type HomeCubitDependencies } from './home_cubit.ts'
import { HomeMemory } from './home_memory.ts'
import type { HomeState } from './home_state.ts'

// Monday 20 May 2024, noon in São Paulo: Maria's statement runs from December to May.
const NOW = new Date('2024-05-20T12:00:00-03:00')
beforeEach(() => {
  // Only Date is faked; timers and performance.now stay real, which the polling and the
  // scroll-delay test depend on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
let cubit: HomeCubit | undefined
afterEach(() => {
  // The cubit closes before the harness it sends its requests through is disposed.
  cubit?.close()
  cubit = undefined
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Opens the inherited emit to the tests, so that they can play the session changes HomeCubit
 * follows.
 */
class TestUserCubit extends Cubit<UserState> {
  set(state: UserState): void {
    this.emit(state)
  }
}

const MARIA = UserState.success({ name: 'Maria Oliveira', email: 'demo@example.com' })
const JOAO = UserState.success({ name: 'João Souza', email: 'joao@example.com' })

type Options = {
  /**
   * The session state already present when the cubit is made; without it the session is still
   * loading.
   */
  readonly user?: UserState
  readonly preferences?: Readonly<Record<string, PreferenceValue>>
  /**
   * What the host app's preferences hold, kept apart from the app's own above.
   */
  readonly host?: Readonly<Record<string, string>>
  /**
   * Whether the app runs inside the host; true unless a test says otherwise.
   */
  readonly embedded?: boolean
  /**
   * Give the same memory to two cubits of one setUp to let the second start from what the first
   * showed.
   */
  readonly memory?: HomeMemory
}

/** The "screen" keys of the crash reports so far, in order, and how many were recorded. */
function crashScreens() {
  // A report shows up in the log as separate entries, a "key" naming the screen and a "record" for
  // the error, so the two are gathered separately.
  const calls = harness!.crashReporter.calls
  return {
    screens: calls.flatMap((c) => (c.kind === 'key' && c.key === 'screen' ? [c.value] : [])),
    records: calls.filter((c) => c.kind === 'record').length,
  }
}

async function setUp(options: Options = {}) {
  harness = await signedIn()
  const services = harness.services
  const { storage, preferences } = memoryStorage(options.preferences)
  const userCubit = new TestUserCubit(options.user ?? UserState.loading())
  const pushes: [string, unknown][] = []
  const events: PushEventModel[] = []
  const push = new FakePushMessaging()
  const channel = new FakeHostChannel(deeplinkChannelName)
  const hostPreferences = new FakeHostPreferences(options.host ?? {})
  const feedback = new RecordingFeedback()
  // A function, so that each use case gets a repository of its own over the same services.
  const home = () => new HomeRepositoryImpl(new HomeServiceImpl(services))
  // Does not store the cubit in the module variable: the caller does that, directly or through
  // start(), or the cleanup will not close it.
  const make = () => {
    const made = new HomeCubit({
      userCubit,
      router: {
        // Keeps the name and options of each navigation and resolves at once, as though the page
        // had closed without a result.
        pushNamed: (name: string, opts?: unknown) => {
          pushes.push([name, opts])
          return Promise.resolve(undefined)
        },
      } as HomeCubitDependencies['router'],
      crashlytics: harness!.crashlytics,
      pulsora: {
        sendPushEvent: (event) => {
          events.push(event)
          return Promise.resolve(undefined)
        },
      },
      deeplink: new Deeplink(new NvDeeplinkImpl(new Subject<DeeplinkData>(), channel)),
      deeplinkStream: new Subject<DeeplinkData>(),
      pushMessaging: push,
      integration: {
        isEmbedded: () => options.embedded ?? true,
        sharedPreferences: () => Promise.resolve(hostPreferences),
      },
      storage,
      feedback,
      homeGet: new HomeGetUseCase(home(), storage),
      transactionsFuture: new HomeTransactionsFutureUseCase(home()),
      appAccess: new HomeAppAccessUseCase(home()),
      checkOnboarding: new HomeCheckOnboardingUseCase(storage),
      detailBalanceGet: accountBankUseCases(services).detailBalance,
      getCategory: categoryUseCases(services).list,
      saveCategory: transactionsUseCases(services).saveCategory,
      creditCardList: creditCardUseCases(services).list,
      creditCardDelete: creditCardUseCases(services).delete,
      objectiveGetList: objectiveUseCases(services).list,
      ...(options.memory === undefined ? {} : { memory: options.memory }),
    })
    // The cubit is running before a caller can subscribe. What it emits during this call shows in
    // its state but not in a list collected later.
    made.start()
    return made
  }
  return { userCubit, pushes, events, push, channel, hostPreferences, feedback, preferences, make }
}

/**
 * Makes this the cubit that the cleanup closes. The returned array keeps growing as states arrive,
 * so tests remember its length to look at later emissions alone.
 */
function start(made: HomeCubit) {
  cubit = made
  const states: HomeState[] = []
  made.subscribe((state) => states.push(state))
  return states
}

/**
 * Narrows a state to its model, and otherwise throws with the kind found, which reads better in a
 * failed test than an undefined property.
 */
const model = (state: HomeState | undefined): HomeModel => {
  if (state?.kind !== 'success') throw new Error(`expected success, got ${state?.kind}`)
  return state.model
}

const allLoaded = (state: HomeState) =>
  state.kind === 'success' && Object.values(state.model.loadModule).every(Boolean)

/**
 * Waits for a fully loaded state at index from or later. The result is searched for in the whole
 * list, but as the last match it cannot lie before from.
 */
async function loaded(states: readonly HomeState[], from = 0) {
  await vi.waitFor(() => expect(states.slice(from).some(allLoaded)).toBe(true))
  return model(states.findLast(allLoaded))
}

/**
 * The names of the parts already loaded; an empty list is the skeleton.
 */
const flagsOf = (state: HomeState) =>
  Object.entries(model(state).loadModule)
    .filter(([, on]) => on)
    .map(([name]) => name)

describe('HomeCubit following the session', () => {
  it('goes from loading to the skeleton, the dashboard and one emission per part', async () => {
    const h = await setUp()
    const states = start(h.make())
    // The session is still loading at this point, so nothing has been emitted since the
    // subscription.
    expect(states).toEqual([])
    h.userCubit.set(MARIA)
    const last = await loaded(states)
    expect(model(states[0]).date).toBe('5/2024')
    // The skeleton has the success kind too; it is told from a dashboard by having a month but no
    // loaded part.
    expect(flagsOf(states[0]!)).toEqual([])
    expect(flagsOf(states[1]!)).toEqual(['home'])
    // Each later emission adds exactly one part.
    expect(states.slice(2, 7).map((state) => flagsOf(state).length)).toEqual([2, 3, 4, 5, 6])
    // One skeleton, one dashboard and five further parts, with no repeated emission among them.
    expect(states).toHaveLength(7)
    expect(last.date).toBe('5/2024')
    expect(last.totalGains).toBeGreaterThan(6500)
    expect(last.creditCardList.map((card) => card.name)).toEqual([
      'Cartão Itaú',
      'Cartão Renner',
      'Nubank',
    ])
    expect(last.objetiveList.map((objective) => objective.name)).toEqual(
      expect.arrayContaining([
        'Viagem para o Nordeste',
        'Reserva de emergência',
        'Celular novo',
        'Curso de inglês',
      ]),
    )
    expect(last.banksModel.map((bank) => bank.name)).toEqual([
      'Nubank',
      'Inter',
      'Itaú',
      'Minha Carteira',
    ])
    expect(last.transactionsFuture.map((row) => row.description)).toEqual(
      expect.arrayContaining(['Aluguel', 'Netflix', 'Notebook Dell']),
    )
  })

  it('shows the month the user lives in: 22:00 on 31 May in São Paulo is still May', async () => {
    // In UTC this moment is already 01:00 on 1 June, so a month taken from the UTC date would come
    // out as June.
    vi.setSystemTime(new Date('2024-05-31T22:00:00-03:00'))
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    const last = await loaded(states)
    expect(last.date).toBe('5/2024')
    const asked = (await harness!.requests()).find((r) =>
      r.path.startsWith('v1/transaction/dashboards?'),
    )
    // The request carries the local day itself, not the first of the month.
    expect(asked?.path).toBe('v1/transaction/dashboards?date=2024-05-31')
  })

  it.each([
    [UserState.loading(), { kind: 'loadingAuth' }],
    [UserState.failure('Sem perfil'), { kind: 'failure', message: 'Sem perfil' }],
    [UserState.withoutUser(), { kind: 'showOnboarding', showOnboarding: true }],
    [UserState.blockChangePassword(), { kind: 'showChangePassword' }],
  ])('maps %o to %o', async (user, expected) => {
    // The session state is there before the cubit exists, so the cubit has to read the current one
    // and not just wait for a change.
    const h = await setUp({ user })
    const made = h.make()
    cubit = made
    await vi.waitFor(() => expect(made.state).toMatchObject(expected))
  })

  it('skips the skeleton with the simple loading page', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    const from = states.length
    // JavaScript months count from 0, so 3 means April.
    await cubit!.getDate(new Date(2024, 3, 10), { loadingSimplePage: true })
    expect(states[from]).toEqual({ kind: 'loadingAuth' })
    expect(model(states[from + 1]).date).toBe('4/2024')
    // The first success state already holds the dashboard: the loading page has taken the
    // skeleton's place.
    expect(flagsOf(states[from + 1]!)).toEqual(['home'])
  })

  it('keeps the cards of the first load when the second fails, and an empty list at first', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    expect((await loaded(states)).creditCardList).toHaveLength(3)
    // Set without a number of times, so it also applies to the second cubit further down.
    server.use(fault({ path: '/v1/invoice/credit-cards', answer: 500 }))
    const from = states.length
    void cubit!.getDate(new Date())
    // Adding 2 passes over the skeleton and the dashboard's own emission, neither of which has all
    // parts.
    const second = await loaded(states, from + 2)
    expect(second.creditCardList).toHaveLength(3)
    // The failed part still counts as loaded; otherwise its card would stay a placeholder.
    expect(second.loadModule.creditCardList).toBe(true)

    const fresh = await setUp({ user: MARIA })
    cubit?.close()
    const again = start(fresh.make())
    // This cubit has no earlier cards to keep, so the same failure leaves an empty list, and
    // loaded() resolving shows that its flag was set as well.
    expect((await loaded(again)).creditCardList).toEqual([])
  })

  it('asks for no upcoming transactions of a past month', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    const from = states.length
    await cubit!.getDate(new Date(2024, 2, 15))
    const march = await loaded(states, from + 2)
    expect(march.transactionsFuture).toEqual([])
    const future = (await harness!.requests()).filter((r) => r.path.includes('transaction-future'))
    // The one request comes from the first load, of May; March added none.
    expect(future).toHaveLength(1)
    void h
  })
})

describe('HomeCubit when the home comes back', () => {
  const dashboards = async () =>
    (await harness!.requests()).filter((r) => r.path.startsWith('v1/transaction/dashboards?'))
      .length

  it('draws the last dashboard at once, with its parts, and loads the month again behind it', async () => {
    const memory = new HomeMemory()
    const h = await setUp({ user: MARIA, memory })
    const before = await loaded(start(h.make()))
    cubit!.close()
    // Meanwhile a card is deleted elsewhere (from the card's own area).
    const gone = before.creditCardList[1]!
    // Deleted through the use case and not through the cubit, so the memory still holds the card.
    // A deletion through the cubit is tested below and makes the next one start from the skeleton.
    await creditCardUseCases(harness!.services).delete.call(gone.id)

    // The session is there: the container draws at once, before any answer.
    const next = h.make()
    // Read right after make() and before subscribing, so no answer can have arrived in between.
    expect(next.state).toEqual({ kind: 'success', model: before })
    const states = start(next)
    await vi.waitFor(() => expect(model(next.state).creditCardList).toHaveLength(2))
    expect(model(next.state).creditCardList).not.toContainEqual(gone)
    // The answers replace it part by part; no emission falls back to a placeholder.
    expect(states.every(allLoaded)).toBe(true)
    // One request from each cubit: drawing from memory does not replace the reload.
    expect(await dashboards()).toBe(2)
    // The rows of the last transactions find their categories before the categories reload.
    expect(next.categories).toEqual(before.categoriesModel)
  })

  type Setup = Awaited<ReturnType<typeof setUp>>
  // Each row names a change after which the remembered dashboard must not be drawn. The change
  // runs while the first cubit is still open.
  it.each<[string, (h: Setup, first: HomeModel) => Promise<unknown>]>([
    ['another user is signed in', (h) => Promise.resolve(h.userCubit.set(JOAO))],
    [
      'the month shown last was another one',
      async () => {
        // Needs a list of its own, because the one collected by the test body is not passed in.
        const states: HomeState[] = []
        cubit!.subscribe((state) => states.push(state))
        await cubit!.getDate(new Date(2024, 3, 10))
        await loaded(states)
      },
    ],
    ['a card was deleted', (_, first) => cubit!.deleteCreditCard(first.creditCardList[1]!.id)],
  ])('starts from the skeleton when %s', async (_, change) => {
    const h = await setUp({ user: MARIA, memory: new HomeMemory() })
    const first = await loaded(start(h.make()))
    await change(h, first)
    cubit!.close()

    const again = (cubit = h.make())
    expect(again.state.kind).toBe('success')
    // Checked without waiting: the first state after the restart is a bare skeleton and not the
    // old dashboard.
    expect(flagsOf(again.state)).toEqual([])
  })
})

describe('HomeCubit failures', () => {
  // A 401 leads to onboarding instead of an error page. The last two rows show the same message
  // and differ just in the failure's kind, offline or badAnswer.
  it.each([
    ['a refused session', 401, { kind: 'showOnboarding', showOnboarding: true }],
    [
      'a server error',
      { status: 500, body: { message: 'Fora do ar' } },
      { kind: 'failure', message: 'Fora do ar', failure: { kind: 'status', status: 500 } },
    ],
    [
      'no answer at all',
      'network',
      { kind: 'failure', message: 'Erro inesperado', failure: { kind: 'offline' } },
    ],
    [
      'an HTML page',
      'html',
      { kind: 'failure', message: 'Erro inesperado', failure: { kind: 'badAnswer' } },
    ],
  ] as const)(
    'after %s the dashboard leaves the skeleton, recorded',
    async (_name, answer, expected) => {
      server.use(fault({ path: '/v1/transaction/dashboards', answer }))
      const h = await setUp()
      const states = start(h.make())
      h.userCubit.set(MARIA)
      await vi.waitFor(() => expect(states.at(-1)).toMatchObject(expected))
      // The "success" here is the skeleton, shown before the request was answered.
      expect(states.map((state) => state.kind)).toEqual(['success', expected.kind])
      // Exactly one report under the home's screen name; it is written in the background, so it
      // may come after the state.
      await vi.waitFor(() => expect(crashScreens()).toEqual({ screens: ['/'], records: 1 }))
    },
  )

  it("the error page's retry asks for the month that failed and shows it", async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    // Fails a single time, so that the retry gets a proper answer.
    server.use(fault({ path: '/v1/transaction/dashboards', answer: 500, times: 1 }))
    await cubit!.getDate(new Date(2024, 2, 15))
    const failed = states.at(-1)
    if (failed?.kind !== 'failure') throw new Error(String(failed?.kind))
    const from = states.length
    failed.retry?.()
    // The retry gives the test no promise to await. waitFor calls this function again while it
    // throws and returns its value once it succeeds.
    const march = await vi.waitFor(() => {
      const shown = states.slice(from).find((state) => state.kind === 'success')
      if (shown === undefined) throw new Error('not shown yet')
      return shown
    })
    // March, and not May, which is the clock's current month.
    expect(model(march).date).toBe('3/2024')
  })
})

describe('HomeCubit operations', () => {
  it('masks the amounts, and the next month starts shown while the choice stays stored', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    cubit!.updatedShow(false)
    expect(model(states.at(-1)).showValues).toBe(false)
    // The masked state is emitted at once, but the preference is written afterwards.
    await vi.waitFor(() => expect(h.preferences.getBool('status_home')).toBe(false))
    const from = states.length
    await cubit!.getDate(new Date(2024, 3, 1))
    // Index from is the skeleton and from + 1 the dashboard. It shows the amounts although false
    // is still stored.
    expect(model(states[from + 1]).showValues).toBe(true)
    expect(h.preferences.getBool('status_home')).toBe(false)
  })

  it.each([
    ['checkStatus', 'checkConnection'],
    ['showSharedModal', 'showSharedModal'],
  ] as const)('%s answers true once on a device, then false', async (operation, key) => {
    const h = await setUp({ user: MARIA })
    cubit = h.make()
    expect(await cubit[operation]()).toBe(true)
    expect(await cubit[operation]()).toBe(false)
    // The first call stores the time under its key. The anchored pattern fixes the format: local
    // time with its offset and no milliseconds.
    expect(h.preferences.getString(key)).toMatch(/^2024-05-20T12:00:00-03:00$/)
    // A clock set back behind the stored time counts as the first time again.
    vi.setSystemTime(new Date('2024-05-01T12:00:00-03:00'))
    // The stored time now lies 19 days in the future, and that does not count as asked before.
    expect(await cubit[operation]()).toBe(true)
  })

  it.each([
    ['checkStatus', 'checkConnection'],
    ['showSharedModal', 'showSharedModal'],
  ] as const)(
    '%s over a value of another kind under its key answers false',
    async (operation, key) => {
      const h = await setUp({ user: MARIA, preferences: { [key]: true } })
      cubit = h.make()
      expect(await cubit[operation]()).toBe(false)
      // The boolean cannot be read as a time, so the answer is false, yet the key is overwritten
      // with the current time.
      expect(h.preferences.getString(key)).toBe('2024-05-20T12:00:00-03:00')
    },
  )

  it.each(['checkStatus', 'showSharedModal'] as const)(
    '%s asked by a burst of states answers true to the first only',
    async (operation) => {
      const h = await setUp({ user: MARIA })
      cubit = h.make()
      const made = cubit
      // All three calls start before the first one is awaited. Had each read the stored time
      // before another wrote it, more than one would answer true.
      expect(await Promise.all([made[operation](), made[operation](), made[operation]()])).toEqual([
        true,
        false,
        false,
      ])
    },
  )

  it('deletes a card: loading, then the texts of the deletion', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    const first = await loaded(states)
    const from = states.length
    await cubit!.deleteCreditCard(first.creditCardList[1]!.id)
    // The whole sequence: after the deletion the cubit does not reload the dashboard by itself.
    expect(states.slice(from)).toEqual([
      { kind: 'loading' },
      {
        kind: 'deleteSucess',
        title: 'O cartão foi excluído!',
        description: 'E você pode adicionar novos cartões quando quiser, beleza? ;)',
      },
    ])
    const asked = (await harness!.requests()).filter((r) => r.method === 'DELETE')
    expect(asked.map((r) => r.path)).toEqual([
      `v1/account/credit-cards/${first.creditCardList[1]!.id}`,
    ])
    void h
  })

  it('brings the dashboard back with an error toast when a card deletion fails', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    const first = await loaded(states)
    const from = states.length
    await cubit!.deleteCreditCard('cartão/../../v1/planning/goals')
    expect(states.slice(from).map((s) => s.kind)).toEqual(['loading', 'success'])
    // The model equals the one from before the attempt, so nothing of the dashboard is lost.
    expect(model(states.at(-1))).toEqual(first)
    expect(h.feedback.shown).toEqual(['error: Erro inesperado'])
    const asked = (await harness!.requests()).filter((r) => r.method === 'DELETE')
    // The id has to stay one path segment: "/" becomes %2F and "ã" becomes %C3%A3, while dots are
    // left as they are. Unencoded, this id would address a different resource.
    expect(asked.map((r) => r.path)).toEqual([
      'v1/account/credit-cards/cart%C3%A3o%2F..%2F..%2Fv1%2Fplanning%2Fgoals',
    ])
    await vi.waitFor(() => expect(crashScreens().screens).toEqual(['transactions_detail/']))
  })

  it('resets the scroll offset for another month and restores it 100 ms after a reload', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    const moves: number[] = []
    // Records the offsets the cubit asks for, in place of a real scroll container.
    cubit!.attachScroller({ scrollTo: (offset) => moves.push(offset) })
    cubit!.saveScrollOffset(250)
    await cubit!.getDate(new Date(2024, 3, 1))
    // April is not the clock's month, so loading it clears the saved 250.
    expect(cubit!.scrollOffset).toBe(0)
    cubit!.saveScrollOffset(250)
    const before = performance.now()
    // Back to the clock's own month, which keeps the offset saved just before.
    await cubit!.getDate(new Date())
    expect(moves).toEqual([])
    await vi.waitFor(() => expect(moves).toEqual([250]))
    // Measured from before the load, with 5 ms of room for timer rounding.
    expect(performance.now() - before).toBeGreaterThanOrEqual(95)
    void h
  })

  it('changes a transaction category, toasts and reloads; a failure restores the dashboard', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    const first = await loaded(states)
    const row = first.latestTransactions.find((r) => r.typeTransaction === 'GASTO')!
    // updatedCategory takes another model than the one the home lists, so the row is converted by
    // way of its JSON form.
    const transaction = TransactionsModel.fromJson(LastTransactionsModel.toJson(row))
    const lazer = first.categoriesModel.find((c) => c.name === 'Lazer')!
    const from = states.length
    await cubit!.updatedCategory(lazer, transaction, false)
    expect(states[from]).toEqual({ kind: 'loading' })
    expect(h.feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])
    const put = (await harness!.requests()).find(
      (r) => r.method === 'PUT' && r.path.includes('/category/'),
    )
    expect(put?.path).toContain(`${row.uuidTransaction}/category/${lazer.idCategory}/`)
    // Starts after the loading state. The new category name must come from the reloaded rows,
    // since the old model still has the former one.
    const reloaded = await loaded(states, from + 1)
    expect(
      reloaded.latestTransactions.find((r) => r.uuidTransaction === row.uuidTransaction)
        ?.nameCategory,
    ).toBe('Lazer')

    server.use(fault({ method: 'PUT', path: '/v1/transaction/transactions', answer: 500 }))
    const at = states.length
    await cubit!.updatedCategory(lazer, transaction, false)
    // The last success is the dashboard put back after the failure, without a skeleton in between.
    expect(states.slice(at).map((s) => s.kind)).toEqual(['loading', 'success'])
    expect(h.feedback.shown.at(-1)).toBe('error: Categoria não pode ser alterada.')
    await vi.waitFor(() => expect(crashScreens().screens).toEqual(['transactions/']))
  })

  it('emits nothing after close, also for answers still under way', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    // Closed while the first load is still waiting for its answers.
    cubit!.close()
    const count = states.length
    h.userCubit.set(UserState.failure('x'))
    // Lets the pending answers arrive; counting before that would prove nothing about them.
    await standInAnswered()
    expect(states).toHaveLength(count)
  })
})

describe('HomeCubit opened push messages and host links', () => {
  it('opens the objectives for the message that started the app, with one push event', async () => {
    const h = await setUp()
    // Has to be set before make(), which also starts the cubit.
    h.push.initialMessage = { data: { router: 'TELA_OBJETIVO', id: '7', campaign: 'c' } }
    cubit = h.make()
    h.userCubit.set(MARIA)
    await vi.waitFor(() => expect(h.pushes).toHaveLength(1))
    expect(h.pushes).toEqual([['objective/', { internalPage: 'objective/' }]])
    // The time is taken out and checked separately. The message's id stays id, its campaign
    // becomes function and its router becomes subFunction.
    expect(h.events.map(({ dateTime: _time, ...event }) => event)).toEqual([
      { id: '7', function: 'c', subFunction: 'TELA_OBJETIVO' },
    ])
    expect(h.events[0]!.dateTime.getTime() - NOW.getTime()).toBeLessThan(1000)
  })

  // Router names are matched with their case, so "tela_objetivo" opens nothing, and neither does a
  // message without a router. The accounts row passes its month with a leading zero, unlike the
  // home's own "5/2024".
  it.each([
    [
      { router: 'TELA_LISTAR_CONTAS' },
      ['detail_balance/', { arguments: { dateTime: '05/2024', showCardValues: false } }],
    ],
    [{ router: 'TELA_CONECTAR_CONTA' }, ['hub_banking/', undefined]],
    [{ router: 'TELA_LIMITE_DE_GASTO' }, ['limit/', { internalPage: 'limit/' }]],
    [{ router: 'TELA_ADICIONAR_CARTAO' }, ['credit_card/', undefined]],
    [{ router: 'TELA_REGISTRO_GASTO' }, ['expenses_gains/', { arguments: 'expenses' }]],
    [{ router: 'tela_objetivo' }, undefined],
    [{ campaign: 'c' }, undefined],
  ])('a message opened while running with %o opens %o', async (data, expected) => {
    const h = await setUp({ user: MARIA })
    cubit = h.make()
    // Following starts a little after make(), so the message is sent once the fake reports a
    // listener.
    await vi.waitFor(() => expect(h.push.followingOpened).toBe(true))
    expect(h.events).toEqual([])
    h.push.emitOpened({ data })
    // The event is sent even when the message opens no page, and before emitOpened returns.
    expect(h.events).toHaveLength(1)
    expect(h.pushes).toEqual(expected === undefined ? [] : [expected])
  })

  it('follows each message once, however often the month is loaded', async () => {
    const h = await setUp({ user: MARIA })
    const states = start(h.make())
    await loaded(states)
    // A second load that followed the messages again would open the page twice for the one message
    // below.
    await cubit!.getDate(new Date(2024, 3, 1))
    h.push.emitOpened({ data: { router: 'TELA_OBJETIVO' } })
    expect(h.pushes).toHaveLength(1)
    await h.channel.invoke('getDeepLinkData', 'x&action=TELA_LISTAR_CONTAS')
    // The same name leads elsewhere from a link than from a push message: here to the account
    // list, there to detail_balance/.
    expect(h.pushes.at(-1)).toEqual(['account_bank/', { internalPage: 'account_bank_show_list/' }])
    expect(h.pushes).toHaveLength(2)
    // A link sends no push event.
    expect(h.events).toHaveLength(1)
  })

  // Inside the host the stored message is opened and removed; outside it is neither read nor
  // touched.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'embedded %s: a stored message is handled %i times and stays stored: %s',
    async (embedded, opened, kept) => {
      const stored = JSON.stringify({ router: 'TELA_LIMITE_DE_GASTO' })
      const h = await setUp({ user: MARIA, embedded, host: { actionIntegration: stored } })
      const states = start(h.make())
      await loaded(states)
      // A second load, to show that the stored message is not handled again.
      await cubit!.getDate(new Date())
      // The start message is taken, and inside the host the stored one read, before the opened
      // ones are followed; the read's answers come in the turns after.
      await vi.waitFor(() => expect(h.push.followingOpened).toBe(true))
      await standInAnswered()
      expect(h.pushes).toHaveLength(opened)
      expect(h.hostPreferences.getString('actionIntegration') !== undefined).toBe(kept)
    },
  )
})
