import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ShellPage, type WithRouter } from './pages/shell_page.ts'

// Monday 20 May 2024, 14:00 in São Paulo.
const NOW = new Date('2024-05-20T14:00:00-03:00')

/** What went wrong on the page: console errors, page errors and refused calls. */
function watch(page: Page): string[] {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`))
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.push(`${response.status()} ${response.request().method()} ${response.url()}`)
    }
  })
  return problems
}

// Each root screen the demo user reaches, with a text that shows it holds her month.
const SCREENS: readonly (readonly [route: string, shows: string, internalPage?: string])[] = [
  ['detail_balance/', 'Minha Carteira'],
  ['account_bank/', 'Dados básicos da conta'],
  ['expenses_gains/', 'Minha Carteira'],
  ['credit_card/', 'Pertence a qual conta?'],
  ['credit_card/', 'Cartão Renner', 'credit_card_show_list/'],
  ['limit/', 'Orçamento total: 5.200,00'],
  ['objective/', 'Reserva de emergência'],
  ['hub_banking/', 'Conectar conta'],
  ['customer_service/', 'Como criar um objetivo?'],
  ['settings/', 'Maria Oliveira'],
]

test.describe('the demo account', () => {
  test('reaches every root screen with her month and without an error', async ({ page }) => {
    test.setTimeout(60_000)
    await page.clock.setFixedTime(NOW)
    const problems = watch(page)
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const dashboard = shell.homeDashboard()
    await expect(dashboard.getByTestId('credit-card-card')).toBeVisible()
    await expect(dashboard.getByText('Viagem para o Nordeste')).toBeVisible()

    for (const [route, shows, internalPage] of SCREENS) {
      await shell.push(route, internalPage === undefined ? {} : { internalPage })
      const screen = shell.module(route)
      await expect(screen.getByText(shows).first(), route).toBeVisible()
      await page.evaluate(() =>
        (window as WithRouter).__TALLYRA_ROUTER__?.navigatorKey.navigator.pop(),
      )
      await expect(screen).toHaveCount(0)
    }

    // The bottom bar's tabs.
    for (const [tab, shows] of [
      ['Extrato', 'Resumo de maio de 2024'],
      ['Objetivos', 'Viagem para o Nordeste'],
      ['Perfil', 'Maria Oliveira'],
    ] as const) {
      await page.getByText(tab, { exact: true }).last().click()
      await expect(page.getByText(shows).first(), tab).toBeVisible()
    }
    expect(problems).toEqual([])
  })
})
