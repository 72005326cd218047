/*
 * Covers two screens that show past and coming invoices: the summary of one invoice and the
 * history that leads to such summaries. The summary tests open the module straight at an invoice
 * id, built from a card and a month, while the history tests walk there from the card list through
 * the invoice. Analytics are recorded by a request listener that must be attached before the
 * action it should see. Failures and special answers are set through standIn, either before the
 * app starts or between two steps. The fixed date keeps the demo invoices in the states the tests
 * expect.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)
const ITAU = '9b2e4c60-0001-4d7a-8b11-cartaoitau01'
const RENNER = '9b2e4c60-0002-4d7a-8b11-cartaorenner'
/**
 * Joins card and month with an underscore: invoiceOf(ITAU, '2027-03') ends in
 * "cartaoitau01_2027-03".
 */
const invoiceOf = (card: string, month: string) => `${card}_${month}`

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

type Sent = { type?: string; screen?: { id?: string }; button?: { id?: string } }

// The analytics events the page posted, in order.
function analytics(page: Page): Sent[] {
  const events: Sent[] = []
  page.on('request', (request) => {
    // Other requests are skipped before their body is parsed, so a request without JSON cannot
    // break the listener.
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
    const body = request.postDataJSON() as { event?: Sent }
    if (body.event !== undefined) events.push(body.event)
  })
  // This is the array the listener keeps filling, so callers filter it again on each poll instead
  // of once.
  return events
}

/**
 * Filters by the event's type, so a click that also names its screen is not counted as a view.
 */
const screens = (events: Sent[]) =>
  events.filter((e) => e.type === 'SCREEN_VIEW').map((e) => e.screen?.id)
const buttons = (events: Sent[]) =>
  events.filter((e) => e.type === 'BUTTON_CLICK').map((e) => e.button?.id)

/**
 * Reads the computed colour once, without retrying for an expected value. The tests mostly call it
 * after a waiting assertion on the screen, when the invoice has been drawn.
 */
const colorOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((el) => getComputedStyle(el).color)

test.describe('an invoice summary', () => {
  const summaryOf = (cards: CreditCardPage) =>
    cards.shell.modulePage('credit_card/', 'credit_card_resume_invoice/')

  /** Signs in and opens the module at the summary of `idInvoice`. */
  async function openSummary(page: Page, idInvoice: string) {
    const cards = new CreditCardPage(page)
    // The argument is the id string itself, not an object holding it.
    await cards.open({ internalPage: 'credit_card_resume_invoice/', arguments: idInvoice })
    return summaryOf(cards)
  }

  test('an overdue invoice: the alert, "Venceu dia 5 fev" and no payment area', async ({
    page,
  }) => {
    // Attached before the summary opens, since its screen view may be posted during the load.
    const events = analytics(page)
    const summary = await openSummary(page, invoiceOf(RENNER, '2027-02'))
    await expect(summary.getByText('Resumo de faturas')).toBeVisible()
    await expect(
      summary.getByText('O valor dessa fatura foi transferida para a fatura do mês seguinte'),
    ).toBeVisible()
    await expect(summary.getByTestId('resume-invoice-month')).toHaveText('Fevereiro')
    await expect(summary.getByTestId('resume-invoice-status')).toHaveText('Atrasada')
    expect(await colorOf(summary.getByTestId('resume-invoice-status'))).toBe('rgb(222, 169, 33)')
    await expect(summary.getByTestId('resume-invoice-due')).toHaveText('Venceu dia 5 fev')
    await expect(summary.getByTestId('resume-invoice-value')).toHaveText('289,90')
    // Absence is checked after the month, status and value are shown; on a page still loading,
    // these counts would be zero as well.
    await expect(summary.getByTestId('btn-pay-invoice')).toHaveCount(0)
    await expect(summary.getByTestId('resume-invoice-paid')).toHaveCount(0)
    await expect.poll(() => screens(events)).toContain('src-resume-invoice-credit-card')
  })

  test('a paid invoice shows "Fatura paga" and no button', async ({ page }) => {
    const summary = await openSummary(page, invoiceOf(ITAU, '2027-02'))
    await expect(summary.getByTestId('resume-invoice-paid')).toHaveText('Fatura paga')
    // The fixed today is 5 March, so 10 February has passed, yet a paid invoice keeps "Vence em".
    // The past form "Venceu dia" is expected of the overdue invoice above.
    await expect(summary.getByTestId('resume-invoice-due')).toHaveText('Vence em 10 fev')
    await expect(summary.getByTestId('btn-pay-invoice')).toHaveCount(0)
    await expect(summary.getByTestId('alert-invoice')).toHaveCount(0)
  })

  test('a closed invoice offers "Já paguei a fatura"', async ({ page }) => {
    const summary = await openSummary(page, invoiceOf(ITAU, '2027-03'))
    await expect(summary.getByTestId('resume-invoice-month')).toHaveText('Março')
    // The state decides the colour: this red for closed, yellow for overdue and green for open in
    // the tests around it.
    expect(await colorOf(summary.getByTestId('resume-invoice-status'))).toBe('rgb(194, 29, 79)')
    await expect(summary.getByTestId('resume-invoice-due')).toHaveText('Vence em 10 mar')
    await expect(summary.getByTestId('resume-invoice-value')).toHaveText('1.084,56')
    await expect(summary.getByTestId('btn-pay-invoice')).toHaveText('Já paguei a fatura')
    await expect(summary.getByText('Últimos gastos')).toBeVisible()
    await expect(summary.getByText('Notebook Dell')).toBeVisible()
  })

  test('an open invoice offers "Adiantar a fatura", which opens the payment of its card', async ({
    page,
  }) => {
    const events = analytics(page)
    const summary = await openSummary(page, invoiceOf(ITAU, '2027-04'))
    await expect(summary.getByTestId('resume-invoice-status')).toHaveText('Aberta')
    expect(await colorOf(summary.getByTestId('resume-invoice-status'))).toBe('rgb(2, 157, 96)')
    await summary.getByTestId('btn-pay-invoice').getByText('Adiantar a fatura').click()
    // openSummary hands back just the summary's locator, so a second page object over the same
    // page reads the routes. The module was opened at the summary, which is why no card list lies
    // beneath it.
    await expect
      .poll(() => new CreditCardPage(page).shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_resume_invoice/', 'pay/'])
    await expect.poll(() => buttons(events)).toContain('btn-pay-invoice')
  })

  test('recategorises a row for that row only, and keeps its category when the save fails', async ({
    page,
    standIn,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.shell.openSignedIn()
    // From here on: the home read the categories for itself before.
    const calls: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      // Gathers reads in order. Opening the summary gives 'categories' and 'detail', and a
      // successful save adds a second 'detail'.
      if (path.endsWith('/v1/transaction/categories')) calls.push('categories')
      if (path.endsWith('/v1/invoice/invoices/detail')) calls.push('detail')
    })
    await cards.shell.push('credit_card/', {
      internalPage: 'credit_card_resume_invoice/',
      arguments: invoiceOf(ITAU, '2027-03'),
    })
    const summary = summaryOf(cards)
    const row = (name: string) => summary.getByTestId('card-transaction').filter({ hasText: name })
    await row('Pão de Açúcar').getByTestId('card-transaction-category').click()
    // Set up before the category is picked, because that click sends the request at once, with no
    // further confirmation.
    const saved = page.waitForRequest((r) => r.method() === 'PUT')
    await page.getByTestId('category-row').filter({ hasText: 'Lazer' }).click()
    // The path carries the scope of the change: replace-all/false limits it to the tapped row, and
    // credit-card/true marks it as a card purchase.
    expect(new URL((await saved).url()).pathname).toMatch(
      /\/category\/\d+\/credit-card\/true\/replace-all\/false$/,
    )
    await expect(page.getByText('Categoria alterada com sucesso!')).toBeVisible()
    await expect(row('Pão de Açúcar')).toContainText('Lazer | Crédito')
    // The reload reads the invoice again, not the categories.
    expect(calls).toEqual(['categories', 'detail', 'detail'])

    // Set after the first save has gone through, and for PUT alone, so reading data is not
    // affected.
    await standIn.fail({ method: 'PUT', path: '/v1/transaction/transactions', answer: 500 })
    await row('Drogasil').getByTestId('card-transaction-category').click()
    await page.getByTestId('category-row').filter({ hasText: 'Mercado' }).click()
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
    await expect(row('Drogasil')).toContainText('Saúde | Crédito')
    // The list has not grown: a failed save does not read the invoice again, and the row still
    // shows its old category.
    expect(calls).toEqual(['categories', 'detail', 'detail'])
  })

  test('a failed load shows the error page', async ({ page, standIn }) => {
    // Set before the app is opened, so even the first read of the detail meets the failure. The
    // tests use fail instead once the app is running.
    await standIn.failFromStart({ path: '/v1/invoice/invoices/detail', answer: 500 })
    const summary = await openSummary(page, invoiceOf(ITAU, '2027-03'))
    await expect(summary.getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe('the invoice history', () => {
  const GREY = 'rgb(143, 143, 154)'

  /** Signs in, opens Itaú's invoice from the card list and its history from there. */
  async function openHistory(page: Page) {
    const cards = new CreditCardPage(page)
    // Walks through the list and the invoice instead of opening the history directly, so both lie
    // under it in the route stack.
    await cards.open({ internalPage: 'credit_card_show_list/' })
    await cards.shell
      .modulePage('credit_card/', 'credit_card_show_list/')
      .getByTestId('card-credit-card')
      .filter({ hasText: 'Cartão Itaú' })
      .click()
    await cards.shell
      .modulePage('credit_card/', 'invoice/')
      .getByRole('button', { name: /Resumo das faturas/ })
      .click()
    return {
      cards,
      history: cards.shell.modulePage('credit_card/', 'credit_card_resume_graphic/'),
      routes: () => cards.shell.moduleRoutes('credit_card/'),
    }
  }

  test("shows Itaú's invoices over the months, each row opening its summary", async ({ page }) => {
    const events = analytics(page)
    const { cards, history, routes } = await openHistory(page)
    await expect(history.getByText('Resumo de faturas')).toBeVisible()
    await expect(
      history.getByText(
        'Aqui você encontra todas as suas faturas já pagas, abertas e que estão por vir',
      ),
    ).toBeVisible()
    await expect(history.getByText('Evolução das faturas')).toBeVisible()
    // One bar per month, in the answer's order: from the card's first invoice, in November, to
    // the two after the one to pay.
    await expect(history.getByTestId('graph-month-label')).toHaveText([
      'Nov',
      'Dez',
      'Jan',
      'Fev',
      'Mar',
      'Abr',
      'Mai',
    ])
    const rows = history.getByTestId('resume-invoice-row')
    // Seven rows for the seven bars, November to May, so each month of the chart has its line.
    await expect(rows).toHaveCount(7)
    const march = rows.filter({ hasText: 'Março' })
    // The escape is a no-break space between the currency sign and the figure, written out because
    // it looks like a plain space.
    await expect(march.getByTestId('resume-invoice-value')).toHaveText('R$\u00a01.084,56')
    // The amount stays grey while the status beside it takes the colour of its state, so the two
    // are checked apart.
    expect(await colorOf(march.getByTestId('resume-invoice-value'))).toBe(GREY)
    await expect(march.getByTestId('resume-invoice-status')).toHaveText('Fechada')
    expect(await colorOf(march.getByTestId('resume-invoice-status'))).toBe('rgb(194, 29, 79)')
    const february = rows.filter({ hasText: 'Fevereiro' })
    // February is the paid invoice, and its green differs from the rgb(2, 157, 96) expected of an
    // open one.
    expect(await colorOf(february.getByTestId('resume-invoice-status'))).toBe('rgb(29, 192, 114)')
    await expect.poll(() => screens(events)).toContain('src-resume-graphics-credit-card')

    await march.click()
    // The summary is laid on top of the history, so the stack has four routes and going back would
    // return to the list of months.
    await expect
      .poll(routes)
      .toEqual([
        'credit_card_show_list/',
        'invoice/',
        'credit_card_resume_graphic/',
        'credit_card_resume_invoice/',
      ])
    const summary = cards.shell.modulePage('credit_card/', 'credit_card_resume_invoice/')
    await expect(summary.getByTestId('resume-invoice-month')).toHaveText('Março')
    await expect(summary.getByTestId('resume-invoice-value')).toHaveText('1.084,56')
    await expect.poll(() => buttons(events)).toContain('btn-resume-invoice')
  })

  test('a second summary shows the loader, not the invoice the first one left', async ({
    page,
    standIn,
  }) => {
    const { cards, history } = await openHistory(page)
    const summary = cards.shell.modulePage('credit_card/', 'credit_card_resume_invoice/')
    await history.getByTestId('resume-invoice-row').filter({ hasText: 'Fevereiro' }).click()
    await expect(summary.getByTestId('resume-invoice-month')).toHaveText('Fevereiro')
    await page.evaluate(() => window.history.back())
    // Waits until February's summary has left the page. The same locator serves for March, and it
    // could otherwise still find the old one.
    await expect(summary).toHaveCount(0)
    // March's detail never answers: its page may only wait.
    await standIn.fail({ path: '/v1/invoice/invoices/detail', answer: 'timeout' })
    await history.getByTestId('resume-invoice-row').filter({ hasText: 'Março' }).click()
    // Seeing the loader first proves that the new summary is open; the zero count after it then
    // shows that February's month did not carry over.
    await expect(summary.getByTestId('loadPage')).toBeVisible()
    await expect(summary.getByTestId('resume-invoice-month')).toHaveCount(0)
  })

  test('a card without invoices shows only "Você não tem nenhuma fatura"', async ({
    page,
    standIn,
  }) => {
    // Both lists are empty but the status is 200, so this is a card with no history and not a
    // failed read.
    await standIn.failFromStart({
      path: '/v1/invoice/invoices/evolution',
      answer: { status: 200, body: { evolution: [], resume: [] } },
    })
    const { history } = await openHistory(page)
    await expect(history.getByText('Você não tem nenhuma fatura')).toBeVisible()
    // The chart's title has to go along with the rows, or the message would stand beside an empty
    // chart. Waiting for the message first keeps these two counts from passing on a page still
    // loading.
    await expect(history.getByText('Evolução das faturas')).toHaveCount(0)
    await expect(history.getByTestId('resume-invoice-row')).toHaveCount(0)
  })

  test('a failed load shows the error page', async ({ page, standIn }) => {
    // The list and the invoice still open with this failure in place, as neither needs the
    // evolution answer; the error appears at the last step of openHistory.
    await standIn.failFromStart({ path: '/v1/invoice/invoices/evolution', answer: 500 })
    const { history } = await openHistory(page)
    await expect(history.getByText('Algo deu errado :(')).toBeVisible()
  })
})
