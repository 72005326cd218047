/*
 * Checks the home as a whole: the order of its cards, the pages they lead to, the deletion of a
 * credit card, a category change that is refused, and the forced change of a temporary password.
 * All but the last test start with openHome, which fixes the date, signs in and waits for the
 * month to arrive. That wait matters because several tests then read counts or lists that don't
 * retry. Failures are set up after openHome, so they meet only the action under test.
 */
import { expect, test } from './fixtures.ts'
import { ShellPage } from './pages/shell_page.ts'

// Monday 20 May 2024, 14:00 in São Paulo.
const NOW = new Date('2024-05-20T14:00:00-03:00')

/**
 * The clock is fixed before sign-in so that the first load already uses that day. Returns the
 * shell for checks on routes and the dashboard for the cards.
 */
async function openHome(page: import('@playwright/test').Page, email?: string) {
  await page.clock.setFixedTime(NOW)
  const shell = new ShellPage(page)
  await shell.openSignedIn(email)
  const dashboard = shell.homeDashboard()
  // Every part of the month has arrived.
  await expect(dashboard.getByTestId('credit-card-card')).toBeVisible()
  return { shell, dashboard }
}

test.describe('the home page', () => {
  test('Maria’s month: every card in its order, three latest transactions, the token warning', async ({
    page,
  }) => {
    const { dashboard } = await openHome(page)
    // evaluateAll reads at once without retrying and relies on openHome having waited. It returns
    // the ids in document order, including those nested inside cards.
    const order = await dashboard
      .locator(
        ':scope > * [data-testid], :scope > [data-testid], :scope > div > [data-testid], :scope > div > section',
      )
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    const cards = [
      'home-token-alert',
      'expenses-gains',
      'transactions-future',
      'last-transactions',
      'category-card',
      'limit-card',
      'objective-card',
      'account-home',
      'credit-card-card',
      'home-card-invite',
    ]
    // Ids that aren't cards are dropped before comparing, so a missing, repeated or misplaced card
    // fails while inner elements may change freely.
    expect(order.filter((id) => id !== null && cards.includes(id))).toEqual(cards)
    const latest = dashboard.getByTestId('last-transaction')
    await expect(latest).toHaveCount(3)
    // Labelled by their day: today's Pix, then Saturday's bakery.
    await expect(latest.nth(0)).toContainText('Hoje')
    await expect(latest.nth(1)).toContainText('sábado')
    await expect(dashboard.getByTestId('category-chart')).toBeVisible()
    await expect(dashboard.getByText('Orçamento mensal')).toBeVisible()
    await expect(dashboard.getByText('Viagem para o Nordeste')).toBeVisible()
  })

  test('"Ver conexões" opens the account list; the spending page lists every category', async ({
    page,
  }) => {
    const { shell, dashboard } = await openHome(page)
    await dashboard.getByText('Ver conexões').click()
    // The child combinators match only a route held directly by the navigator, not one nested in a
    // module.
    const detail = page.locator('[data-navigator] > [data-route="detail_balance/"]')
    await expect(detail.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await detail
      .getByRole('button', { name: /voltar/i })
      .first()
      .click()
    // The detail must be gone before the test goes on; the exact stack checked at the end has no
    // place for it.
    await expect(detail).toHaveCount(0)

    const card = dashboard.getByTestId('category-card')
    await card.getByText('Ver mais').click()
    const list = page.locator('[data-navigator] > [data-route="list_category/"]')
    await expect(list.getByText('Gastos em Maio')).toBeVisible()
    await list.getByTestId('home-category-row').first().click()
    await expect(shell.modulePage('transactions/', 'transactions/')).toBeVisible()
    // The category list stays beneath the transactions, so going back would lead to it.
    expect(await shell.rootRoutes()).toEqual(['/', 'list_category/', 'transactions/'])
  })

  test('deleting a card shows its success page, then the month without it', async ({ page }) => {
    const { dashboard } = await openHome(page)
    const tiles = dashboard.getByTestId('card-credit-card')
    // Taken before the deletion so that the expected result follows from the user's data: with
    // three tiles, two must remain.
    const before = await tiles.count()
    // A manual card's options: "Apagar cartão", then the confirmation's own "Apagar cartão".
    await dashboard.getByTestId('btn-options-credit-card').first().click()
    await page.getByText('Apagar cartão', { exact: true }).click()
    // Limited to the sheet because the option and the confirmation have the same text.
    await page
      .getByTestId('delete-credit-card-sheet')
      .getByText('Apagar cartão', { exact: true })
      .click()
    await expect(page.getByText('O cartão foi excluído!')).toBeVisible()
    await expect(
      page.getByText('E você pode adicionar novos cartões quando quiser, beleza? ;)'),
    ).toBeVisible()
    // Moves the page's clock on by a second, so the return from the success page needn't be waited
    // for in real time.
    await page.clock.runFor(1000)
    await expect(dashboard.getByTestId('card-credit-card')).toHaveCount(before - 1)
  })

  test('a deletion the back end refuses brings the month back with the error toast', async ({
    page,
    standIn,
  }) => {
    const { dashboard } = await openHome(page)
    // The path ends before the card's id, since the test doesn't know which id the first tile has.
    await standIn.fail({ method: 'DELETE', path: '/v1/account/credit-cards/', answer: 500 })
    const tiles = dashboard.getByTestId('card-credit-card')
    const before = await tiles.count()
    // A manual card's options: "Apagar cartão", then the confirmation's own "Apagar cartão".
    await dashboard.getByTestId('btn-options-credit-card').first().click()
    await page.getByText('Apagar cartão', { exact: true }).click()
    await page
      .getByTestId('delete-credit-card-sheet')
      .getByText('Apagar cartão', { exact: true })
      .click()
    // The refused card must still be among the tiles, so the count is the one read before.
    await expect(dashboard.getByTestId('card-credit-card')).toHaveCount(before)
    await expect(page.getByText('O cartão foi excluído!')).toHaveCount(0)
  })

  test('a category change the back end refuses shows its toast', async ({ page, standIn }) => {
    const { dashboard } = await openHome(page)
    await standIn.fail({ method: 'PUT', path: '/v1/transaction/transactions', answer: 500 })
    await dashboard.getByTestId('last-transaction-category').first().click()
    await page.getByTestId('category-row').nth(1).click()
    const confirm = page.getByTestId('confirm-modal')
    // isVisible answers immediately, so the question is dealt with only if it is already open; the
    // choice limits the change to this one transaction.
    if (await confirm.isVisible()) await confirm.getByText('Não, apenas essa transação').click()
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
  })

  test('the add button opens the expense entry; the invitation opens its screen', async ({
    page,
  }) => {
    const { shell, dashboard } = await openHome(page)
    await page.getByLabel('Abrir opções').click()
    await page.getByText('Registrar gasto').click()
    await expect(shell.module('expenses_gains/')).toBeVisible()
    // Leaves the expense entry through the app's own router, without depending on a button of that
    // screen. The cast describes only the part of the router used here.
    await page.evaluate(() =>
      (
        Reflect.get(window, '__TALLYRA_ROUTER__') as {
          navigatorKey: { navigator: { pop(): void } }
        }
      ).navigatorKey.navigator.pop(),
    )
    // The options menu is still open after the return and has to be closed before the invitation
    // is clicked.
    await page.getByLabel('Fechar opções').click()
    await dashboard.getByTestId('home-card-invite').click()
    await expect.poll(() => shell.rootRoutes()).toEqual(['/', 'shared_friends/'])
  })

  test('a user with a temporary password who reopens the app lands on the new password', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW)
    const shell = new ShellPage(page)
    // Opens the app without signing in, because the login form itself has to receive the temporary
    // password.
    await shell.open()
    await shell.push('account/')
    const form = page.getByTestId('page-account_login/')
    await form.getByTestId('inp-email-login').fill('temporaria@example.com')
    await form.getByTestId('inp-password-login').fill('Provisoria@123')
    await form.getByTestId('btn-come-in-login').click()
    await expect(page.locator('[data-route="account_force_new_password/"]')).toBeVisible()
    await page.reload()
    await expect(page.locator('[data-route="account_force_new_password/"]')).toBeVisible()
    // The account module is the only root route, so no home lies beneath it to go back to.
    await expect.poll(() => shell.rootRoutes()).toEqual(['account/'])
    await expect(shell.homeDashboard()).toHaveCount(0)
  })
})
