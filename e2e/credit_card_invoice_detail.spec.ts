/*
 * Deletes one instalment from a purchase's detail page and follows the effect back to the invoice
 * beneath it. The test moves the page's clock past the closing delay by hand, then checks the
 * route stack, the new total and the missing row.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// The invoice under a purchase's detail: a deletion closes the detail a second later, and the
// invoice is read again without the deleted instalment.
const TODAY = new Date(PINNED_CLOCKS.fifth)

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/** Signs in, opens the card list and taps "Cartão Itaú": its invoice screen. */
async function openItauInvoice(cards: CreditCardPage) {
  await cards.open({ internalPage: 'credit_card_show_list/' })
  await cards.shell
    .modulePage('credit_card/', 'credit_card_show_list/')
    .getByTestId('card-credit-card')
    .filter({ hasText: 'Cartão Itaú' })
    .click()
  return cards.shell.modulePage('credit_card/', 'invoice/')
}

test('deleting an instalment from the invoice: the detail closes after a second and the invoice reloads', async ({
  page,
}) => {
  const cards = new CreditCardPage(page)
  const invoice = await openItauInvoice(cards)
  await expect(invoice.getByTestId('card-invoice-value')).toHaveText('1.084,56')
  await invoice.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' }).click()
  const detail = cards.shell.modulePage('credit_card/', 'credit_card_transactions_detail/')
  await detail.getByRole('button', { name: 'Apagar parcela' }).click()
  await page.getByRole('dialog').getByRole('radio', { name: 'Apenas essa parcela' }).check()
  await page.getByRole('dialog').getByTestId('btn-delete-installment').click()
  await expect(detail.getByText('Parcela 3/10 apagada :)')).toBeVisible()

  // Waiting starts before the clock moves, because the new read can go out as soon as the detail
  // closes.
  const reread = page.waitForRequest((r) => r.url().includes('/v1/invoice/invoices/detail'))
  // 1,100 ms goes just past the one-second delay without the test having to sit through it.
  await page.clock.runFor(1100)
  await reread
  await expect
    .poll(() => cards.shell.moduleRoutes('credit_card/'))
    .toEqual(['credit_card_show_list/', 'invoice/'])
  // The total falls from 1.084,56 to 694,66, a difference of 389,90 for the deleted instalment.
  await expect(invoice.getByTestId('card-invoice-value')).toHaveText('694,66')
  await expect(
    invoice.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' }),
  ).toHaveCount(0)
})
