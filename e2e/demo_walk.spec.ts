/*
 * Walks the demo account through the app at a fixed date and fails on page problems or on pictures
 * that do not draw. Both tests keep one order: fix the clock, attach `watch`, sign in, then push a
 * screen, wait for a text that shows its data has arrived, and pop it before the next push. The
 * list from `watch` keeps growing during the walk and is compared with an empty one at the very
 * end. The second test also runs `brokenImages` once the expected content is on screen.
 */
import type { Page } from '@playwright/test'
import { DEMO_BUDGET } from '#dev/api/handlers/limits_seed.ts'
import { SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { expect, test } from './fixtures.ts'
import { HubPage } from './pages/hub_page.ts'
import { ShellPage, type WithRouter } from './pages/shell_page.ts'

// Monday 20 May 2024, 14:00 in São Paulo.
const NOW = new Date('2024-05-20T14:00:00-03:00')

/**
 * Gives the number without a currency sign: 3500 becomes "3.500,00" in pt-BR, with a dot for
 * thousands and a comma for decimals.
 */
const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 }).format(value)
/**
 * Derived from the seed, so a changed seed moves the expected text with it. An income of 5000 at
 * 70 percent would give 350000 / 100 = 3500.
 */
const BUDGET = money((DEMO_BUDGET.income * DEMO_BUDGET.percent) / 100)

/**
 * What went wrong on the page: console errors, page errors, refused calls and requests that
 * failed (a picture from an unreachable host among them).
 */
function watch(page: Page): string[] {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`))
  // An answer with an error status still counts as a finished request, so a 404 arrives here and
  // not in `requestfailed`. One fault can add several lines, since the browser may log it to the
  // console as well.
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.push(`${response.status()} ${response.request().method()} ${response.url()}`)
    }
  })
  page.on('requestfailed', (request) => {
    const why = request.failure()?.errorText ?? 'failed'
    problems.push(`${why} ${request.resourceType()} ${request.url()}`)
  })
  // The caller gets the live array, still empty at this point; the listeners go on filling it.
  // Call this before the first navigation, or early problems are missed.
  return problems
}

/**
 * Loads every picture of the page, also those a lazy load keeps for later, waits until they
 * have settled, then gives those that did not draw (a load that failed, or not a picture).
 */
async function brokenImages(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    for (const image of document.images) image.loading = 'eager'
  })
  // `complete` turns true after a failed load too, so this wait ends for broken pictures as well.
  // Images without a source are left out here and below.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.images].filter((image) => image.src !== '' && !image.complete).length,
      ),
    )
    .toBe(0)
  // A settled image with a natural width of 0 has nothing to draw. Only images in the document at
  // this moment are seen, so callers wait for their content first.
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.src !== '' && image.naturalWidth === 0)
      .map((image) => image.src),
  )
}

// Each root screen the demo user reaches, with a text that shows it holds her month.
const SCREENS: readonly (readonly [route: string, shows: string, internalPage?: string])[] = [
  ['detail_balance/', 'Minha Carteira'],
  ['account_bank/', 'Dados básicos da conta'],
  ['expenses_gains/', 'Minha Carteira'],
  ['credit_card/', 'Pertence a qual conta?'],
  ['credit_card/', 'Cartão Renner', 'credit_card_show_list/'],
  ['limit/', `Orçamento total: ${BUDGET}`],
  ['objective/', 'Reserva de emergência'],
  ['hub_banking/', 'Conectar conta'],
  ['customer_service/', 'Como criar um objetivo?'],
  ['settings/', 'Maria Oliveira'],
]

test.describe('the demo account', () => {
  test('reaches every root screen with her month and without an error', async ({ page }) => {
    // Ten screens and three tabs run within this one test.
    test.setTimeout(60_000)
    await page.clock.setFixedTime(NOW)
    const problems = watch(page)
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const dashboard = shell.homeDashboard()
    await expect(dashboard.getByTestId('credit-card-card')).toBeVisible()
    await expect(dashboard.getByText('Viagem para o Nordeste')).toBeVisible()

    for (const [route, shows, internalPage] of SCREENS) {
      // Without an internal page the key is left out altogether, not passed as undefined.
      await shell.push(route, internalPage === undefined ? {} : { internalPage })
      const screen = shell.module(route)
      await expect(screen.getByText(shows).first(), route).toBeVisible()
      await page.evaluate(() =>
        (window as WithRouter).__TALLYRA_ROUTER__?.navigatorKey.navigator.pop(),
      )
      // The wait matters because `credit_card/` comes twice in a row: a leftover screen could
      // satisfy the next check.
      await expect(screen).toHaveCount(0)
    }

    // The bottom bar's tabs.
    for (const [tab, shows] of [
      ['Extrato', 'Resumo de maio de 2024'],
      ['Objetivos', 'Viagem para o Nordeste'],
      ['Perfil', 'Maria Oliveira'],
    ] as const) {
      // The tab's word may also stand in the page's content, so the last exact match in document
      // order is taken.
      await page.getByText(tab, { exact: true }).last().click()
      await expect(page.getByText(shows).first(), tab).toBeVisible()
    }
    expect(problems).toEqual([])
  })
})

test('every picture of the demo world loads: logos, icons and objective pictures', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await page.clock.setFixedTime(NOW)
  const problems = watch(page)
  // The user with every kind of connection, on top of Maria's world.
  const hub = new HubPage(page)
  await page.context().grantPermissions(['notifications'])
  await hub.signIn(SESSION_SEED.connections.email)
  const shell = hub.shell
  const pop = () =>
    page.evaluate(() => (window as WithRouter).__TALLYRA_ROUTER__?.navigatorKey.navigator.pop())
  await expect(shell.homeDashboard().getByTestId('credit-card-card')).toBeVisible()
  expect(await brokenImages(page), 'home').toEqual([])

  // The order differs from `SCREENS`: here the internal page comes second and the text third.
  const screens: readonly (readonly [route: string, internalPage: string, shows: string])[] = [
    ['detail_balance/', 'detail_balance/', 'C6 Bank'],
    ['account_bank/', 'account_bank_show_list/', 'C6 Bank'],
    ['credit_card/', 'credit_card_show_list/', 'Cartão Renner'],
    ['limit/', 'limit/', `Orçamento total: ${BUDGET}`],
    ['expenses_gains/', 'expenses_gains/', 'Minha Carteira'],
  ]
  for (const [route, internalPage, shows] of screens) {
    await shell.push(route, { internalPage })
    await expect(shell.module(route).getByText(shows).first(), route).toBeVisible()
    expect(await brokenImages(page), route).toEqual([])
    await pop()
    await expect(shell.module(route)).toHaveCount(0)
  }

  // The objectives' suggestions, each with its picture.
  await shell.push('objective/', { internalPage: 'objective/' })
  const objectives = shell.modulePage('objective/', 'objective/')
  await objectives.getByTestId('btn-add-objective').click()
  // Waits for the whole set, as `brokenImages` would pass on a list not yet drawn.
  await expect(objectives.getByTestId('objective-suggestion')).toHaveCount(6)
  expect(await brokenImages(page), 'objective suggestions').toEqual([])
  // `brokenImages` looks at image elements only, so a picture swapped for a fallback element would
  // escape it.
  await expect(objectives.locator('[data-state="fallback"]')).toHaveCount(0)
  await pop()

  // The hub's institutions, each with its logo.
  await page.evaluate(() =>
    (Reflect.get(window, '__TALLYRA_PUSH__') as { setToken(token: string): void }).setToken(
      'device-token-e2e',
    ),
  )
  await shell.push('hub_banking/', { internalPage: 'hub_banking/', arguments: {} })
  const gate = hub.hub('hub_banking/')
  await gate.getByRole('button', { name: 'Conectar conta' }).click()
  await hub.typeCode(gate, '123456')
  const institutions = hub.hub('hub_banking_create/')
  await expect(institutions.getByText('Qual é o banco?')).toBeVisible()
  // The anchors demand the full name, so a longer name containing these words does not match.
  await expect(institutions.getByRole('button', { name: /^Mercado Pago$/ })).toBeVisible()
  expect(await brokenImages(page), 'hub institutions').toEqual([])
  expect(problems).toEqual([])
})
