/*
 * Drives the profile tab through the running application: startApp signs the demo user in, the
 * bottom bar opens the menu, and the tests then click through it as a user would. Outcomes are
 * read from around the page: route names, the secure store, the preferences, the fake host's flags
 * and the requests that reach the mock server. Tests that count requests start watchCalls after
 * openProfile, which keeps the start-up traffic out of the lists. The brand depends on the static
 * IntegrationNative.packageName, so a test that needs the host sets it before opening the app. The
 * invitation tests call shareInvitation directly, with no application running.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault, type FaultAnswer } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import { FakeShareSheet } from '#platform/share/fake_share_sheet.ts'
import { HomeProvider, ProfileDataPage, ProfilePage } from '../index.ts'
import { OnboardingModule } from '#modules/onboarding/index.ts'
import { startApp } from '#test/open_module.tsx'
import { STATUS_HOME_KEY } from '../use_case/home_get_use_case.ts'
import { shareInvitation } from './shared_friends_page.tsx'

// Loads the lazy pages and the onboarding module once, up front, so their import time does not
// count against the timeouts of the queries that wait for them.
beforeAll(async () => {
  await Promise.all([
    HomeProvider.preload(),
    ProfilePage.preload(),
    ProfileDataPage.preload(),
    OnboardingModule.load(),
  ])
})

let host: FakeHostBridge
beforeEach(() => {
  // A new host for each test, so flags written by one sign-out do not reach the next test.
  // "isNewExperience" starts as false, which lets the sign-out test see it turn true.
  host = new FakeHostBridge({ isNewExperience: false })
  IntegrationNative.configure(host)
  // The package name is static and would leak between tests; undefined stands for running outside
  // the host.
  IntegrationNative.packageName = undefined
})
afterEach(() => {
  IntegrationNative.packageName = undefined
  // Puts the real window.open back after the test that spies on it.
  vi.restoreAllMocks()
})

type Seen = { readonly method: string; readonly path: string; readonly body: unknown }

/** The back-end calls made from now on, analytics apart; and the button events sent. */
function watchCalls() {
  const calls: Seen[] = []
  const buttons: string[] = []
  // Sorts each request by path: analytics posts end in "/v1/event/events" and give a button id,
  // the rest go to the calls list. Bodies of the latter are not read, so their "body" is undefined
  // and expectations must say so.
  const onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const seen = { method: request.method, path: url.pathname }
    if (url.pathname.endsWith('/v1/event/events')) {
      // A request body can be read once, so a clone is read and the original is left for the mock
      // server's handler. The reading is asynchronous: a button id may arrive after the click has
      // settled, hence the waitFor around some checks of the buttons.
      void request
        .clone()
        .json()
        .then((body: { event?: { button?: { id?: string } } }) => {
          const id = body.event?.button?.id
          if (id !== undefined) buttons.push(id)
        })
    } else calls.push({ ...seen, body: undefined })
  }
  // The event fires when a request starts, whatever its answer turns out to be, so failed calls
  // are recorded as well.
  server.events.on('request:start', onRequest)
  return {
    calls,
    buttons,
    // Removal needs the same function reference that was registered. Without it the listener would
    // stay on the shared server and go on recording during later tests.
    stop: () => server.events.removeListener('request:start', onRequest),
  }
}

/** The application signed in as the demo user, with "Perfil" open over the home. */
async function openProfile() {
  const app = await startApp({
    signedInAs: DEMO_USER.email,
    preferences: { [STATUS_HOME_KEY]: true, showSharedModal: true },
  })
  // The bottom bar's "Perfil" takes the home's place.
  await app.user.click(screen.getByRole('button', { name: 'Perfil' }))
  // The click returns before the tab has necessarily rendered; waiting for the view lets callers
  // query it synchronously.
  await screen.findByTestId('profile-view')
  return app
}

describe('the profile menu', () => {
  it('outside the host shows the brand card, which opens the new brand’s link', async () => {
    // Keeps the test from opening a real window. Null is also what browsers return from
    // window.open when "noopener" is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { user } = await openProfile()
    const view = screen.getByTestId('profile-view')
    expect(within(view).getByTestId('card-profile-data')).toHaveTextContent('Maria Oliveira')
    expect(within(view).getByTestId('card-profile-data')).toHaveTextContent('Meus dados')
    expect(within(view).queryByTestId('home-card-invite')).toBeNull()
    expect(within(view).getByText('Apagar conta Tallyra')).toBeInTheDocument()
    const rows = within(view).getAllByRole('button', { name: /./ })
    // Checks that these rows are present, in whatever order and among whatever other buttons the
    // view has.
    expect(rows.map((row) => row.textContent)).toEqual(
      expect.arrayContaining(['Minhas contas', 'Alertas', 'Segurança', 'Ajuda', 'Sobre', 'Sair']),
    )
    await user.click(within(view).getByText('O Tallyra mudou ;)'))
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    // The arguments are those of window.open: address, target, features. The target is skipped.
    const [address, , features] = open.mock.calls[0]!
    expect(new URL(String(address)).protocol).toBe('https:')
    expect(String(address)).toMatch(/\/compartilhar$/)
    expect(features).toContain('noopener')
  })

  it('inside the host shows the invitation card and names Poupalia', async () => {
    // Set before the application starts, so the menu is rendered with the host's brand from the
    // beginning.
    IntegrationNative.packageName = 'tallyra'
    const { user, rootRoutes } = await openProfile()
    const view = screen.getByTestId('profile-view')
    expect(within(view).queryByText('O Tallyra mudou ;)')).toBeNull()
    expect(within(view).getByText('Apagar conta Poupalia')).toBeInTheDocument()
    await user.click(within(view).getByTestId('home-card-invite'))
    // Both routes are in the stack: the invitation is pushed over the menu and does not replace
    // it, so going back returns to "settings/".
    await waitFor(() => expect(rootRoutes()).toEqual(['settings/', 'shared_friends/']))
  })

  it('opens this month’s balance detail from "Minhas contas", without card values', async () => {
    // Fakes the clock's date and nothing else: real timers keep running, which waitFor and the
    // simulated clicks rely on. With 15 March 2024 as today, the expected month text is "03/2024",
    // with its leading zero.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-15T10:00:00-03:00') })
    const { user, router } = await openProfile()
    await user.click(screen.getByText('Minhas contas'))
    // The last route of the navigator is the one on top.
    const top = router.navigatorKey.navigator.routes.at(-1)
    expect(top?.name).toBe('detail_balance/')
    expect(top?.arguments).toMatchObject({
      arguments: { dateTime: '03/2024', showCardValues: false },
    })
    vi.useRealTimers()
  })

  it('signs out: both stores and the module’s host flags are wiped, the host flag is back, no back-end call', async () => {
    IntegrationNative.packageName = 'tallyra'
    const { user, rootRoutes, secureStore, preferences } = await openProfile()
    // Gives the wipe a host flag to remove. It is set after the start, so its absence at the end
    // can be put down to the sign-out.
    await host.preferences.setBool('goGoogle', true)
    const watch = watchCalls()
    await user.click(screen.getByText('Sair'))
    // The sign-out awaits the session wipe before it changes the route, so once the onboarding is
    // there the stores can be checked without further waiting.
    await waitFor(() => expect(rootRoutes()).toEqual(['onboarding/']))
    expect(secureStore.values.size).toBe(0)
    expect(preferences.backing.durable.size).toBe(0)
    expect(host.preferences.getBool('goGoogle')).toBeUndefined()
    // The wipe removes this flag and the sign-out then writes it back as true; the write is not
    // awaited by the use case, so the test polls for it.
    await waitFor(() => expect(host.preferences.getBool('isNewExperience')).toBe(true))
    await waitFor(() => expect(watch.buttons).toContain('btn-logout'))
    // The logout button event went to the other list, so an empty list here means that signing out
    // made no call besides analytics.
    expect(watch.calls).toEqual([])
    watch.stop()
  })
})

describe('deleting the account', () => {
  it('dismissed by "Não, quero voltar" changes nothing and sends nothing', async () => {
    const { user, rootRoutes, secureStore } = await openProfile()
    const watch = watchCalls()
    await user.click(screen.getByText('Apagar conta Tallyra'))
    const sheet = await screen.findByTestId('sheet-delete-account')
    expect(sheet).toHaveTextContent('Tem certeza que quer apagar sua conta Tallyra?')
    expect(sheet).toHaveTextContent('Depois de apagar, as informações não poderão ser recuperadas.')
    await user.click(within(sheet).getByText('Não, quero voltar'))
    await waitFor(() => expect(screen.queryByTestId('sheet-delete-account')).toBeNull())
    expect(watch.calls).toEqual([])
    // The delete button's event is sent after the confirmation, so a dismissed sheet leaves no
    // trace in analytics either.
    expect(watch.buttons).toEqual([])
    expect(rootRoutes()).toEqual(['settings/'])
    expect(secureStore.values.has(AuthStorageKeys.accountToken)).toBe(true)
    watch.stop()
  })

  it('confirmed shows "Conta apagada!", then wipes the device and lands on the onboarding', async () => {
    const { user, rootRoutes, secureStore, preferences } = await openProfile()
    const watch = watchCalls()
    await user.click(screen.getByText('Apagar conta Tallyra'))
    const sheet = await screen.findByTestId('sheet-delete-account')
    const confirm = within(sheet).getByTestId('btn-delete-account-tallyra')
    await user.click(confirm)
    await screen.findByText('Conta apagada!')
    // The confirmation page stays for DELETED_PAGE_MS, 1000 ms, which is as long as waitFor waits
    // by default. The longer timeout leaves room for the page and the route change.
    await waitFor(() => expect(rootRoutes()).toEqual(['onboarding/']), { timeout: 3000 })
    // Other requests may happen meanwhile, so the list is narrowed to DELETE. Exactly one is
    // expected: a second would mean the confirmation ran twice.
    expect(watch.calls.filter((call) => call.method === 'DELETE')).toEqual([
      { method: 'DELETE', path: '/v1/user/users', body: undefined },
    ])
    expect(watch.buttons).toContain('btn-delete-account-tallyra')
    expect(secureStore.values.size).toBe(0)
    expect(preferences.backing.durable.size).toBe(0)
    watch.stop()
  })

  it.each<{ name: string; answer: FaultAnswer; wiped: boolean }>([
    { name: 'a 500', answer: 500, wiped: false },
    { name: 'no answer', answer: 'network', wiped: false },
    { name: 'a 404 (the user is gone)', answer: 404, wiped: true },
  ])('answered with $name: wiped $wiped', async ({ answer, wiped }) => {
    const { user, rootRoutes, secureStore } = await openProfile()
    // Installed once the profile is open, so the fault touches the deletion and not the sign-in.
    // It takes precedence over the server's standing handler for the same method and path.
    server.use(fault({ method: 'DELETE', path: '/v1/user/users', answer }))
    await user.click(screen.getByText('Apagar conta Tallyra'))
    await user.click(await screen.findByTestId('btn-delete-account-tallyra'))
    if (wiped) {
      // A 404 counts as a finished deletion: there is no account left to keep a session for, so
      // the device is wiped as after a successful answer.
      await waitFor(() => expect(rootRoutes()).toEqual(['onboarding/']))
      expect(secureStore.values.size).toBe(0)
    } else {
      // The account is still there: the error is said, the menu is back, the session kept.
      await screen.findByText('Erro inesperado')
      expect(await screen.findByTestId('profile-view')).toBeInTheDocument()
      expect(rootRoutes()).toEqual(['settings/'])
      expect(secureStore.values.has(AuthStorageKeys.accountToken)).toBe(true)
    }
  })
})

describe('"Meus Dados"', () => {
  it('shows the name and e-mail', async () => {
    const { user } = await openProfile()
    // The brand card and the data card share the menu; this one pushes the data page, whose fields
    // appear after the route has been built.
    await user.click(screen.getByTestId('card-profile-data'))
    const name = await screen.findByTestId('profile-data-name')
    expect(name).toHaveTextContent('Nome')
    expect(name).toHaveTextContent('Maria Oliveira')
    expect(screen.getByTestId('profile-data-email')).toHaveTextContent('demo@example.com')
  })
})

describe('the invitation', () => {
  it.each([
    { embedded: false, brand: 'Tallyra', host: 'link.tallyra.com.br' },
    { embedded: true, brand: 'Poupalia', host: 'link.poupalia.com.br' },
  ])('names $brand (embedded: $embedded)', async ({ embedded, brand, host: linkHost }) => {
    // No application is started here: the name and the link are worked out when shareInvitation is
    // called, so setting the package name just before is enough.
    IntegrationNative.packageName = embedded ? 'tallyra' : undefined
    const sheet = new FakeShareSheet()
    await shareInvitation(sheet)
    // The whole list is compared, so the sheet must have been opened exactly once. The two spaces
    // that end the text are part of the expectation.
    expect(sheet.shared).toEqual([
      {
        title: `${brand},`,
        text: `Encontrei o app que me ajuda a entender meus gastos e como economizar. Baixe o ${brand} e vem nessa também!  `,
        url: `https://${linkHost}/compartilhar`,
        chooserTitle: brand,
      },
    ])
  })
})
