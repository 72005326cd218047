/*
 * Drives the budget alert settings in a browser through three cases: a user with a budget, whose
 * change reaches the server, a user without one, who gets an invitation instead, and a load that
 * fails. Each test builds its own LimitPage, moves between modules through its shell, and then
 * checks the rendered module or the calls and events that LimitPage has recorded.
 */
import { expect, test } from './fixtures.ts'
import { LimitPage } from './pages/limit_page.ts'

const TODAY = new Date('2024-03-15T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // Pinned before any navigation, so the first date the app reads is already this one.
  await page.clock.setFixedTime(TODAY)
})

test('the alerts page opens the budget alerts, which send a change', async ({ page }) => {
  const limits = new LimitPage(page)
  await limits.shell.openSignedIn()
  await limits.shell.push('alert/')
  const alerts = page.locator('[data-route="alert/"]')
  await expect(alerts.getByRole('heading', { name: 'Alertas' })).toBeVisible()
  await alerts.getByTestId('alert-limit-entry').click()
  const settings = limits.shell.modulePage('alert_limit/', 'alert_limit/')
  await expect(settings.getByText('Quais alertas você quer receber?')).toBeVisible()
  await expect(settings.getByTestId('alert-percentage')).toBeChecked()
  await expect(settings.getByTestId('alert-total')).not.toBeChecked()
  await expect(settings.getByTestId('alert-percent')).toHaveText('80%')
  await expect(settings.getByTestId('alert-notification')).toHaveAttribute('aria-checked', 'true')
  await expect.poll(() => limits.events).toContain('src-btn-limit')
  await expect.poll(() => limits.events).toContain('src-alert-limit')
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang,
  // because the tap is what sends the PUT.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/v1/transaction/expenses-limits/notification'),
  )
  await settings.getByTestId('alert-total').check()
  // The body carries all four settings, not just the touched one: only isSendTotalNotification
  // differs from what the screen showed on load.
  expect((await put).postDataJSON()).toEqual({
    isSendNotification: true,
    percentageSendNotification: 80,
    isSendTotalNotification: true,
    isSendPercentageNotification: true,
  })
  await settings.getByTestId('alert-notification').click()
  await expect(settings.getByTestId('alert-block')).toHaveCSS('opacity', '0.3')
})

test('without a budget the switch invites to make one', async ({ page }) => {
  const limits = new LimitPage(page)
  await limits.openAlone('novo@example.com')
  await limits.shell.push('alert_limit/', { internalPage: 'alert_limit/' })
  const settings = limits.shell.modulePage('alert_limit/', 'alert_limit/')
  await settings.getByTestId('alert-notification').click()
  await expect(page.getByText('Defina seu orçamento mensal')).toBeVisible()
  await page.getByText('Não, quero voltar').click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Checked once the dialog has closed, and by method alone, so a PUT to any path would fail it.
  expect(limits.calls.filter((c) => c.startsWith('PUT'))).toEqual([])
})

test('a failed load shows the error page', async ({ page, standIn }) => {
  const limits = new LimitPage(page)
  await limits.shell.openSignedIn()
  // Set up before the push, since opening the module is what asks for the limits.
  await standIn.fail({ method: 'GET', path: '/v1/transaction/expenses-limits', answer: 500 })
  await limits.shell.push('alert_limit/', { internalPage: 'alert_limit/' })
  await expect(
    limits.shell.modulePage('alert_limit/', 'alert_limit/').getByText('Algo deu errado :('),
  ).toBeVisible()
})
