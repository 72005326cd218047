import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import type { RouteName } from '#app/shared/infra/app_routes.ts'
import { AccountBankModule } from '#modules/account_bank/index.ts'
import { HomeProvider } from '#modules/home/index.ts'
import { HubBankingModule } from '#modules/hub_banking/index.ts'
import { LimitModule } from '#modules/limit/index.ts'
import { ObjectiveModule } from '#modules/objective/index.ts'
import { OnboardingModule } from '#modules/onboarding/index.ts'
import { startApp } from '#test/open_module.tsx'

// The pages these cases open load once, before the first case: a busy machine takes seconds.
beforeAll(async () => {
  await Promise.all([
    HomeProvider.preload(),
    LimitModule.load(),
    ObjectiveModule.load(),
    AccountBankModule.load(),
    OnboardingModule.load(),
    HubBankingModule.load(),
  ])
})

// What the stand-in was asked, from the moment `watch` is called: the reads by path and the
// screen events by id, in order.
type Seen = { readonly reads: string[]; readonly screens: string[]; readonly open: Set<string> }

/**
 * Holds the teardown of the latest `watch`. It is undefined until the first one, hence the
 * optional call; running it twice does no harm, as the listeners are already gone.
 */
let stop: (() => void) | undefined
afterEach(() => stop?.())

function watch(): Seen {
  const seen: Seen = { reads: [], screens: [], open: new Set() }
  const onStart = ({ request, requestId }: { request: Request; requestId: string }) => {
    // An id stays in the set from a request's start to its end, so size 0 means nothing recorded
    // is in flight. The end of a request begun before `watch` deletes an id that was never added,
    // which changes nothing.
    seen.open.add(requestId)
    const { pathname } = new URL(request.url)
    if (request.method === 'GET') seen.reads.push(pathname)
    if (pathname.endsWith('/v1/event/events')) {
      // A body can be read only once, so a clone is read here and the original is left for the
      // request's handler.
      void request
        .clone()
        .text()
        .then((body) => {
          // The global flag collects every screen id in the body, so two events sent in one
          // request count as two.
          for (const [, id] of body.matchAll(/"screen":\{"id":"([^"]+)"/g)) seen.screens.push(id!)
        })
    }
  }
  const onEnd = ({ requestId }: { requestId: string }) => seen.open.delete(requestId)
  server.events.on('request:start', onStart)
  server.events.on('request:end', onEnd)
  stop = () => {
    server.events.removeListener('request:start', onStart)
    server.events.removeListener('request:end', onEnd)
  }
  return seen
}

/** Every request answered and every answer drawn: nothing else is on its way. */
async function settled(seen: Seen): Promise<void> {
  await waitFor(() => expect(seen.open.size).toBe(0))
  await act(async () => {
    await new Promise<void>((resolve) => queueMicrotask(resolve))
  })
  // Drawing the answers may have started further requests, so the set has to be empty again after
  // the flush.
  await waitFor(() => expect(seen.open.size).toBe(0))
}

const routeShown = (name: string) => document.querySelector(`[data-route="${name}"]`) !== null

/** Waits until the module's page shows the text. */
const shownIn = (route: string, text: string) =>
  waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).toHaveTextContent(text))

/**
 * Matches by ending: `/v1/planning/goals/default-goals` is not counted for `/v1/planning/goals`,
 * so the two can be expected separately as 0 and 1.
 */
const count = (list: readonly string[], wanted: string) =>
  list.filter((item) => item.endsWith(wanted)).length

describe('under strict mode, as the development server draws it', () => {
  it.each<{
    page: string
    route: RouteName
    internalPage: string
    email: string
    /** What the loaded page shows. */
    shows: () => Promise<unknown>
    /**
     * Expected number of GETs by path ending; 0 states that the path must not be read at all.
     */
    reads: Record<string, number>
    screens: Record<string, number>
  }>([
    {
      page: 'the limits',
      route: 'limit/',
      internalPage: 'limit/',
      email: DEMO_USER.email,
      shows: () => screen.findByTestId('limit-view'),
      reads: { '/v1/transaction/expenses-limits': 1 },
      screens: { 'src-list-limits': 1 },
    },
    {
      page: 'the objectives',
      route: 'objective/',
      internalPage: 'objective/',
      email: DEMO_USER.email,
      shows: () => shownIn('objective/', 'Viagem para o Nordeste'),
      reads: { '/v1/planning/goals': 1 },
      screens: { 'src-list-objective': 1 },
    },
    {
      page: 'the objectives of a new user, whose first visit opens their onboarding',
      route: 'objective/',
      internalPage: 'objective/',
      email: 'novo@example.com',
      // The page waited for is not the one pushed: `objective/` leads this user to
      // `objective_onboarding/`.
      shows: () => waitFor(() => expect(routeShown('objective_onboarding/')).toBe(true)),
      reads: { '/v1/planning/goals': 1, '/v1/planning/goals/default-goals': 0 },
      screens: { 'src-onboarding': 1, 'src-zero-create-objective': 0 },
    },
    {
      page: 'the account list',
      route: 'account_bank/',
      internalPage: 'account_bank_show_list/',
      email: DEMO_USER.email,
      shows: () => shownIn('account_bank/', 'Minha Carteira'),
      reads: { '/v1/account/accounts': 1, '/v1/integration/connections/v2': 1 },
      screens: { 'src-list-account-bank': 1 },
    },
  ])(
    '$page: each list is read once and the screen event goes out once',
    async ({ route, internalPage, email, shows, reads, screens }) => {
      const app = await startApp({ signedInAs: email, strict: true })
      // From the push on: the home's own reads came before it and are left out.
      const seen = watch()
      // `void` keeps the callback from returning anything, so `act` stays synchronous and the
      // waiting is left to `shows` and `settled`.
      act(
        () =>
          void app.router.pushNamed(route as 'limit/', { internalPage: internalPage as 'limit/' }),
      )
      await shows()
      await settled(seen)
      for (const [path, times] of Object.entries(reads)) {
        expect(count(seen.reads, path), path).toBe(times)
      }
      for (const [id, times] of Object.entries(screens)) {
        expect(count(seen.screens, id), id).toBe(times)
      }
    },
  )

  it("a repaired connection's form reads the institutions and says why once", async () => {
    const app = await startApp({ signedInAs: 'contas@example.com', strict: true })
    const seen = watch()
    act(
      () =>
        void app.router.pushNamed('hub_banking/', {
          internalPage: 'hub_banking_create/',
          arguments: {
            isOnboarding: false,
            idBank: 33,
            idConnection: 'conn-santander',
            executionStatus: 'ACCOUNT_LOCKED',
          },
        }),
    )
    await screen.findByRole('heading', { name: 'Conectar Santander' })
    await settled(seen)
    expect(count(seen.reads, '/v1/integration/financial-institutions')).toBe(1)
    // Comparing the whole list also fixes its length: a second alert with the same text would
    // fail.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      expect.stringContaining('Parece que sua conta tá bloqueada.'),
    ])
  })

  it("the visitor's onboarding sends its screen event once", async () => {
    // Recording starts before the application here, because the onboarding is the visitor's first
    // screen and its event belongs to the start-up.
    const seen = watch()
    await startApp({ strict: true })
    await settled(seen)
    expect(count(seen.screens, 'src-onboarding')).toBe(1)
  })
})
