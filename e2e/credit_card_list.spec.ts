/*
 * Drives the credit card list in a browser: what its tiles show, where a click on a tile leads,
 * how a card is deleted and what a failed load looks like. The page's clock is fixed before each
 * test, so relative texts such as "Vence em 10 mar" come out the same on each run. Each test opens
 * the module straight at the list through CreditCardPage and then searches inside that route's
 * page, which listPage locates.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * A locator is resolved each time it is used, so this one may be made before the list is drawn and
 * still finds it after another route has covered it.
 */
const listPage = (cards: CreditCardPage) =>
  cards.shell.modulePage('credit_card/', 'credit_card_show_list/')

test.describe('the card list', () => {
  test('shows a tile for each card, manual and connected', async ({ page }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    const list = listPage(cards)
    await expect(list.getByText('Cartão de Crédito')).toBeVisible()
    const tiles = list.getByTestId('card-credit-card')
    await expect(tiles).toHaveCount(3)
    const itau = tiles.filter({ hasText: 'Cartão Itaú' })
    await expect(itau).toContainText('Manual')
    await expect(itau).toContainText('Principal')
    await expect(itau).toContainText('Fatura atual:')
    await expect(itau).toContainText('Limite disponível: ')
    await expect(itau).toContainText('Vence em 10 mar')
    const renner = tiles.filter({ hasText: 'Cartão Renner' })
    await expect(renner.getByTestId('credit-card-main')).toHaveText('')
    const nubank = tiles.filter({ hasText: 'Nubank' })
    await expect(nubank).toContainText('Automático')
    await expect(nubank).toContainText('Número do cartão')
    await expect(nubank).toContainText('••••   ••••   ••••   4821')
    // The options button leads to editing and deleting; a connected card's tile does without it.
    await expect(nubank.getByTestId('btn-options-credit-card')).toHaveCount(0)
    // boundingBox() is read once, without retrying, and gives null for an element that is not
    // visible; the checks above have already waited for the tile.
    expect((await nubank.boundingBox())?.height).toBe(194)
  })

  test('a manual card opens its invoice inside the module, a connected one a new instance', async ({
    page,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    const list = listPage(cards)
    await list.getByTestId('card-credit-card').filter({ hasText: 'Cartão Itaú' }).click()
    // The route stack comes from a function call, not a locator, so it is polled until the
    // navigation has happened. The list stays beneath the invoice, which is why one step back is
    // enough to return to it.
    await expect
      .poll(() => cards.shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_show_list/', 'invoice/'])
    await page.evaluate(() => window.history.back())
    await expect
      .poll(() => cards.shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_show_list/'])
    // For a connected card the count is taken at the root: a second 'credit_card/' appears there
    // beside the one already open.
    await list.getByTestId('card-credit-card').filter({ hasText: 'Nubank' }).click()
    await expect
      .poll(async () => (await cards.shell.rootRoutes()).filter((r) => r === 'credit_card/'))
      .toHaveLength(2)
  })

  test('deletes a card after the confirmation, shows the success page and the list again', async ({
    page,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    const list = listPage(cards)
    const renner = list.getByTestId('card-credit-card').filter({ hasText: 'Cartão Renner' })
    await renner.getByTestId('btn-options-credit-card').click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByText('O que quer fazer?')).toBeVisible()
    // Given an array, toContainText looks for these texts in this order, one button for each.
    await expect(sheet.getByRole('button')).toContainText([
      'Já paguei a fatura',
      'Editar cartão',
      'Apagar cartão',
    ])
    await sheet.getByText('Apagar cartão').click()
    await expect(page.getByText('Tem certeza que quer apagar esse cartão?')).toBeVisible()
    await expect(
      page.getByText('Você perderá todo o histórico de transações feito nesse cartão.'),
    ).toBeVisible()
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE')
    await page.getByTestId('btn-delete-credit-card').click()
    await deleted
    await expect(list.getByText('O cartão foi excluído!')).toBeVisible()
    // Moves the page's timers 3.1 seconds on, after which the list must be back without a click,
    // holding two of the three cards.
    await page.clock.runFor(3100)
    await expect(list.getByTestId('card-credit-card')).toHaveCount(2)
  })

  test('a failed load shows the error page', async ({ page, standIn }) => {
    // Set before the module opens, because the list asks for its cards while opening.
    await standIn.failFromStart({
      method: 'GET',
      path: /\/v1\/invoice\/credit-cards$/,
      answer: 500,
    })
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    await expect(listPage(cards).getByText('Algo deu errado :(')).toBeVisible()
  })
})
