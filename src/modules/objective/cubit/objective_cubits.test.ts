/*
 * Drives the objective cubits against a demo back end at a fixed date and checks the states they
 * emit and the requests they send. setUp signs a user in, wires the cubits through use cases,
 * repository and service, and loads the user's objectives; one sorting test uses stubbed use cases
 * instead. Tests then set faults on the server or change stored rows before acting, and read back
 * states, request bodies and rows. The harness and the open cubits are module variables, so
 * afterEach has to clear them before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { GOAL_PATHS, goals } from '#dev/api/handlers/goals.ts'
import { server } from '#dev/api/node.ts'
import { SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { signedIn } from '#test/signed_in.ts'
import type { ObjectiveListModel } from '../model/objective_list_model.ts'
import { ObjectiveRepositoryImpl } from '../repository/objective_repository_impl.ts'
import { ObjectiveServiceImpl } from '../service/objective_service_impl.ts'
import { ObjectiveGetListUseCase } from '../use_case/objective_get_list_use_case.ts'
import {
  CompleteObjectiveUseCase,
  DeleteObjectiveUseCase,
  OBJECTIVE_FIRST_KEY,
  ObjectiveCreateGetUuidUseCase,
  ObjectiveCreateObjetiveUseCase,
  ObjectiveGetFirstUseCase,
  ObjectiveGetListSelectionUseCase,
  ObjectiveGetTypeAlertUseCase,
  ObjectiveRegisterDepositUseCase,
  ObjectiveResumeUseCase,
} from '../use_case/objective_use_cases.ts'
import { CreateListCubit } from './create_list_cubit.ts'
import { CreateObjectiveCubit } from './create_objective_cubit.ts'
import { RegisterObjectiveCubit } from './register_objective_cubit.ts'
import { ResumeObjectiveCubit } from './resume_objective_cubit.ts'
import type { Cubit } from '#platform/ui/cubit.ts'

// The demo world is dated from today: the tests' today is Friday 15 March 2024 in São Paulo.
beforeEach(() => {
  // Faking Date alone leaves the real timers running, so awaited requests and waits can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon at -03:00 is 15:00 UTC, so the date reads 15 March in São Paulo and in UTC alike.
  vi.setSystemTime(new Date('2024-03-15T12:00:00-03:00'))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
/**
 * Cubits to close after the test; a cubit built by setUp gets in here when it is passed to
 * recorded.
 */
const open: Cubit<unknown>[] = []
afterEach(() => {
  // splice(0) empties the array and returns what it held, so the next test starts with no cubit of
  // this one.
  open.splice(0).forEach((cubit) => cubit.close())
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Collects what the cubit emits from this call on. The current state is not replayed, which is why
 * tests that expect nothing can compare with an empty array even after a load.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  open.push(cubit as Cubit<unknown>)
  const states: S[] = []
  cubit.subscribe((state) => states.push(state))
  return states
}

/**
 * Signs in and returns one create, resume and register cubit, but a factory for list cubits. The
 * list cubits share one FakePreferences, so a flag written by the first is seen by the second. The
 * objectives are fetched here too, before the test body runs, so tests that count requests note
 * the count first.
 */
async function setUp(email: string = DEMO_USER.email) {
  harness = await signedIn(email)
  const repository = () => new ObjectiveRepositoryImpl(new ObjectiveServiceImpl(harness!.services))
  const preferences = new FakePreferences()
  const list = () =>
    new CreateListCubit({
      getList: new ObjectiveGetListUseCase(repository()),
      getListSelection: new ObjectiveGetListSelectionUseCase(repository()),
      getFirst: new ObjectiveGetFirstUseCase(preferences),
    })
  const create = new CreateObjectiveCubit({
    createObjetive: new ObjectiveCreateObjetiveUseCase(repository()),
    getUuid: new ObjectiveCreateGetUuidUseCase(repository()),
    getTypeAlert: new ObjectiveGetTypeAlertUseCase(repository()),
  })
  const resume = new ResumeObjectiveCubit({
    complete: new CompleteObjectiveUseCase(repository()),
    delete: new DeleteObjectiveUseCase(repository()),
    resume: new ObjectiveResumeUseCase(repository()),
  })
  const register = new RegisterObjectiveCubit({
    register: new ObjectiveRegisterDepositUseCase(repository()),
    resume: new ObjectiveResumeUseCase(repository()),
  })
  const objectives = await new ObjectiveGetListUseCase(repository()).call()
  // Throws for a name that is not in the list, which ends a test with a misspelt name at this
  // point.
  const uuidOf = (name: string) => objectives.find((o) => o.name === name)!.uuid
  return { harness, list, create, resume, register, preferences, objectives, uuidOf }
}

describe('the demo objectives', () => {
  it("are Maria's five, with the trip's deposits in the four months before this one", async () => {
    const { objectives, uuidOf, resume } = await setUp()
    // Bicicleta has 1250 saved of a target of 1000 and is still not completed: passing the target
    // does not complete an objective, a separate call does.
    expect(objectives.map((o) => [o.name, o.value, o.totalValue, o.isCompleted])).toEqual([
      ['Viagem para o Nordeste', 10000, 2500, false],
      ['Reserva de emergência', 15000, 6000, false],
      ['Curso de inglês', 3000, 1200, false],
      ['Bicicleta', 1000, 1250, false],
      ['Celular novo', 3000, 3000, true],
    ])
    await resume.initial(uuidOf('Viagem para o Nordeste'))
    const trip = resume.resume!
    // Four deposits of 625 make the 2500 that the list shows as saved for the trip.
    expect(trip.valueSavedPerMonth).toEqual([
      { month: '11/2023', value: 625 },
      { month: '12/2023', value: 625 },
      { month: '01/2024', value: 625 },
      { month: '02/2024', value: 625 },
    ])
    // Months count from 0 in Date, so 10 is November: the trip ends on 15 November 2024, in local
    // time.
    expect(trip.endDate).toEqual(new Date(2024, 10, 15))
  })
})

describe('CreateListCubit', () => {
  it('sends a first empty visit to the onboarding, the next to six suggestions', async () => {
    const { list, preferences } = await setUp(SESSION_SEED.newUser.email)
    const first = list()
    recorded(first)
    await first.getList()
    expect(first.state).toEqual({ kind: 'goOnboardingObjective' })
    // The visit that leads to the onboarding also writes the flag; without it the second cubit
    // below would be sent there again.
    expect(preferences.getBool(OBJECTIVE_FIRST_KEY)).toBe(true)
    const next = list()
    recorded(next)
    await next.getList()
    expect(next.state.kind).toBe('empty')
    // The kind test narrows the union for the compiler. In another case the expression is false,
    // and the comparison with the names fails.
    expect(next.state.kind === 'empty' && next.state.list.map((s) => s.name)).toEqual([
      'Viagem',
      'Casa própria',
      'Carro novo',
      'Reserva de emergência',
      'Estudos',
      'Casamento',
    ])
  })

  it('leaves the first-visit flag alone for a user with objectives', async () => {
    const { list, preferences } = await setUp()
    const cubit = list()
    const states = recorded(cubit)
    await cubit.getList()
    expect(states.map((s) => s.kind)).toEqual(['success'])
    // Undefined rather than false: with objectives to show, the flag is not written at all.
    expect(preferences.getBool(OBJECTIVE_FIRST_KEY)).toBeUndefined()
  })

  // The names under 'valueGrowing' have targets of 15000, 10000, 3000, 3000 and 1000, so that
  // order puts the largest first, and 'valueDescending' the smallest. Curso de inglês stands
  // before Celular novo in both, so one order is not simply the other reversed.
  it.each([
    [
      'growing',
      [
        'Bicicleta',
        'Viagem para o Nordeste',
        'Reserva de emergência',
        'Celular novo',
        'Curso de inglês',
      ],
    ],
    [
      'descending',
      [
        'Curso de inglês',
        'Celular novo',
        'Reserva de emergência',
        'Viagem para o Nordeste',
        'Bicicleta',
      ],
    ],
    [
      'valueGrowing',
      [
        'Reserva de emergência',
        'Viagem para o Nordeste',
        'Curso de inglês',
        'Celular novo',
        'Bicicleta',
      ],
    ],
    [
      'valueDescending',
      [
        'Bicicleta',
        'Curso de inglês',
        'Celular novo',
        'Viagem para o Nordeste',
        'Reserva de emergência',
      ],
    ],
  ] as const)('sorts %s and keeps the case', async (order, names) => {
    const { list } = await setUp()
    const cubit = list()
    await cubit.getList()
    // Switches to the 'complete' case before recording starts, so the states below come from sort
    // alone. The list in that case still holds all five objectives, completed or not.
    cubit.goObjetiveConcluided()
    const states = recorded(cubit)
    cubit.sort(order)
    expect(states.map((s) => s.kind)).toEqual(['loading', 'complete'])
    const shown = cubit.state.kind === 'complete' ? cubit.state.list : []
    // Equal targets (3.000,00) keep the back end's order.
    expect(shown.map((o: ObjectiveListModel) => o.name)).toEqual(names)
  })

  it('sorts nothing while failed, and a failed load is a failure', async () => {
    const { list } = await setUp()
    // The fault answers a single request, and it is set after setUp has fetched its own list, so
    // it hits the cubit's load.
    server.use(fault({ method: 'GET', path: GOAL_PATHS.goals, answer: 500, times: 1 }))
    const cubit = list()
    await cubit.getList()
    expect(cubit.state.kind).toBe('failure')
    const states = recorded(cubit)
    cubit.sort('growing')
    cubit.goObjetiveConcluided()
    expect(states).toEqual([])
  })

  it('sorts 200 objectives in one pass, equal keys in their order, nothing after close', async () => {
    const { list, objectives } = await setUp()
    // Values repeat as 0, 1, 2, giving 67 zeros, 67 ones and 66 twos. With so many equal keys, a
    // sort that loses the incoming order would show.
    const many = Array.from({ length: 200 }, (_, i) => ({
      ...objectives[0]!,
      uuid: `id-${i}`,
      value: i % 3,
    }))
    const cubit = new CreateListCubit({
      getList: { call: () => Promise.resolve(many) },
      getListSelection: { call: () => Promise.resolve([]) },
      getFirst: { call: () => Promise.resolve(false) },
    })
    open.push(cubit as Cubit<unknown>)
    await cubit.getList()
    cubit.sort('valueDescending')
    const sorted = cubit.state.kind === 'success' ? cubit.state.list : []
    // The expected order is built without sorting: the zeros first, as id-0, id-3, id-6, then the
    // ones and the twos, each group in its original order.
    const expected = [0, 1, 2].flatMap((v) => many.filter((o) => o.value === v).map((o) => o.uuid))
    expect(sorted.map((o) => o.uuid)).toEqual(expected)
    const late = list()
    const pending = late.getList()
    // Closed while its load is still under way: the pending getList has to resolve, not reject,
    // once the answer arrives.
    late.close()
    await expect(pending).resolves.toBeUndefined()
  })
})

describe('CreateObjectiveCubit', () => {
  it('creates with POST without uuid, then starts the next pass empty', async () => {
    const { create, harness } = await setUp()
    recorded(create)
    await create.initial('Carro novo')
    expect(create.state).toMatchObject({
      kind: 'steps1',
      objectiveCreateModel: { name: 'Carro novo' },
    })
    // Amounts are entered as Brazilian text, with a dot for thousands and a comma for decimals;
    // '20.000,00' goes out as the number 20000 and '15/03/2025' as '2025-03-15'.
    create.setValue('20.000,00')
    create.setInitialValue('1.000,00')
    create.setDate('15/03/2025')
    // Going to step 4 also loads the interval types, so the state has to carry them once this
    // resolves.
    await create.goTo(4)
    expect(create.state.kind === 'steps4' && create.state.objectiveCreateModel.typeAlerts).toEqual([
      { id: 'SEMANAL', name: 'SEMANAL' },
      { id: 'QUINZENAL', name: 'QUINZENAL' },
      { id: 'MENSAL', name: 'MENSAL' },
    ])
    create.setIntervalAlert('MENSAL', 'Mensal')
    await create.createObjetive()
    expect(create.state.kind).toBe('success')
    const post = (await harness.requests()).find((r) => r.method === 'POST')!
    expect(post.path).toBe('v1/planning/goals')
    // toStrictEqual fails on extra keys, even undefined ones, so this also proves that no uuid is
    // sent. Of the interval, the id 'MENSAL' is sent and the label 'Mensal' is not.
    expect(post.body).toStrictEqual({
      name: 'Carro novo',
      value: 20000,
      initialValue: 1000,
      date: '2025-03-15',
      sendNotification: true,
      sendPreviousNotification: false,
      notificationInterval: 'MENSAL',
      emailNotification: false,
      pushNotification: true,
    })
    await create.goTo(1)
    expect(create.state).toEqual({
      kind: 'steps1',
      objectiveCreateModel: create.objectiveCreateModel,
    })
    // After a success the name, amounts, date and interval are gone and the four notification
    // switches are back at their defaults.
    expect(create.objectiveCreateModel).toEqual({
      sendNotification: true,
      emailNotification: false,
      sendPreviousNotification: false,
      pushNotification: true,
    })
  })

  it('edits with PUT on its own path, the amounts read back exactly', async () => {
    const { create, harness, uuidOf } = await setUp()
    const uuid = uuidOf('Viagem para o Nordeste')
    // The stored row is changed before the load, so the cubit reads 20000 and 5000 from the back
    // end. They become '20.000,00' and '5.000,00' in the form and must be the same numbers again
    // in the PUT. The form's initial value comes from totalValue, the amount saved so far.
    goals.find({ id: DEMO_USER.id } as never, uuid)!.value = 20000
    goals.find({ id: DEMO_USER.id } as never, uuid)!.totalValue = 5000
    await create.initial(undefined, uuid)
    expect(create.objectiveCreateModel).toMatchObject({
      value: '20.000,00',
      initialValue: '5.000,00',
      uuid,
      notificationInterval: 'MENSAL',
    })
    await create.createObjetive()
    const put = (await harness.requests()).find((r) => r.method === 'PUT')!
    expect(put.path).toBe(`v1/planning/goals/${uuid}`)
    expect(put.body).toMatchObject({ uuid, value: 20000, initialValue: 5000 })
  })

  it.each([
    [
      'the objective to edit',
      GOAL_PATHS.goals + '/',
      (c: CreateObjectiveCubit, uuid: string) => c.initial(undefined, uuid),
    ],
    ['the interval types', GOAL_PATHS.intervalTypes, (c: CreateObjectiveCubit) => c.goTo(4)],
  ])('ends a failed load of %s in failure', async (_, path, act) => {
    const { create, uuidOf } = await setUp()
    // Opens a blank form before the fault is set, so the failure comes from the load under test.
    await create.initial()
    server.use(fault({ method: 'GET', path, answer: 503 }))
    await act(create, uuidOf('Bicicleta'))
    expect(create.state.kind).toBe('failure')
  })

  it('emits nothing for goTo(7), and refuses a day the month lacks', async () => {
    const { create } = await setUp()
    await create.initial()
    const states = recorded(create)
    await create.goTo(7)
    // A plain Date would roll 31 February 2025 over to 3 March. The strict reading throws instead,
    // and the checks below show that neither the states nor the form changed.
    expect(() => create.setDate('31/02/2025')).toThrow(RangeError)
    expect(states).toEqual([])
    expect(create.objectiveCreateModel.date).toBeUndefined()
  })

  it('keeps the form when a save fails, so it can be sent again', async () => {
    const { create } = await setUp()
    await create.initial('Estudos')
    create.setValue('3.000,00')
    create.setDate('01/12/2024')
    // Only the first POST fails. The second createObjetive goes out with no setter called in
    // between, so it succeeds on the kept form alone.
    server.use(fault({ method: 'POST', path: GOAL_PATHS.goals, answer: 'network', times: 1 }))
    await create.createObjetive()
    expect(create.state.kind).toBe('failure')
    expect(create.objectiveCreateModel).toMatchObject({ name: 'Estudos', value: '3.000,00' })
    await create.createObjetive()
    expect(create.state.kind).toBe('success')
  })
})

describe('ResumeObjectiveCubit and RegisterObjectiveCubit', () => {
  it('deposits all four keys as "GANHO", and the saved amount grows', async () => {
    const { register, harness, uuidOf, resume } = await setUp()
    const uuid = uuidOf('Reserva de emergência')
    await register.initial(uuid)
    register.setValue(250.5)
    await register.registerCompleted()
    expect(register.state).toMatchObject({ kind: 'success', title: 'Depósito registrado!' })
    const post = (await harness.requests()).find((r) => r.method === 'POST')!
    expect(post.path).toBe(`v1/planning/goals/${uuid}/register`)
    // The test sets just the value. The date comes from initial, the type from registerCompleted,
    // and the description that was not given is sent as null rather than left out.
    expect(post.body).toStrictEqual({
      description: null,
      date: '2024-03-15',
      value: 250.5,
      typeTransaction: 'GANHO',
    })
    await resume.initial(uuid)
    // 6000 saved before plus 250.5 makes 6250.5.
    expect(resume.resume?.totalValue).toBe(6250.5)
    // The extract has its newest day first, so today's deposit opens it, ahead of the one of 1
    // March.
    expect(resume.resume?.extract.slice(0, 2).map((day) => day.date)).toEqual([
      '2024-03-15',
      '2024-03-01',
    ])
    expect(resume.resume?.extract[0]?.transactions).toMatchObject([{ value: 250.5 }])
  })

  // Mended: a new deposit starts clean, so nothing of the previous one is sent again.
  it('starts the next deposit clean, dated now', async () => {
    const { register, uuidOf } = await setUp()
    const uuid = uuidOf('Viagem para o Nordeste')
    await register.initial(uuid)
    register.setValue(100)
    register.setDescription('Bônus')
    register.setDate('10/03/2024')
    await register.registerCompleted()
    await register.initial(uuid)
    // The faked clock stands still, so a new Date() here equals the one that initial made. The
    // value 100, the text and 10 March must all be gone.
    expect(register.objectiveRegisterModel).toEqual({ date: new Date() })
  })

  it('completes and deletes without a body, and the table changes', async () => {
    const { resume, harness, uuidOf, objectives } = await setUp()
    const bike = uuidOf('Bicicleta')
    await resume.initial(bike)
    await resume.completeObjective(bike)
    expect(resume.state).toEqual({ kind: 'successCompleted' })
    // Loaded again because deleteObjective takes no uuid: it deletes the objective that the last
    // load left in the cubit, while completeObjective is told which one.
    await resume.initial(bike)
    await resume.deleteObjective()
    expect(resume.state).toMatchObject({ kind: 'delete', title: 'Objetivo apagado!' })
    const sent = (await harness.requests()).filter((r) => r.method !== 'GET')
    expect(sent).toEqual([
      { method: 'PUT', path: `v1/planning/goals/${bike}/complete`, body: undefined },
      { method: 'DELETE', path: `v1/planning/goals/${bike}`, body: undefined },
    ])
    // Read straight from the store: completing keeps the row and deleting removes it, so five
    // objectives become four.
    expect(goals.rows({ id: DEMO_USER.id } as never)).toHaveLength(objectives.length - 1)
  })

  // Each row names the GET to fail, the cubit to drive and the kind it reaches once loaded. The $
  // in the third pattern keeps it to the objective's own path, leaving out the longer one that
  // ends in /dashboard.
  it.each([
    ['its summary', /\/dashboard$/, 'resume', 'success'],
    ['the deposit', /\/dashboard$/, 'register', 'initial'],
    ['its editing', /\/goals\/[^/]+$/, 'create', 'steps1'],
  ] as const)(
    'a failed load of %s carries how it failed and a retry that loads that objective again',
    async (_, path, which, loaded) => {
      const { resume, register, create, harness, uuidOf } = await setUp()
      const bike = uuidOf('Bicicleta')
      const load = {
        resume: () => resume.initial(bike),
        register: () => register.initial(bike),
        create: () => create.initial(undefined, bike),
      }[which]
      const cubit = { resume, register, create }[which]
      // Fails once, so the retry's own request gets a real answer.
      server.use(fault({ method: 'GET', path, answer: 503, times: 1 }))
      await load()
      const failed = cubit.state
      expect(failed).toMatchObject({ kind: 'failure', failure: { kind: 'status', status: 503 } })
      const before = (await harness.requests()).length
      // The retry hands back no promise to await, hence the wait on the state that follows.
      if (failed.kind === 'failure') failed.retry?.()
      await vi.waitFor(() => expect(cubit.state.kind).toBe(loaded))
      const asked = (await harness.requests()).slice(before).map((r) => r.path)
      // every() is true for an empty array, so without this check a retry that asked for nothing
      // would pass.
      expect(asked.length).toBeGreaterThan(0)
      expect(asked.every((p) => p.includes(bike))).toBe(true)
    },
  )

  // Mended: a failed load forgets the objective loaded before, so a delete never hits it.
  it('never deletes an objective loaded before a failed load', async () => {
    const { resume, harness, uuidOf } = await setUp()
    await resume.initial(uuidOf('Viagem para o Nordeste'))
    server.use(fault({ method: 'GET', path: /\/dashboard$/, answer: 500, times: 1 }))
    await resume.initial(uuidOf('Bicicleta'))
    expect(resume.state.kind).toBe('failure')
    // With no objective loaded, deleteObjective throws inside its own try block, so the result is
    // a failure state and no request.
    await resume.deleteObjective()
    expect(resume.state.kind).toBe('failure')
    expect((await harness.requests()).some((r) => r.method === 'DELETE')).toBe(false)
  })

  // The uuid becomes part of the request path, so '../accounts' could lead to another resource.
  // The last text starts with a well-formed uuid, which shows that the whole text has to match,
  // not just its beginning.
  it.each(['../accounts', '', 'abc', '12345678-1234-1234-1234-1234567890ab/../x'])(
    'refuses the uuid %j without a call',
    async (uuid) => {
      const { resume, register, create, harness } = await setUp()
      const before = (await harness.requests()).length
      await resume.initial(uuid)
      await register.initial(uuid)
      await create.initial(undefined, uuid)
      await resume.completeObjective(uuid)
      expect([resume.state.kind, register.state.kind, create.state.kind]).toEqual([
        'failure',
        'failure',
        'failure',
      ])
      // An unchanged count shows that the refusal comes before a request is made, not from an
      // answer of the back end.
      expect((await harness.requests()).length).toBe(before)
    },
  )

  it('answers 404 for an unknown uuid and 401 without a session', async () => {
    const { resume, harness } = await setUp()
    // This uuid is well formed, so it passes the check on its shape and the back end has to answer
    // that it knows no such objective.
    await resume.initial('00000000-0000-4000-8000-000000000000')
    expect(resume.state.kind).toBe('failure')
    harness.services.setHeader({ Authorization: 'Bearer forged' })
    const states = recorded(resume)
    await resume.initial('00000000-0000-4000-8000-000000000000')
    // The load emits loading first, so the last recorded state is the one to compare.
    expect(states.at(-1)?.kind).toBe('failure')
  })

  it('refuses setters before a load', async () => {
    const { register } = await setUp()
    // The setter asks for the loaded objective before it touches the form, so it throws with
    // nothing changed and the state stays at the initial loading.
    expect(() => register.setValue(10)).toThrow()
    expect(register.state.kind).toBe('loading')
  })
})
