/*
 * Tests the home's use cases with the real repository and service over the mock server, so a check
 * covers the request, the parsing and the use case's own rule together. The clock is fixed on 20
 * May 2024 because both the demo data and the "current month" rule depend on it. The harness of
 * the signed-in session is shared through a variable, from which tests read the requests made and
 * the clean-up disposes it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import { memoryStorage } from '#test/memory_storage.ts'
import { signedIn } from '#test/signed_in.ts'
import { HomeRepositoryImpl } from '../repository/home_repository_impl.ts'
import { HomeServiceImpl } from '../service/home_service_impl.ts'
import { HomeCheckOnboardingUseCase } from './home_check_onboarding_use_case.ts'
import { HomeGetUseCase } from './home_get_use_case.ts'
import { HomeTransactionsFutureUseCase } from './home_transactions_future_use_case.ts'

beforeEach(() => {
  // Replaces Date alone, so promises and timers of the mock server keep working. The instant is
  // 15:00 UTC, which is still 20 May in time zones from UTC-12 to UTC+8, so local dates agree on
  // most machines.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-20T12:00:00-03:00'))
})

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
afterEach(() => {
  // Optional, because some tests never sign in and leave the variable undefined.
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

const storageWith = (values: Readonly<Record<string, PreferenceValue>> = {}) =>
  memoryStorage(values).storage

/**
 * Signs in and stores the harness before building the repository, so its list of requests can be
 * read afterwards.
 */
async function repository() {
  harness = await signedIn()
  return new HomeRepositoryImpl(new HomeServiceImpl(harness.services))
}

describe('HomeGetUseCase', () => {
  it.each([
    ['no "date"', undefined, '5/2024'],
    ['"05/2024"', '05/2024', '05/2024'],
  ])(
    'with %s for 3 May 2024 gives %s, amounts as the preference says',
    async (_n, date, expected) => {
      // Without a date, the answer claims showValues true. The last expectation, with an empty
      // storage, must still give false, which shows that the stored choice wins over the server's
      // value.
      server.use(
        http.get('*/v1/transaction/dashboards', () =>
          HttpResponse.json(date === undefined ? { showValues: true } : { date }),
        ),
      )
      const useCase = new HomeGetUseCase(await repository(), storageWith({ status_home: true }))
      // Months count from zero in this constructor, so 4 is May. The missing date is filled in as
      // "5/2024", without padding, while a date sent by the server is kept as written.
      const model = await useCase.call(new Date(2024, 4, 3))
      expect(model.date).toBe(expected)
      expect(model.showValues).toBe(true)
      expect(
        (await new HomeGetUseCase(await repository(), storageWith()).call(new Date(2024, 4, 3)))
          .showValues,
      ).toBe(false)
    },
  )

  it('builds the demo month from the statement: totals, categories with shares, five latest, the limit', async () => {
    const model = await new HomeGetUseCase(await repository(), storageWith()).call(new Date())
    expect(model.date).toBe('5/2024')
    expect(model.latestTransactions).toHaveLength(5)
    // The shares are rounded figures, so their sum is accepted within 0.5 of 100.
    const percents = model.lossByCategory.reduce((sum, c) => sum + c.percent, 0)
    expect(percents).toBeCloseTo(100, 0)
    expect(model.expenseLimit?.limitValue).toBe(5200)
    // Collects the categories that spent more than their total; just one does in the demo month.
    const over = model.expenses
      .filter((row) => row.totalExpenses > row.total)
      .map((r) => r.nameCategory)
    expect(over).toEqual(['Transporte'])
    // A single request is expected, so the statement's figures all come from the dashboard call.
    expect(await harness!.requests()).toEqual([
      { method: 'GET', path: 'v1/transaction/dashboards?date=2024-05-20', body: undefined },
    ])
  })

  it('gives the new user an empty month', async () => {
    // Signs in with another address and so bypasses the helper, but stores the harness the same
    // way for the clean-up.
    harness = await signedIn('novo@example.com')
    const home = new HomeRepositoryImpl(new HomeServiceImpl(harness.services))
    const model = await new HomeGetUseCase(home, storageWith()).call(new Date())
    expect([model.totalExpenses, model.latestTransactions, model.expenseLimit]).toEqual([
      0,
      [],
      undefined,
    ])
  })
})

describe('HomeTransactionsFutureUseCase', () => {
  it('asks nothing for another month', async () => {
    const useCase = new HomeTransactionsFutureUseCase(await repository())
    // The two dates cover both halves of the comparison: April 2024 has the right year and the
    // wrong month, May 2025 the right month and the wrong year.
    expect(await useCase.call(new Date(2024, 3, 30))).toEqual([])
    expect(await useCase.call(new Date(2025, 4, 20))).toEqual([])
    expect(await harness!.requests()).toEqual([])
    // The first of May differs from today's 20 May, yet it is the same month, so the request is
    // made.
    const current = await useCase.call(new Date(2024, 4, 1))
    // Each next on its day of the coming month, soonest first.
    expect(current.map((row) => [row.description, row.dateTransaction.getDate()])).toEqual([
      ['Estacionamento mensal', 1],
      ['Notebook Dell', 2],
      ['Netflix', 8],
      ['Aluguel', 10],
    ])
    // The second row is "Notebook Dell", an instalment purchase whose current position is read
    // from the answer.
    expect(current[1]?.currentTransaction).toBe(4)
  })
})

describe('HomeCheckOnboardingUseCase', () => {
  // What counts is whether a value exists, not what it is: a stored false gives the same result as
  // a stored true.
  it.each([
    ['absent', {}, true],
    ['stored false', { showOnboarding: false }, false],
    ['stored true', { showOnboarding: true }, false],
  ])('"showOnboarding" %s → %s', async (_n, values, expected) => {
    expect(await new HomeCheckOnboardingUseCase(storageWith(values)).call()).toBe(expected)
  })
})
