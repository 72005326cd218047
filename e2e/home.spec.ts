/*
 * Checks what the home shows after a sign-in, how it meets a refused or failed dashboard call, and
 * where an opened push message or a host link leads. Faults are set once the sign-in is done and
 * take effect through a reload, which asks for the dashboard again. Push messages and links go in
 * through hooks on `window`, called inside the page. What the page posts in return is gathered by
 * `pushEvents`, which has to be listening before the message is opened.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ShellPage } from './pages/shell_page.ts'
import { StandIn } from './pages/stand_in.ts'

type PushData = Readonly<Record<string, string>>
/**
 * `opened` gives nothing back to wait for, so tests watch for its effect; `background` is awaited,
 * since the reload after it must not come too soon.
 */
type PushHook = {
  opened(message: { data: PushData }): void
  background(message: { data: PushData }): Promise<void>
}
type HostHook = { link(link: string): void }

const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes the local month of the test process, and `getMonth` counts from 0: in March it gives 2,
 * which becomes `03`.
 */
const isoMonth = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

async function openPush(page: Page, data: PushData): Promise<void> {
  // `sent` is passed as an argument because the function runs in the browser and cannot reach
  // `data` here.
  await page.evaluate((sent) => {
    ;(Reflect.get(window, '__TALLYRA_PUSH__') as PushHook).opened({ data: sent })
  }, data)
}

/** The push events the page posts from now on. */
function pushEvents(page: Page): unknown[] {
  // Returned while still empty and filled by the listener later, which is why the tests poll it.
  const events: unknown[] = []
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/event/events') || request.method() !== 'POST') return
    const body = request.postDataJSON() as { event?: { type?: string; push?: unknown } }
    if (body.event?.type === 'PUSH') events.push(body.event.push)
  })
  return events
}

test.describe('the home', () => {
  test('a sign-in at 22:00 on the last day of a month shows that month', async ({ page }) => {
    // At this hour it is already 01:00 on 1 April in UTC, so a month taken from the UTC date would
    // show April.
    await page.clock.setFixedTime(new Date('2026-03-31T22:00:00-03:00'))
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const header = page.getByTestId('app-bar-info')
    await expect(header.locator('[data-selected="true"]')).toHaveText('Março')
    await expect(header.getByTestId('home-balance-label')).toHaveText('Saldo total')
    const dashboard = shell.homeDashboard()
    await expect(dashboard.getByTestId('home-gains-amount')).toBeVisible()
    await expect(dashboard.getByTestId('account-home').getByTestId('bank-tile')).toHaveCount(3)
    await header.getByTestId('home-eye').click()
    await expect(header.getByTestId('home-total')).toHaveText('5.793,15')
  })

  test('a dashboard that refuses the session lands on the onboarding, tells why, then the sign-in', async ({
    page,
  }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    // Set after the sign-in and with no `times`, so the sign-in goes through and the refusal comes
    // with the reload.
    await new StandIn(page).failFromStart({
      method: 'GET',
      path: '/v1/transaction/dashboards',
      answer: 401,
    })
    await page.reload()
    await expect.poll(() => shell.rootRoutes()).toEqual(['onboarding/'])
    const told = page.getByTestId('session-ended')
    await expect(told).toContainText('Falha simulada.')
    await told.getByRole('button', { name: 'Entendi' }).click()
    await expect.poll(() => shell.rootRoutes()).toEqual(['account/'])
  })

  test('a dashboard that fails shows the error page, and trying again brings it', async ({
    page,
  }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const standIn = new StandIn(page)
    // `times: 1` uses the fault up on the reload, which lets the retry get through.
    await standIn.failFromStart({
      method: 'GET',
      path: '/v1/transaction/dashboards',
      answer: 'network',
      times: 1,
    })
    await page.reload()
    const home = page.locator('[data-route="/"]')
    await expect(home.getByText('Tentar novamente')).toBeVisible()
    await home.getByText('Tentar novamente').click()
    await expect(shell.homeDashboard().getByTestId('expenses-gains')).toBeVisible()
  })
})

test.describe('opened push messages and host links', () => {
  test.use({ userAgent: android })

  test('a push naming the objectives opens them and posts one push event', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const events = pushEvents(page)
    await openPush(page, { router: 'TELA_OBJETIVO', id: '7', campaign: 'c' })
    await expect(shell.modulePage('objective/', 'objective/')).toBeVisible()
    // Compares the whole array, so a second event already posted would not match. `campaign`
    // arrives as `function` and `router` as `subFunction`.
    await expect
      .poll(() => events)
      .toEqual([expect.objectContaining({ id: '7', function: 'c', subFunction: 'TELA_OBJETIVO' })])
  })

  test('a push naming the account list opens this month’s balance detail without card values', async ({
    page,
  }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    // Starts listening without `await`: waiting before the push is opened would hang, and starting
    // after it could miss the request.
    const asked = page.waitForRequest(
      (request) =>
        request.url().includes('/v1/transaction/balances/detail') &&
        new URL(request.url()).searchParams.get('date')?.startsWith(isoMonth(new Date())) === true,
    )
    await openPush(page, { router: 'TELA_LISTAR_CONTAS' })
    await asked
    const detail = page.locator('[data-navigator] > [data-route="detail_balance/"]')
    await expect(detail.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await expect(detail.getByTestId('bank-tile')).toHaveCount(4)
    await expect(detail.getByTestId('detail-totals')).toHaveCount(0)
  })

  test('a host link naming the account list opens the account feature’s list', async ({ page }) => {
    // Inside a stand-in host, which hands over the link.
    await page.addInitScript(() =>
      Reflect.set(window, '__TALLYRA_HOST_FLAGS__', { isNewExperience: true }),
    )
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    await page.evaluate(() =>
      (Reflect.get(window, '__TALLYRA_HOST__') as HostHook).link('x&action=TELA_LISTAR_CONTAS'),
    )
    await expect(shell.modulePage('account_bank/', 'account_bank_show_list/')).toBeVisible()
  })

  test('a push without a screen only posts its event', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const events = pushEvents(page)
    await openPush(page, { id: '8', campaign: 'promo' })
    await expect.poll(() => events).toHaveLength(1)
    // Read once the event is out: the home must still be the only route.
    expect(await shell.rootRoutes()).toEqual(['/'])
  })

  test('a message kept in the background is handled once at the next start', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    await page.evaluate(async () => {
      await (Reflect.get(window, '__TALLYRA_PUSH__') as PushHook).background({
        data: { router: 'TELA_LIMITE_DE_GASTO' },
      })
    })
    await page.reload()
    await expect(shell.modulePage('limit/', 'limit/')).toBeVisible()
    // A second start shows that the message was used up by the first.
    await page.reload()
    await expect(shell.homeDashboard()).toBeVisible()
    await expect.poll(() => shell.rootRoutes()).toEqual(['/'])
  })
})
