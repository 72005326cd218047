/*
 * Signs in a user who lands on the welcome screen and follows its two ways out: setting up an
 * account, or putting it off. Both tests start from the same helper, then check the stack of root
 * routes and the ids of the reported events. Routes and events are mostly polled, since they
 * follow a click with a delay.
 */
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { SocialPage } from './pages/social_page.ts'

/**
 * Returns only once the welcome stands alone on the root stack and its text is drawn, so callers
 * can click at once.
 */
async function welcome(page: import('@playwright/test').Page) {
  const social = new SocialPage(page)
  const account = new AccountPage(page)
  await account.open()
  await account.signIn('novo@example.com', 'Tallyra@123')
  await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
  const screen = account.rootPage('onboarding_welcome/')
  await expect(screen.getByText('Boa! Agora é só começar a cuidar das suas finanças')).toBeVisible()
  return { social, account, screen }
}

test('"Configurar conta" opens the hub above the welcome; back returns', async ({ page }) => {
  const { social, account, screen } = await welcome(page)
  const shown = social.events().filter((e) => e.id === 'src-onboarding-welcome')
  await expect
    .poll(() => social.events().filter((e) => e.id === 'src-onboarding-welcome').length)
    .toBe(1)
  expect(shown.every((e) => !('previousScreenName' in e))).toBe(true)
  await screen.getByRole('button', { name: 'Configurar conta' }).click()
  // The hub is pushed above the welcome and does not replace it, which is why going back finds it
  // again.
  await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/', 'hub_banking/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-create-account-bank')
  await page.goBack()
  await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
})

test('"Configurar depois" opens the sheet; dismissed it changes nothing, its button goes home', async ({
  page,
}) => {
  const { social, account, screen } = await welcome(page)
  await screen.getByRole('button', { name: 'Configurar depois' }).click()
  const sheet = page.getByRole('dialog')
  await expect(
    sheet.getByText('Configurar uma conta facilita o controle dos gastos :)'),
  ).toBeVisible()
  await expect.poll(() => social.buttonIds()).toContain('btn-confirmation-configure-later')
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  // Read once, without polling: the sheet is already gone and the stack should not have moved.
  expect(await account.rootRoutes()).toEqual(['onboarding_welcome/'])

  await screen.getByRole('button', { name: 'Configurar depois' }).click()
  // Screen and sheet both have a button of this name; only the sheet's leads home.
  await page.getByRole('dialog').getByRole('button', { name: 'Configurar depois' }).click()
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-configure-later')
})
