/*
 * Exercises the three hub cubits: the connection flow, the code gate and the connection result.
 * The first two run real use cases, repository and service against a fake API, where `fault`
 * overrides single answers and the harness lists the requests made. The flow tests move a fake
 * clock in steps of STATUS_CHECK_MS, since one status read follows each wait. The result tests
 * need no API and feed messages through a fake push channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { HUB_PATHS } from '#dev/api/handlers/hub.ts'
import { server } from '#dev/api/node.ts'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { signedIn } from '#test/signed_in.ts'
import { HubBankingRepositoryImpl } from '../repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from '../service/hub_banking_service_impl.ts'
import {
  HubBankingGetStatusMFAUseCase,
  HubBankingGetTypeModelUseCase,
  HubBankingPinModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostPlugUseCase,
  HubBankingPostSncyMFAUseCase,
  HubBankingPostSncyUseCase,
  HubBankingPostSyncTokenUseCase,
  HubBankingSendTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from '../use_case/hub_banking_use_cases.ts'
import { HubBankingCreateCubit, STATUS_CHECK_MS } from './hub_banking_create_cubit.ts'
import { HubBankingCreateState } from './hub_banking_create_state.ts'
import { HubBankingCubit } from './hub_banking_cubit.ts'
import { HubBankingStatesCubit } from './hub_banking_states_cubit.ts'
import { HubBankingStatesState } from './hub_banking_states_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
// Runs after the tests of each group. The harness is optional because the connection result tests
// never call `setUp`.
afterEach(() => {
  vi.useRealTimers()
  harness?.dispose()
  harness = undefined
})

/**
 * Builds both cubits on one signed-in harness. Each use case gets its own repository and service
 * over the same `h.services`, while a single token use case, with the fixed device token
 * `device-1`, serves both cubits.
 */
async function setUp() {
  harness = await signedIn()
  const h = harness
  const hub = () => new HubBankingRepositoryImpl(new HubBankingServiceImpl(h.services))
  const token = new HubBankingUpdateTokenNotificationUseCase(hub(), () =>
    Promise.resolve('device-1'),
  )
  const create = new HubBankingCreateCubit({
    crashlytics: h.crashlytics,
    getTypeModel: new HubBankingGetTypeModelUseCase(hub()),
    postPlug: new HubBankingPostPlugUseCase(hub()),
    postSync: new HubBankingPostSncyUseCase(hub()),
    postSyncMFA: new HubBankingPostSncyMFAUseCase(hub()),
    getStatusMFA: new HubBankingGetStatusMFAUseCase(hub()),
    postMFA: new HubBankingPostMFAUseCase(hub()),
    postSyncToken: new HubBankingPostSyncTokenUseCase(hub()),
    updateTokenNotification: token,
  })
  const gate = new HubBankingCubit({
    pinModel: new HubBankingPinModelUseCase(hub()),
    sendToken: new HubBankingSendTokenUseCase(hub()),
    updateTokenNotification: token,
    crashlytics: h.crashlytics,
  })
  return { h, create, gate }
}

/**
 * Counts the status reads alone: the pattern wants exactly one segment after `connections/`, which
 * leaves out the plain list path, and the method check leaves out the POST to `sync`.
 */
const statusReads = async (h: Harness) =>
  (await h.requests()).filter(
    (r) => r.method === 'GET' && /^v1\/integration\/connections\/[^/]+$/.test(r.path),
  ).length

/**
 * Brings the flow to its waiting step: choose bank 260, fill both fields, send. `changeText`
 * writes into the array held by the stored model, which is how the typed values reach `sendPlug`.
 * On return the first status read is scheduled but has not run.
 */
async function nubankWaiting(create: HubBankingCreateCubit) {
  await create.getType(260, null, false, false)
  const model = create.hubbankingCreateModel
  create.changeText(0, { name: 'cpf', value: '12345678901' })
  create.changeText(1, { name: 'password', value: 'segredo' })
  expect(model.hubbankingCurrentType.name).toBe('Nubank')
  await create.sendPlug()
}

describe('the connection flow', () => {
  beforeEach(() => {
    // Only these three are faked, so other timing functions stay real for the code underneath.
    // They must be in place before `sendPlug` sets its timer, or advancing the clock would not
    // fire it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  // The two kinds of failure share one counter: a 500 reaches `retryOrFail` through the catch, an
  // unlisted status such as PAUSED through the default branch of `handleStatus`.
  it('four failed reads, unlisted statuses counted, end in "Erro desconhecido"', async () => {
    const { h, create } = await setUp()
    await nubankWaiting(create)
    expect(create.state.kind).toBe('waitMFA')
    server.use(
      fault({
        method: 'GET',
        path: /\/v1\/integration\/connections\/[^/]+$/,
        answer: 500,
        times: 2,
      }),
      fault({
        method: 'GET',
        path: /\/v1\/integration\/connections\/[^/]+$/,
        answer: {
          status: 200,
          body: {
            id: 'c',
            userId: 'u',
            name: 'Nubank',
            image: 'https://x.example/n.svg',
            status: 'PAUSED',
            lastDateUpdate: '2024-03-05T10:00:00-03:00',
            financialInstitutionId: 260,
          },
        },
      }),
    )
    // Reads one to three raise `retryCount` from 0 to 3 and each schedules another, so the waiting
    // page stays.
    for (let check = 1; check <= 3; check++) {
      await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
      expect(create.state.kind).toBe('waitMFA')
    }
    expect(create.retryCount).toBe(3)
    // The fourth read finds the count at MAX_RETRIES and publishes the failure without scheduling
    // again.
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
    const failed = create.state
    expect(failed).toMatchObject({ kind: 'failure', message: 'Erro desconhecido' })
    const reads = await statusReads(h)
    // Another 25 seconds pass to show that no timer survived the failure.
    await vi.advanceTimersByTimeAsync(5 * STATUS_CHECK_MS)
    expect(await statusReads(h)).toBe(reads)
    // The error page's retry waits for the connection again, with a fresh count of reads.
    if (failed.kind === 'failure') failed.retry?.()
    expect(create.state.kind).toBe('waitMFA')
    expect(create.retryCount).toBe(0)
    // The retry resets the count but does not read at once; the next request comes after a full
    // wait.
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
    expect(await statusReads(h)).toBe(reads + 1)
  })

  // Follows one connection through the code request, its timeout and the second send.
  it('a code not given in time offers to send again, to the sync path of the same connection', async () => {
    const { h, create } = await setUp()
    await nubankWaiting(create)
    // The number of reads before the code is requested belongs to the fake API, so the loop stops
    // at the first `inputMFA` and gives up after 7 reads, or 35 seconds.
    for (let read = 0; read < 7 && create.state.kind !== 'inputMFA'; read++) {
      await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
    }
    expect(create.state).toEqual(HubBankingCreateState.inputMFA(false))
    // Reads go on while the code is awaited, because WAITING_MFA schedules the next one. The kind
    // stays `inputMFA` throughout, so the loop has to watch `showButtonTry` as well.
    for (
      let read = 0;
      read < 8 && !(create.state.kind === 'inputMFA' && create.state.showButtonTry);
      read++
    ) {
      await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
    }
    expect(create.state).toEqual(HubBankingCreateState.inputMFA(true))
    // The connection id is set by now, so `sendPlug` takes the `postSync` branch instead of
    // creating a second connection.
    await create.sendPlug()
    const posts = (await h.requests()).filter((r) => r.method === 'POST')
    expect(posts.map((r) => r.path)).toEqual([
      'v1/integration/connections',
      'v1/integration/connections/sync',
    ])
    expect(posts[1]?.body).toMatchObject({ connectionId: create.idConnection })
  })

  // Closes while a read is pending: the first one has run and may have set the next timer. Both
  // the request count and the timer count are checked, as a leftover timer could fire without
  // sending anything.
  it('closing the hub stops the reads: no request, timer or state after it', async () => {
    const { h, create } = await setUp()
    await nubankWaiting(create)
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS)
    const reads = await statusReads(h)
    create.close()
    await vi.advanceTimersByTimeAsync(10 * STATUS_CHECK_MS)
    expect(await statusReads(h)).toBe(reads)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second "Conectar conta" while one is sent creates one connection', async () => {
    const { h, create } = await setUp()
    await create.getType(237, null, false, false)
    create.changeText(0, { name: 'agency', value: '1234' })
    create.checkTerms(true)
    // The first call sets `sending` before it awaits anything, so the second returns at once. Bank
    // 237 ends in `next` straight away, the branch for institutions without a multi-factor code.
    await Promise.all([create.sendPlug(), create.sendPlug()])
    expect(create.state.kind).toBe('next')
    const posts = (await h.requests()).filter(
      (r) => r.method === 'POST' && r.path === 'v1/integration/connections',
    )
    expect(posts).toHaveLength(1)
  })

  // `checkTerms` publishes a copy and leaves the stored model alone, whose terms are still false.
  // `changeText` builds its state from that stored model, so the acceptance is gone after one
  // keystroke.
  it('typing after the terms were accepted shows them off again', async () => {
    const { create } = await setUp()
    await create.getType(237, null, false, false)
    create.checkTerms(true)
    create.changeText(0, { name: 'agency', value: '1' })
    const state = create.state
    expect(state.kind === 'success' && state.hubbankingCreateModel.terms).toBe(false)
  })

  // With `skipCreate` false the missing bank gives its own message; with it true a
  // HubBankingFlowError is thrown and caught. The bank is looked up before `inputToken` is
  // considered, so the token page is not shown.
  it('a bank that is not offered is "O banco foi removido"; on the token path it fails', async () => {
    const { create } = await setUp()
    await create.getType(999, null, false, false)
    expect(create.state).toMatchObject({ kind: 'failure', message: 'O banco foi removido' })
    await create.getType(999, 'c-1', true, true)
    expect(create.state.kind).toBe('failure')
  })
})

describe('the e-mail code gate', () => {
  // The first request of `hasPin` fails at network level, and its catch must replace the `loading`
  // state published just before.
  it('a failed question shows the full-page error, not a loader forever', async () => {
    const { gate } = await setUp()
    server.use(fault({ method: 'POST', path: HUB_PATHS.otp, answer: 'network' }))
    await gate.hasPin()
    expect(gate.state.kind).toBe('failure')
  })
})

describe('the connection result', () => {
  const push = () => new FakePushMessaging()

  it('text forms and equality of the waiting text', () => {
    expect(HubBankingStatesState.toText(HubBankingStatesState.stp('Bradesco'))).toBe(
      'HubBankingStatesState.stp(text: Bradesco)',
    )
    expect(HubBankingStatesState.toText(HubBankingStatesState.erro())).toBe(
      'HubBankingStatesState.erro()',
    )
    const cubit = new HubBankingStatesCubit(push())
    cubit.setBanck('Bradesco')
    const seen: string[] = []
    // Subscribed after the first `setBanck`, so the list would hold only what the repeated call
    // emits: nothing, as the text is the same.
    cubit.subscribe((state) => seen.push(state.kind))
    cubit.setBanck('Bradesco')
    expect(seen).toEqual([])
  })

  // SYNCING decides nothing, while FINISHED and CONNECTION_ERROR each overwrite the earlier
  // outcome, whether the message arrives in the foreground or by being opened.
  it('every deciding message replaces the outcome; others and other connections change nothing', () => {
    const messaging = push()
    const cubit = new HubBankingStatesCubit(messaging)
    cubit.setBanck('Bradesco', 'c-1')
    messaging.emitForeground({ data: { integrationStatus: 'SYNCING' } })
    expect(cubit.state.kind).toBe('stp')
    messaging.emitForeground({ data: { integrationStatus: 'FINISHED' } })
    expect(cubit.state.kind).toBe('success')
    messaging.emitOpened({ data: { integrationStatus: 'CONNECTION_ERROR' } })
    expect(cubit.state.kind).toBe('erro')
    // The wait is for `c-1`, so a message naming `c-2` is ignored. The earlier messages name no
    // connection and are accepted.
    messaging.emitForeground({ data: { integrationStatus: 'FINISHED', connectionId: 'c-2' } })
    expect(cubit.state.kind).toBe('erro')
    // A FINISHED message would turn `erro` into `success`, so the unchanged state shows that the
    // closed cubit no longer reacts.
    cubit.close()
    messaging.emitForeground({ data: { integrationStatus: 'FINISHED' } })
    expect(cubit.state.kind).toBe('erro')
  })

  it('a launching message from before the wait is ignored; a later one counts once', async () => {
    const messaging = push()
    // Set before `setBanck`, so this message belongs to an earlier connection and must not decide
    // the new wait.
    messaging.initialMessage = { data: { integrationStatus: 'FINISHED' } }
    const cubit = new HubBankingStatesCubit(messaging)
    cubit.setBanck('Bradesco')
    await cubit.checkMsg()
    expect(cubit.state.kind).toBe('stp')
    // A different message, set after the wait began, does decide the outcome.
    messaging.initialMessage = { data: { integrationStatus: 'CONNECTION_ERROR' } }
    await cubit.checkMsg()
    expect(cubit.state.kind).toBe('erro')
  })
})
