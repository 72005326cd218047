/*
 * Checks the payment date row, where a "Hoje" button sits beside one that opens a calendar. The
 * small locator helpers below are shared by both tests; each test loads the gallery through row()
 * and starts from an untouched row. The second test makes several picks in sequence, and its last
 * check reads every date the row reported along the way.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The card payment's date row, drawn in the gallery on Friday 5 March 2027 at 14:00, with the
// payment window 04/03 to 10/03.

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(PINNED_CLOCKS.fifth))
})

async function row(page: Page): Promise<Locator> {
  await page.goto('/gallery')
  const found = page.getByTestId('gallery-95_card_payment_date').getByTestId('card-payment-date')
  await found.scrollIntoViewIfNeeded()
  return found
}

const today = (row: Locator) => row.getByTestId('cardPaymentToday')
const other = (row: Locator) => row.getByTestId('cardPaymentCalendarButton')
/**
 * The ancestor axis counts outwards from the button, so [1] is the nearest span carrying
 * data-selected, even if others enclose it.
 */
const selected = (button: Locator) => button.locator('xpath=ancestor::span[@data-selected][1]')
const dialog = (page: Page) => page.getByTestId('nvCalendarDialog')
const day = (page: Page, iso: string) => dialog(page).locator(`button[data-day="${iso}"]`)

test('opens on "Hoje" filled and "Outro" outlined, 100 wide, 32 high', async ({ page }) => {
  const found = await row(page)
  await expect(selected(today(found))).toHaveAttribute('data-selected', 'true')
  await expect(today(found)).toHaveCSS('background-color', 'rgb(2, 157, 96)')
  await expect(other(found)).toHaveText('Outro')
  await expect(other(found)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  expect((await today(found).boundingBox())?.width).toBe(100)
  expect((await found.getByTestId('cardLineButtonsWithCalendar').boundingBox())?.height).toBe(32)
})

test('the calendar offers 04/03 to 10/03; a day, today, then "Limpar"', async ({ page }) => {
  const found = await row(page)
  const heard = found.getByTestId('card-payment-date-heard')
  await other(found).click()
  // The 3rd and 11th are disabled, while the 4th and 10th are picked below, so both ends of the
  // window can be chosen.
  await expect(day(page, '2027-03-03')).toBeDisabled()
  await expect(day(page, '2027-03-11')).toBeDisabled()
  await day(page, '2027-03-04').click()
  await expect(other(found)).toHaveText('04/03/27')
  await expect(selected(other(found))).toHaveAttribute('data-selected', 'true')
  await expect(selected(today(found))).toHaveAttribute('data-selected', 'false')

  await other(found).click()
  await day(page, '2027-03-05').click()
  await expect(other(found)).toHaveText('05/03/27')
  await expect(selected(other(found))).toHaveAttribute('data-selected', 'true')
  // Picking today's date in the calendar marks both buttons: the calendar button shows 05/03/27,
  // and "Hoje" is selected too because the date is today's.
  await expect(selected(today(found))).toHaveAttribute('data-selected', 'true')

  await other(found).click()
  await day(page, '2027-03-10').click()
  await other(found).click()
  await dialog(page).getByText('Limpar').click()
  await expect(other(found)).toHaveText('Outro')
  await expect(selected(today(found))).toHaveAttribute('data-selected', 'true')
  // Three picks and one clearing give four reports, in order. A picked day arrives at 00:00,
  // whereas "Limpar" reports the current moment, 5 March at 14:00.
  await expect(heard).toHaveText(
    '04/03/2027 00:00 · 05/03/2027 00:00 · 10/03/2027 00:00 · 05/03/2027 14:00',
  )
})
