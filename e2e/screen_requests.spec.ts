/*
 * Counts the reads and screen events each listed page causes when it opens, to catch lists loaded
 * twice and events repeated or missing. One listener records requests for the whole test; the
 * table gives the user, the route and the expected counts, and a loop turns each row into a test.
 * The recorded lists are emptied once the home has settled, so only the opened page's traffic is
 * counted.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { AccountsPage } from './pages/accounts_page.ts'
import { ShellPage } from './pages/shell_page.ts'

/** The reads (GET paths) and screen events (ids) the page asks for from now on. */
function record(page: Page) {
  const seen = { reads: [] as string[], screens: [] as string[] }
  page.on('request', (request: Request) => {
    // The path drops the query, so two reads of one list with different parameters count as two
    // reads of the same path.
    const path = new URL(request.url()).pathname
    if (request.method() === 'GET' && path.startsWith('/v1/')) seen.reads.push(path)
    if (path.endsWith('/v1/event/events')) {
      // Searches the raw body, so several events sent in one request are each found, and an absent
      // body counts as empty text. A body containing "screen":{"id":"src-list-limits" yields
      // src-list-limits; `id` has to be the first key.
      for (const [, id] of (request.postData() ?? '').matchAll(/"screen":\{"id":"([^"]+)"/g)) {
        seen.screens.push(id)
      }
    }
  })
  return seen
}

const HOME_READS = [
  '/v1/transaction/dashboards',
  '/v1/planning/goals',
  '/v1/transaction/categories',
]

/**
 * Compares whole strings, so /v1/planning/goals/default-goals does not add to the count of
 * /v1/planning/goals.
 */
const times = (list: readonly string[], wanted: string) =>
  list.filter((item) => item === wanted).length

const pages: {
  page: string
  email: string
  route: string
  internalPage: string
  /** A text of the loaded page, inside the module. */
  shows: string
  /**
   * Expected number of requests for each path. A 0 states that the path must not be read, while a
   * path left out is not checked at all.
   */
  reads: Record<string, number>
  screens: Record<string, number>
}[] = [
  {
    page: 'the limits',
    email: 'demo@example.com',
    route: 'limit/',
    internalPage: 'limit/',
    shows: 'Valor gasto',
    reads: { '/v1/transaction/expenses-limits': 1 },
    screens: { 'src-list-limits': 1 },
  },
  {
    page: 'the objectives',
    email: 'demo@example.com',
    route: 'objective/',
    internalPage: 'objective/',
    shows: 'Viagem para o Nordeste',
    reads: { '/v1/planning/goals': 1 },
    screens: { 'src-list-objective': 1 },
  },
  {
    page: "a new user's objectives: their onboarding",
    email: 'novo@example.com',
    route: 'objective/',
    internalPage: 'objective/',
    shows: 'Próximo',
    reads: { '/v1/planning/goals': 1, '/v1/planning/goals/default-goals': 0 },
    screens: { 'src-onboarding': 1, 'src-zero-create-objective': 0 },
  },
  {
    page: 'the account list',
    email: 'demo@example.com',
    route: 'account_bank/',
    internalPage: 'account_bank_show_list/',
    shows: 'Minha Carteira',
    reads: { '/v1/account/accounts': 1, '/v1/integration/connections/v2': 1 },
    screens: { 'src-list-account-bank': 1 },
  },
]

test.describe('each page reads its lists and sends its screen event once', () => {
  for (const row of pages) {
    test(row.page, async ({ page }) => {
      const accounts = new AccountsPage(page)
      const seen = record(page)
      // Signed in, with the home (or a new user's welcome) drawn and its own reads over: the
      // home reads the objectives and the categories too, for its cards.
      await accounts.signIn(row.email)
      // The wait for the dashboard and its reads is for the demo user alone, as the new user lands
      // on a welcome instead.
      if (row.email === 'demo@example.com') {
        await accounts.shell.homeDashboard().waitFor()
        await expect.poll(() => HOME_READS.every((path) => seen.reads.includes(path))).toBe(true)
      }
      await page.waitForLoadState('networkidle')
      // Without this, the objectives row would also count the home's own read of
      // /v1/planning/goals and find 2 where it expects 1.
      seen.reads.length = 0
      seen.screens.length = 0
      await accounts.shell.push(row.route, { internalPage: row.internalPage })
      await expect(accounts.shell.module(row.route).getByText(row.shows).first()).toBeVisible()
      // Waits for the network to go quiet again, since a repeated read or event could follow after
      // the text is drawn.
      await page.waitForLoadState('networkidle')
      for (const [path, expected] of Object.entries(row.reads)) {
        expect(times(seen.reads, path), path).toBe(expected)
      }
      for (const [id, expected] of Object.entries(row.screens)) {
        expect(times(seen.screens, id), id).toBe(expected)
      }
    })
  }

  test("the visitor's onboarding", async ({ page }) => {
    // Recording starts before the application opens, because here the start itself sends the event
    // being counted.
    const seen = record(page)
    await new ShellPage(page).open()
    await page.waitForLoadState('networkidle')
    expect(times(seen.screens, 'src-onboarding')).toBe(1)
  })
})
