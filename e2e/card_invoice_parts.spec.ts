/*
 * Checks the invoice parts in the gallery: the card in its four states, the coming invoice tiles,
 * and the rows by day with their category picker. Before each test the clock is pinned, the
 * gallery is opened afresh and the four cards are awaited. Taps that navigate are verified through
 * the route and argument the gallery prints, and "back" must be tapped before the next part can be
 * used. Tests that check analytics start listening before their first tap.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Friday 5 March 2027, 14:00 in São Paulo; the gallery's invoice rows are dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)
/**
 * Written as rgb() because toHaveCSS compares the computed value, which browsers report in that
 * form; a hex string would not match.
 */
const SUCCESS_GREEN = 'rgb(29, 192, 114)'

/** The button events posted to the analytics service, in order. */
function buttonEvents(page: Page): string[] {
  // The caller gets this same array, which goes on filling after the return. Hence the polling in
  // the tests, and hence too that nothing sent before the call is in it.
  const events: string[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
    // The cast checks nothing at run time. The optional chaining lets an event without a button
    // yield undefined, and the test below then skips it.
    const body = request.postDataJSON() as { event?: { button?: { id?: string } } }
    const id = body.event?.button?.id
    if (id !== undefined) events.push(id)
  })
  return events
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
  await page.goto('/gallery')
  // Four cards on screen mean the gallery has rendered, so the tests can start reading and tapping
  // at once.
  await expect(page.getByTestId('card-invoice-phone').getByTestId('card-invoice')).toHaveCount(4)
})

const phone = (page: Page) => page.getByTestId('card-invoice-phone')

test.describe("the gallery's invoice parts", () => {
  test('draws each state of the invoice card', async ({ page }) => {
    const cards = phone(page).getByTestId('card-invoice')
    // Cards are told apart by position alone: 0 is closed, 1 open, 2 paid and 3 overdue.
    // Reordering them in the gallery breaks the checks below.
    const closed = cards.nth(0)
    await expect(closed).toContainText('Fatura do cartão:')
    await expect(closed.getByTestId('card-invoice-due')).toHaveText('Vence em 10 mar')
    await expect(closed.getByTestId('card-invoice-value')).toHaveText('1.234,56')
    await expect(closed.getByTestId('card-invoice-carried')).toHaveText(
      'Incluso 150,00 da fatura anterior',
    )
    await expect(closed.getByRole('button', { name: 'Já paguei a fatura' })).toBeVisible()
    await expect(closed.getByTestId('card-invoice-anticipated')).toHaveCount(0)

    const open = cards.nth(1)
    // A negative carried amount keeps its minus sign and its line, whereas the paid and overdue
    // cards have no such line at all.
    await expect(open.getByTestId('card-invoice-carried')).toHaveText(
      'Incluso -10,50 da fatura anterior',
    )
    // The pattern leaves the space between label and amount open, so it holds whether or not
    // whitespace separates the two.
    await expect(open.getByTestId('card-invoice-anticipated')).toHaveText(/Valor antecipado\s*0,01/)

    const paid = cards.nth(2)
    await expect(paid.getByTestId('card-invoice-paid')).toHaveText('Fatura Paga')
    await expect(paid.getByTestId('card-invoice-paid')).toHaveCSS('color', SUCCESS_GREEN)
    await expect(paid.getByRole('button', { name: 'Já paguei a fatura' })).toHaveCount(0)
    await expect(paid.getByTestId('card-invoice-carried')).toHaveCount(0)

    const overdue = cards.nth(3)
    // A string given to toHaveText must equal the whole text, so this also proves that no date
    // follows the label on the overdue card.
    await expect(overdue.getByTestId('card-invoice-due')).toHaveText('Vence em')
    await expect(overdue.getByTestId('card-invoice-carried')).toHaveCount(0)
    await expect(overdue.getByRole('button', { name: 'Já paguei a fatura' })).toBeVisible()
  })

  test('pays: the payment opens with the card and its return leaves the invoice', async ({
    page,
  }) => {
    const events = buttonEvents(page)
    // The first match in page order is the closed card's button, as that card comes first and has
    // one.
    await phone(page).getByRole('button', { name: 'Já paguei a fatura' }).first().click()
    await expect(phone(page).getByTestId('card-invoice-route')).toHaveText('pay/')
    // The argument is printed as JSON: a string keeps its quotes, and a route opened without an
    // argument shows null, as the graphic does further down.
    await expect(phone(page).getByTestId('card-invoice-argument')).toHaveText('"cartao-itau"')
    await phone(page).getByTestId('card-invoice-back').click()
    await expect(phone(page).getByTestId('card-invoice-open')).toBeVisible()
    await expect.poll(() => events).toEqual(['btn-pay-invoice'])
  })

  test('draws the coming invoices narrow for three and wide for two, and opens their summary', async ({
    page,
  }) => {
    const events = buttonEvents(page)
    const two = phone(page).getByTestId('card-invoice-next-two').getByTestId('card-next-invoice')
    const three = phone(page)
      .getByTestId('card-invoice-next-three')
      .getByTestId('card-next-invoice')
    // The counts come first because all() and boundingBox() below read the page once, without
    // waiting for tiles still to be drawn.
    await expect(two).toHaveCount(2)
    await expect(three).toHaveCount(3)
    for (const tile of await two.all()) expect((await tile.boundingBox())?.width).toBe(170)
    for (const tile of await three.all()) expect((await tile.boundingBox())?.width).toBe(130)
    await expect(two.getByTestId('card-next-invoice-month')).toHaveText(['abr', 'mai'])
    // The last of the three tiles has an empty month, yet still counts as a tile and keeps the 130
    // width.
    await expect(three.getByTestId('card-next-invoice-month').last()).toHaveText('')
    await expect(two.first().getByTestId('card-next-invoice-value')).toHaveText('389,90')

    await two.first().getByRole('button', { name: 'Ver detalhes' }).click()
    await expect(phone(page).getByTestId('card-invoice-route')).toHaveText(
      'credit_card_resume_invoice/',
    )
    await expect(phone(page).getByTestId('card-invoice-argument')).toHaveText('"itau-04"')
    await phone(page).getByTestId('card-invoice-back').click()
    await phone(page)
      .getByRole('button', { name: /Resumo das faturas/ })
      .click()
    await expect(phone(page).getByTestId('card-invoice-route')).toHaveText(
      'credit_card_resume_graphic/',
    )
    await expect(phone(page).getByTestId('card-invoice-argument')).toHaveText('null')
    await expect.poll(() => events).toEqual(['btn-resume-invoice', 'btn-resume-graphic'])
  })

  test('lists the rows by calendar day, each opening its detail', async ({ page }) => {
    const days = phone(page).getByTestId('card-invoice-days')
    // Counted from Friday 5 March: Tuesday the 2nd, three days back, goes by its weekday, while 23
    // February, ten days back, goes by its date. The 7th lies ahead, so it also gets a date, and
    // it stands last.
    await expect(days.getByTestId('day-header')).toHaveText([
      'Hoje',
      'Ontem',
      'terça-feira',
      '23 fev',
      '07 mar',
    ])
    const row = (name: string) => days.getByTestId('card-transaction').filter({ hasText: name })
    await expect(row('Notebook Dell')).toContainText('Outros | Crédito')
    await expect(row('Notebook Dell')).toContainText('Parcela 3 / 10')
    await expect(row('Netflix')).toContainText('Recorrência')
    await expect(row('Netflix').getByRole('img', { name: 'MENSAL' })).toBeVisible()
    await expect(row('iFood')).not.toContainText('Recorrência')
    // Before the categories are loaded, each row shows its category's picture.
    await expect(row('iFood').locator('[data-state="loaded"]')).toBeVisible()

    await row('Uber').click()
    await expect(phone(page).getByTestId('card-invoice-route')).toHaveText(
      'credit_card_transactions_detail/',
    )
    await expect(phone(page).getByTestId('card-invoice-argument')).toHaveText('"uber"')
    await phone(page).getByTestId('card-invoice-back').click()
    await expect(page.getByTestId('card-invoice-returns')).toHaveText('1')
  })

  test('recategorises a row once the categories are loaded, and keeps it when that fails', async ({
    page,
  }) => {
    const days = phone(page).getByTestId('card-invoice-days')
    const row = (name: string) => days.getByTestId('card-transaction').filter({ hasText: name })
    // Zero pickers before the load show that the seven found afterwards came from it.
    await expect(days.getByTestId('card-transaction-category')).toHaveCount(0)
    await phone(page).getByTestId('card-invoice-load').click()
    await expect(days.getByTestId('card-transaction-category')).toHaveCount(7)

    await row('Uber').getByTestId('card-transaction-category').click()
    // The list of categories is looked up on the whole page, not inside the row that opened it.
    await page.getByTestId('category-row').filter({ hasText: 'Lazer' }).click()
    await expect(page.getByText('Categoria alterada com sucesso!')).toBeVisible()
    await expect(row('Uber')).toContainText('Lazer | Crédito')
    // The picker took the tap: the row did not open.
    await expect(phone(page).getByTestId('card-invoice-route')).toHaveCount(0)

    // Tapped before the new category is chosen, so that the failure hits that change. iFood then
    // still reads "Alimentação", and the invoice's own state stays "success": a refused change
    // does not turn the whole invoice into an error.
    await phone(page).getByTestId('card-invoice-fail-next').click()
    await row('iFood').getByTestId('card-transaction-category').click()
    await page.getByTestId('category-row').filter({ hasText: 'Mercado' }).click()
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
    await expect(row('iFood')).toContainText('Alimentação | Crédito')
    await expect(phone(page).getByTestId('card-invoice-state')).toHaveText('success')
  })
})
