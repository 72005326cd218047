/*
 * Checks the bar with "OK" that accompanies the number keyboard on an iPhone, and its absence
 * elsewhere. Each entry of the table walks to one screen and returns its amount field, so one test
 * body serves them all. The bar needs three things together: an iPhone user agent, a focused field
 * and an open keyboard, which setKeyboard imitates by its height.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { AccountsPage } from './pages/accounts_page.ts'
import { EntryPage } from './pages/entry_page.ts'
import { setKeyboard } from './pages/keyboard.ts'
import { ObjectivePage } from './pages/objective_page.ts'
import { IOS_USER_AGENT } from './pages/social_page.ts'

// The amount fields whose screens put a bar with "OK" above the iPhone's number keyboard.
const fields: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the entry’s amount',
    open: async (page) => {
      const entry = new EntryPage(page)
      await entry.open('expenses')
      return entry.amount
    },
  },
  {
    name: 'a new account’s balance',
    open: async (page) => {
      const accounts = new AccountsPage(page)
      await accounts.open('account_bank/')
      return accounts.at('account_bank/').getByTestId('onboardingBalanceField')
    },
  },
  {
    name: 'the deposit’s amount',
    open: async (page) => {
      const objectives = new ObjectivePage(page)
      await objectives.open()
      await objectives.item('Reserva de emergência').click()
      await objectives.page_('objective_resume/').getByTestId('btn-register-deposit').click()
      return objectives.page_('register_deposit/').getByTestId('inp-deposit-value')
    },
  },
]

test.describe('on an iPhone', () => {
  test.use({ userAgent: IOS_USER_AGENT })

  for (const { name, open } of fields) {
    test(`${name}: "OK" sits on the keyboard while the field is edited and closes it`, async ({
      page,
    }) => {
      const field = await open(page)
      const bar = page.getByRole('toolbar', { name: 'Teclado' })
      await field.click()
      await expect(field).toBeFocused()
      // No keyboard yet, no bar; then one 300 pixels high.
      await expect(bar).toHaveCount(0)
      await setKeyboard(page, 300)
      await expect(bar).toBeVisible()
      const box = (await bar.boundingBox())!
      // The bar's bottom edge meets the keyboard's top: 812 - 300 = 512 pixels from the top, to
      // within half a pixel.
      expect(box.y + box.height).toBeCloseTo(812 - 300, 0)
      expect(box.width).toBe(375)
      await field.pressSequentially('123')
      // Typing with the bar on screen must not cost the field its focus, or the bar would go in
      // mid-number.
      await expect(field).toBeFocused()
      await bar.getByRole('button', { name: 'OK' }).click()
      // The press ends the editing; the keyboard height is not reset here, so the lost focus alone
      // takes the bar away.
      await expect(field).not.toBeFocused()
      await expect(bar).toHaveCount(0)
    })
  }

  test('a field without the focus has no bar, even with a keyboard open', async ({ page }) => {
    const field = await fields[0].open(page)
    await field.click()
    await setKeyboard(page, 300)
    await expect(page.getByRole('toolbar', { name: 'Teclado' })).toBeVisible()
    // The keyboard stays at 300 pixels, which leaves the focus as the only thing that changed.
    await field.blur()
    await expect(page.getByRole('toolbar', { name: 'Teclado' })).toHaveCount(0)
  })
})

test('elsewhere the keyboard has its own key and no bar is drawn', async ({ page }) => {
  // The same field, focus and keyboard as on the iPhone; only the user agent differs.
  const field = await fields[0].open(page)
  await field.click()
  await setKeyboard(page, 300)
  await expect(page.getByRole('toolbar', { name: 'Teclado' })).toHaveCount(0)
})
