/*
 * Tests the budget alert cubit with its real use cases, repository and service against a simulated
 * API, down to the bodies of the PUT requests. `loaded` signs in, builds the cubit and waits for
 * its first load; `sent` lets the half-second send delay pass and returns the PUT bodies. The
 * clock is faked, so a delayed send goes out only when a test moves time on. Faults must be
 * registered before the request they are to hit.
 */
import { limitUseCases } from '#modules/limit/shared.ts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import {
  AlertLimitUpdateUseCase,
  AlertRepositoryImpl,
  AlertServiceImpl,
} from '../service/alert_service_impl.ts'
import { LimitAlertCubit } from './limit_alert_cubit.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Set by `loaded` and read by `afterEach`, so cleanup also happens when a test fails halfway. They
 * hold only the latest pair.
 */
let harness: Harness | undefined
let open: LimitAlertCubit | undefined

beforeEach(() => {
  // Only the date and the timeouts are faked; promises and other timers run as usual, so the
  // simulated requests can still complete.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // Months count from 0, so this is 15 March 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
})

// The cubit is closed before the harness whose services it uses, and the real timers come back
// last.
afterEach(() => {
  open?.close()
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

async function loaded(email?: string) {
  harness = await signedIn(email)
  // A constant for the closures below: `puts` keeps reading this harness even if a later `loaded`
  // replaces the shared variable.
  const h = harness
  const cubit = new LimitAlertCubit(
    h.crashlytics,
    limitUseCases(h.services).limits,
    new AlertLimitUpdateUseCase(new AlertRepositoryImpl(new AlertServiceImpl(h.services))),
  )
  open = cubit
  // Throwing makes `waitFor` try again. It ends on success or on failure alike, so the failure
  // tests can use this helper too.
  await vi.waitFor(() => {
    if (cubit.state.kind === 'loading' || cubit.state.kind === 'initial') throw new Error('loading')
  })
  // Reads the request log afresh on each call and keeps the PUT bodies only, so the loading GET
  // doesn't count.
  const puts = async () => (await h.requests()).filter((r) => r.method === 'PUT').map((r) => r.body)
  return { h, cubit, puts }
}

/**
 * `count` is the total number of PUTs since sign-in, not the number of new ones: after one earlier
 * send, the next call must ask for 2. Both too few and too many make it fail.
 */
async function sent(puts: () => Promise<unknown[]>, count: number) {
  await vi.advanceTimersByTimeAsync(500)
  await vi.waitFor(async () => expect(await puts()).toHaveLength(count))
  return puts()
}

describe('LimitAlertCubit', () => {
  it('loads the demo alerts; a drag redraws on every move and sends once after release', async () => {
    const { cubit, puts } = await loaded()
    // The check on `kind` narrows the type; in another state the expression is false, which fails
    // the match.
    expect(cubit.state.kind === 'success' && cubit.state.use).toMatchObject({
      notification: true,
      notificationLimit: 80,
      sendPercentageNotification: true,
      sendTotalNotification: false,
    })
    const kinds: number[] = []
    // Records the limit of each success state emitted from here on, with -1 for an undefined
    // limit.
    cubit.subscribe((s) => s.kind === 'success' && kinds.push(s.use.notificationLimit ?? -1))
    cubit.changePercentage(82.5)
    cubit.changePercentage(85)
    cubit.updatePercentage(85)
    // The release adds no third entry, because it repeats the value of the last move. The clock
    // hasn't moved yet, so the next check finds nothing sent.
    expect(kinds).toEqual([82.5, 85])
    expect(await puts()).toEqual([])
    expect(await sent(puts, 1)).toEqual([
      {
        isSendNotification: true,
        percentageSendNotification: 85,
        isSendTotalNotification: false,
        isSendPercentageNotification: true,
      },
    ])
  })

  it('two changes within half a second send twice, each with both new values', async () => {
    const { cubit, puts } = await loaded()
    cubit.sendTotalNotification(true)
    cubit.sendPercentageNotification(false)
    // The two sends are not merged, yet the first body already holds the second change: the values
    // are those at sending time, not those at the time of the call.
    const bodies = await sent(puts, 2)
    expect(bodies).toEqual([
      expect.objectContaining({
        isSendTotalNotification: true,
        isSendPercentageNotification: false,
      }),
      expect.objectContaining({
        isSendTotalNotification: true,
        isSendPercentageNotification: false,
      }),
    ])
  })

  it('a budget without a share shows 80 and sends 80 when the share alert is ticked', async () => {
    const { cubit, puts } = await loaded(SESSION_SEED.budget.email)
    // The state keeps the missing share as undefined. Changing the other alert sends it as 0, and
    // only ticking the share alert turns it into 80.
    expect(cubit.state.kind === 'success' && cubit.state.use.notificationLimit).toBeUndefined()
    cubit.sendTotalNotification(true)
    expect((await sent(puts, 1))[0]).toMatchObject({ percentageSendNotification: 0 })
    cubit.sendPercentageNotification(true)
    expect((await sent(puts, 2))[1]).toMatchObject({ percentageSendNotification: 80 })
  })

  it('without a budget everything is off at 80 and nothing is ever sent', async () => {
    const { cubit, puts } = await loaded(SESSION_SEED.newUser.email)
    expect(cubit.hasLimit).toBe(false)
    expect(cubit.state.kind === 'success' && cubit.state.use).toMatchObject({
      notification: false,
      notificationLimit: 80,
    })
    cubit.sendNotification(true)
    // Twice the send delay, so a send that was merely waiting would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await puts()).toEqual([])
  })

  it('a failed load is a failure with one record; a PUT 404 leaves the screen, a 500 fails', async () => {
    // Registered before `loaded`, which triggers the request, and good for one answer, so the
    // second `loaded` in this test succeeds.
    server.use(
      fault({ method: 'GET', path: '/v1/transaction/expenses-limits', answer: 500, times: 1 }),
    )
    const first = await loaded()
    expect(first.cubit.state).toMatchObject({
      kind: 'failure',
      message: 'Internal Server Error',
      failure: { kind: 'status', status: 500 },
    })
    await vi.waitFor(() => expect(first.h.crashReporter.recorded).toHaveLength(1))
    // The first pair is cleaned up by hand, because the next `loaded` overwrites both variables
    // and `afterEach` would see only the second pair.
    open?.close()
    harness?.dispose()

    const { h, cubit } = await loaded()
    server.use(
      fault({
        method: 'PUT',
        path: '/v1/transaction/expenses-limits/notification',
        answer: 404,
        times: 1,
      }),
    )
    cubit.sendTotalNotification(true)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(cubit.state.kind).toBe('success'))
    // Without `times`, this fault answers each later PUT, not just the next one.
    server.use(
      fault({ method: 'PUT', path: '/v1/transaction/expenses-limits/notification', answer: 500 }),
    )
    cubit.sendTotalNotification(false)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(cubit.state.kind).toBe('failure'))
    // This is the second harness, so its count starts at zero. The single record belongs to the
    // 500; the 404 before it left none.
    await vi.waitFor(() => expect(h.crashReporter.recorded).toHaveLength(1))
  })

  it('an answer that is not the budget is a failure, never alerts off; a retry loads them', async () => {
    // The status is 200 and `notification` is true, but the rest of the budget is absent. The
    // cubit must treat that as a failure instead of filling in defaults.
    server.use(
      fault({
        method: 'GET',
        path: '/v1/transaction/expenses-limits',
        answer: { status: 200, body: { status: 'ok', data: { notification: true } } },
        times: 1,
      }),
    )
    const { cubit, puts } = await loaded()
    expect(cubit.state.kind).toBe('failure')
    // The fault is used up by now, so the retry gets the proper budget. Retrying a load sends no
    // PUT, as the last check shows.
    cubit.retry()
    await vi.waitFor(() => expect(cubit.state.kind).toBe('success'))
    expect(cubit.state.kind === 'success' && cubit.state.use.notification).toBe(true)
    expect(await puts()).toEqual([])
  })

  it('a retry after a failed send shows the change and sends it again', async () => {
    const { cubit, puts } = await loaded()
    server.use(
      fault({
        method: 'PUT',
        path: '/v1/transaction/expenses-limits/notification',
        answer: 500,
        times: 1,
      }),
    )
    cubit.sendTotalNotification(true)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(cubit.state.kind).toBe('failure'))
    cubit.retry()
    // Checked right after `retry` with no wait: the user's change is back on screen before the new
    // request is sent.
    expect(cubit.state.kind === 'success' && cubit.state.use.sendTotalNotification).toBe(true)
    // The failed PUT is in the log as well, so the total is 2 and index 1 is the repeated send.
    const bodies = await sent(puts, 2)
    expect(bodies[1]).toMatchObject({ isSendTotalNotification: true })
  })
})
