/*
 * Runs DetailBalanceCubit with the real account use cases against the test API server, with
 * in-memory preferences and a fixed clock. setUp signs in, builds the cubit and collects the
 * states it emits, and the tests compare those states with the requests the server saw. Some work
 * is started by the cubit without being awaited, such as the reload after a refresh and the crash
 * record, so those results are polled for with vi.waitFor.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import { memoryStorage } from '#test/memory_storage.ts'
import { signedIn } from '#test/signed_in.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { DetailBalanceCubit } from './detail_balance_cubit.ts'
import type { DetailBalanceState } from './detail_balance_state.ts'

beforeEach(() => {
  // Date alone is faked: real timers keep vi.waitFor polling, while "the current month" is fixed
  // to May 2024.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-20T12:00:00-03:00'))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Subscribes after construction, so the cubit's initial loading state is not in states. The email
 * chooses the account whose data the server answers with.
 */
async function setUp(preferences: Readonly<Record<string, PreferenceValue>> = {}, email?: string) {
  harness = await signedIn(email)
  const { storage, preferences: prefs } = memoryStorage(preferences)
  const accounts = accountBankUseCases(harness.services)
  const cubit = new DetailBalanceCubit(
    accounts.detailBalance,
    accounts.syncAll,
    harness.crashlytics,
    storage,
  )
  const states: DetailBalanceState[] = []
  cubit.subscribe((state) => states.push(state))
  return { cubit, states, prefs, requests: harness.requests }
}

const success = (state: DetailBalanceState | undefined) => {
  if (state?.kind !== 'success') throw new Error(`expected success, got ${state?.kind}`)
  return state
}

describe('DetailBalanceCubit', () => {
  it.each([
    ['never stored', {}, true],
    ['stored false', { showSyncAllModal: false }, false],
  ])('with "showSyncAllModal" %s asks before refreshing: %s', async (_name, prefs, expected) => {
    const { cubit, states } = await setUp(prefs)
    await cubit.getDetail('5/2024')
    // One state, although getDetail emits loading first: the cubit is already loading, and that
    // repeat does not reach the subscriber.
    expect(states.map((s) => s.kind)).toEqual(['success'])
    const state = success(states[0])
    expect(state.showSyncAllModal).toBe(expected)
    expect(state.detail.syncAllAccounts).toBe(true)
    // Manual accounts carry no execution status, so their record type stands in the pair instead.
    expect(state.detail.banks.map((b) => [b.name, b.executionStatus ?? b.typeRecord])).toEqual([
      ['Nubank', 'SUCCESS'],
      ['Inter', 'WAITING_USER_INPUT'],
      ['Itaú', 'MANUAL'],
      ['Minha Carteira', 'MANUAL'],
    ])
    expect(state.detail.banks[1]?.financialInstitutionId).toBe(77)
    // Each summary lists its own account, which the home's accounts card needs to draw it.
    for (const bank of state.detail.banks) {
      expect(bank.accounts.map((account) => account.id)).toContain(bank.idAccount)
    }
  })

  it.each(['5/2024', '05/2024'])('asks for %s by its first day', async (month) => {
    const { cubit, requests } = await setUp()
    await cubit.getDetail(month)
    expect((await requests()).map((r) => r.path)).toEqual([
      'v1/transaction/balances/detail?date=2024-05-01',
    ])
  })

  it('fails an unparsable month with the reader text and sends nothing', async () => {
    const { cubit, states, requests } = await setUp()
    await cubit.getDetail('maio')
    // toMatchObject still compares the array's length, so this also proves that a single state was
    // emitted; properties not listed are left unchecked.
    expect(states).toMatchObject([
      {
        kind: 'failure',
        message: 'RangeError: Invalid month text: "maio"',
        failure: { kind: 'other' },
      },
    ])
    expect(await requests()).toEqual([])
  })

  it('shows only the answer of the latest of two overlapping requests', async () => {
    // Starts as an empty function so that it is assigned before use; the promise's executor
    // replaces it at once with the real release.
    let releaseMarch: () => void = () => {}
    const marchHeld = new Promise<void>((resolve) => (releaseMarch = resolve))
    let marchAsked = false
    server.use(
      http.get('*/v1/transaction/balances/detail', async ({ request }) => {
        if (new URL(request.url).searchParams.get('date') === '2024-03-01') {
          marchAsked = true
          await marchHeld
          return HttpResponse.json({ total: 1, totalExpenses: 1, totalGains: 1, date: '3/2024' })
        }
        // Returning nothing lets msw go on to the next matching handler, so May gets its ordinary
        // answer.
        return undefined
      }),
    )
    const { cubit, states } = await setUp()
    const march = cubit.getDetail('3/2024')
    // March has to reach the server before May is asked for. Otherwise March could notice during
    // its preference read that it is outdated and send nothing, and no late answer would be
    // tested.
    await vi.waitFor(() => expect(marchAsked).toBe(true))
    await cubit.getDetail('5/2024')
    releaseMarch()
    // Awaiting March makes sure its late answer has been dealt with before the checks below.
    await march
    expect(success(states.at(-1)).detail.date).toBe('5/2024')
    expect(cubit.detailBalanceModel?.date).toBe('5/2024')
  })

  it('refreshes exactly the connected banks in list order, then the current month', async () => {
    const { cubit, states, requests, prefs } = await setUp({ showSyncAllModal: false })
    await cubit.getDetail('03/2024')
    // Banks without a connection id drop out here: two of the four remain.
    const ids = success(states.at(-1)).detail.banks.flatMap((b) => b.idConnection ?? [])
    expect(ids).toHaveLength(2)
    await cubit.syncAll()
    // syncAll resolves before its reload has finished. Until then the last state is the loading it
    // emitted, so the first success seen here belongs to the reload.
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('success'))
    const seen = await requests()
    expect(seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: 'v1/integration/connections/sync-all', body: { connectionIds: ids } },
    ])
    // March was on screen, but the reload asks for the clock's month.
    expect(seen.at(-1)?.path).toBe('v1/transaction/balances/detail?date=2024-05-01')
    const after = success(states.at(-1))
    expect(after.detail.syncAllAccounts).toBe(false)
    // The preference was false at first; the refresh stores true, and the reload reads it back.
    expect(after.showSyncAllModal).toBe(true)
    expect(prefs.getBool('showSyncAllModal')).toBe(true)
  })

  it('starts nothing when a refresh is asked for while one runs', async () => {
    const { cubit, states, requests } = await setUp({ showSyncAllModal: false })
    await cubit.getDetail('5/2024')
    // The first call sets its guard before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([cubit.syncAll(), cubit.syncAll()])
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('success'))
    expect((await requests()).filter((r) => r.method === 'POST')).toHaveLength(1)
    // Once it is over, the next refresh goes out again.
    await cubit.syncAll()
    // Counted over the whole test: one request from the pair above and one from this later call.
    expect((await requests()).filter((r) => r.method === 'POST')).toHaveLength(2)
  })

  it('sends an empty list when no bank has a connection', async () => {
    const { cubit, states, requests } = await setUp({}, 'novo@example.com')
    await cubit.getDetail('5/2024')
    expect(success(states.at(-1)).detail.banks).toEqual([])
    await cubit.syncAll()
    const post = (await requests()).find((r) => r.method === 'POST')
    // An empty list does not cut the refresh short; the request still goes out.
    expect(post?.body).toEqual({ connectionIds: [] })
  })

  it('fails a refresh before any detail was loaded, recorded under its screen', async () => {
    const { cubit, states } = await setUp()
    await cubit.syncAll()
    // The missing detail is thrown inside syncAll's try block, so it ends as a failure state and
    // the promise does not reject.
    expect(states.map((s) => s.kind)).toEqual(['failure'])
    await vi.waitFor(() =>
      expect(harness!.crashReporter.calls).toContainEqual({
        kind: 'key',
        key: 'screen',
        value: 'detail_balance/',
      }),
    )
  })
})
