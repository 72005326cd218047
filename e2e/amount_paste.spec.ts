import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { paste } from './pages/clipboard.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'
import { EntryPage } from './pages/entry_page.ts'
import { ObjectivePage } from './pages/objective_page.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

// One amount field of each kind the screens draw them with: the entry's own large field, a
// field of the component kit (the card's limit) and a design-system field (the deposit).
const fields: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the entry’s amount',
    open: async (page) => {
      const entry = new EntryPage(page)
      await entry.open('expenses')
      await expect(entry.amount).toHaveValue('0,00')
      return entry.amount
    },
  },
  {
    name: 'the card’s limit',
    open: async (page) => {
      const cards = new CreditCardPage(page)
      await cards.open()
      await cards.wizard.getByTestId('btn-without-account-credit-card').click()
      await cards.wizard.getByRole('listitem').filter({ hasText: 'Elo' }).click()
      return cards.field('inp-limit-credit-card')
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

for (const { name, open } of fields) {
  test(`${name}: a paste that is not a plain amount changes nothing, a plain one is the amount`, async ({
    page,
  }) => {
    const field = await open(page)
    await field.click()
    await field.pressSequentially('1234')
    await expect(field).toHaveValue('12,34')
    for (const refused of ['-50', '1e309', '0,001', '1,2,3,4,5', 'R$ 12,34abc']) {
      await paste(field, refused)
      await expect(field, refused).toHaveValue('12,34')
    }
    await paste(field, 'R$ 1.234,56')
    await expect(field).toHaveValue('1.234,56')
    await paste(field, '50')
    await expect(field).toHaveValue('50,00')
    // Typing goes on in the money mask.
    await field.press('End')
    await field.pressSequentially('7')
    await expect(field).toHaveValue('500,07')
    await field.fill('')
    await paste(field, '-50')
    await expect(field).toHaveValue('')
  })
}
