/*
 * Drives a card's invoice screen: what it shows, where its rows and buttons lead, and how it
 * behaves when the invoice is overdue, absent, unreadable or very long. Several tests arrive
 * through openInvoice, which taps a tile in the card list; the overdue and absent cases push the
 * route with arguments of their own. The watch helper records requests from the moment it is
 * called, so its place in a test decides which calls are counted. The clock is fixed before each
 * test because expected texts such as the day headers depend on today.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)
/**
 * Written as rgb() because the CSS assertions compare computed colours, which the browser reports
 * in that form.
 */
const ERROR_RED = 'rgb(194, 29, 79)'
const WARNING_YELLOW = 'rgb(222, 169, 33)'
const RENNER = '9b2e4c60-0002-4d7a-8b11-cartaorenner'

test.beforeEach(async ({ page }) => {
  // Fixes what Date returns, while the page's timers keep running.
  await page.clock.setFixedTime(TODAY)
})

/** The invoice calls and the analytics ids posted from now on, in order. */
function watch(page: Page) {
  // The caller gets these same arrays, which the listener goes on filling; a test can therefore
  // poll them for requests that come later.
  const calls: string[] = []
  const events: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Keeps the path without its query, so the expected lists hold for any month or card.
    if (url.pathname.startsWith('/v1/invoice/invoices/')) calls.push(url.pathname)
    if (request.method() === 'POST' && url.pathname.endsWith('/v1/event/events')) {
      const body = request.postDataJSON() as {
        event?: { button?: { id?: string }; screen?: { id?: string } }
      }
      // A button's id wins over a screen's, and an event with neither is dropped. A click on the
      // payment button thus adds 'btn-pay-invoice' even if its event also names the screen.
      const id = body.event?.button?.id ?? body.event?.screen?.id
      if (id !== undefined) events.push(id)
    }
  })
  return { calls, events }
}

/** Signs in, opens the card list and taps the card's tile. */
async function openInvoice(page: Page, card: string) {
  const cards = new CreditCardPage(page)
  await cards.open({ internalPage: 'credit_card_show_list/' })
  // The text filter has to leave exactly one tile, since a Playwright click refuses a locator that
  // matches several.
  await cards.shell
    .modulePage('credit_card/', 'credit_card_show_list/')
    .getByTestId('card-credit-card')
    .filter({ hasText: card })
    .click()
  const invoice = cards.shell.modulePage('credit_card/', 'invoice/')
  return {
    cards,
    invoice,
    // A function rather than a value, so that expect.poll reads the route stack afresh on each
    // try.
    routes: () => cards.shell.moduleRoutes('credit_card/'),
  }
}

test.describe('the invoice screen', () => {
  test("shows Itaú's closed March invoice, its coming invoices and its rows by day", async ({
    page,
  }) => {
    // Started before the screen opens, so the exact list checked at the end covers its first load.
    const seen = watch(page)
    const { invoice } = await openInvoice(page, 'Cartão Itaú')
    await expect(invoice.getByRole('heading', { name: 'Fatura' })).toBeVisible()
    await expect(invoice.getByTestId('invoice-month')).toHaveText('Março')
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Fechada')
    await expect(invoice.getByTestId('invoice-status')).toHaveCSS('color', ERROR_RED)
    const card = invoice.getByTestId('card-invoice')
    await expect(card).toContainText('Fatura do cartão:')
    await expect(card.getByTestId('card-invoice-due')).toHaveText('Vence em 10 mar')
    await expect(card.getByTestId('card-invoice-value')).toHaveText('1.084,56')
    // Every invoice before it was paid in full: nothing carried.
    await expect(card.getByTestId('card-invoice-carried')).toHaveCount(0)
    await expect(card.getByRole('button', { name: 'Já paguei a fatura' })).toBeVisible()
    await expect(card.getByTestId('card-invoice-anticipated')).toHaveCount(0)
    await expect(invoice.getByText('Resumo das faturas')).toBeVisible()

    await expect(invoice.getByText('Próximas faturas')).toBeVisible()
    const tiles = invoice.getByTestId('card-next-invoice')
    // Up to the notebook's last instalment, in October: narrow tiles.
    const months = ['abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out']
    // An array demands exactly these texts in this order, and waits for them. The notebook's
    // instalment in March is 3 of 10, so numbers 4 to 10 fall in the seven months from April to
    // October.
    await expect(tiles.getByTestId('card-next-invoice-month')).toHaveText(months)
    // Reading the tiles with all() does not wait, so it relies on the month check above having
    // settled the list. A hidden tile has no box, and its undefined width fails the comparison.
    for (const tile of await tiles.all()) expect((await tile.boundingBox())?.width).toBe(130)
    await expect(tiles.getByRole('button', { name: 'Ver detalhes' })).toHaveCount(months.length)

    await expect(invoice.getByTestId('invoice-transactions-title')).toHaveText('Últimos gastos')
    const headers = invoice.getByTestId('day-header')
    // Near days are headed by their weekday and older ones by their date: the Tuesday before
    // Friday 5 March is 2 March, while 24 February is nine days back. The anchored patterns must
    // match the header's whole text.
    await expect(headers.filter({ hasText: /^terça-feira$/ })).toHaveCount(1)
    await expect(headers.filter({ hasText: /^24 fev$/ })).toHaveCount(1)
    const row = (name: string) =>
      invoice.getByTestId('card-transaction').filter({ hasText: name }).first()
    await expect(row('Notebook Dell')).toContainText(' | Crédito')
    await expect(row('Notebook Dell')).toContainText('Parcela 3 / 10')
    await expect(row('Netflix')).toContainText('Recorrência')

    // One read of each kind, the detail first. No polling is needed, because the rows and the
    // coming tiles are already on screen.
    expect(seen.calls).toEqual(['/v1/invoice/invoices/detail', '/v1/invoice/invoices/next'])
    await expect.poll(() => seen.events).toContain('src-invoice-credit-card')
  })

  test('colours an overdue invoice in the warning colour', async ({ page }) => {
    // Renner's invoice to pay holds what its overdue one left; the overdue one itself, opened
    // as a card's invoice.
    const cards = new CreditCardPage(page)
    await cards.shell.openSignedIn()
    // Opened by route with the invoice given in the arguments, whose id is the card's id, an
    // underscore and the month. It was due on 5 February, a month before the fixed today.
    await cards.shell.push('credit_card/', {
      internalPage: 'invoice/',
      arguments: {
        id: RENNER,
        name: 'Cartão Renner',
        brand: 'Mastercard',
        main: false,
        invoice: {
          idInvoice: `${RENNER}_2027-02`,
          value: 289.9,
          status: 'ATRASADA',
          dueDate: '2027-02-05T00:00:00',
        },
      },
    })
    const invoice = cards.shell.modulePage('credit_card/', 'invoice/')
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Atrasada')
    await expect(invoice.getByTestId('invoice-status')).toHaveCSS('color', WARNING_YELLOW)
    await expect(invoice.getByTestId('invoice-transactions-title')).toHaveText('Últimos gastos')
  })

  test('a row opens its detail, and the invoice is read again on the way back', async ({
    page,
  }) => {
    const { invoice, routes } = await openInvoice(page, 'Cartão Itaú')
    await expect(invoice.getByTestId('card-invoice-value')).toHaveText('1.084,56')
    // Watching starts once the first value is shown, which keeps the first detail call out of the
    // list; the pair expected at the end therefore comes from the return to the invoice.
    const seen = watch(page)
    await invoice.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' }).click()
    await expect
      .poll(routes)
      .toEqual(['credit_card_show_list/', 'invoice/', 'credit_card_transactions_detail/'])
    await page.evaluate(() => window.history.back())
    await expect.poll(routes).toEqual(['credit_card_show_list/', 'invoice/'])
    await expect(invoice.getByTestId('card-invoice-value')).toHaveText('1.084,56')
    await expect
      .poll(() => seen.calls)
      .toEqual(['/v1/invoice/invoices/detail', '/v1/invoice/invoices/next'])
  })

  test('opens the payment with the card, and leaves the invoice when the payment is left', async ({
    page,
  }) => {
    const { invoice, routes } = await openInvoice(page, 'Cartão Itaú')
    const seen = watch(page)
    await invoice.getByRole('button', { name: 'Já paguei a fatura' }).click()
    await expect.poll(routes).toEqual(['credit_card_show_list/', 'invoice/', 'pay/'])
    await page.evaluate(() => window.history.back())
    // One step back removes two routes, pay/ and then invoice/. Polling lets the second removal
    // follow the first.
    await expect.poll(routes).toEqual(['credit_card_show_list/'])
    await expect.poll(() => seen.events).toContain('btn-pay-invoice')
  })

  test('opens the history and a coming invoice’s summary', async ({ page }) => {
    const { invoice, routes } = await openInvoice(page, 'Cartão Itaú')
    const seen = watch(page)
    await invoice.getByRole('button', { name: /Resumo das faturas/ }).click()
    await expect
      .poll(routes)
      .toEqual(['credit_card_show_list/', 'invoice/', 'credit_card_resume_graphic/'])
    await page.evaluate(() => window.history.back())
    await expect.poll(routes).toEqual(['credit_card_show_list/', 'invoice/'])
    await invoice.getByRole('button', { name: 'Ver detalhes' }).first().click()
    await expect
      .poll(routes)
      .toEqual(['credit_card_show_list/', 'invoice/', 'credit_card_resume_invoice/'])
    // The list also receives screen ids, so this asks for the two button ids in whatever order and
    // ignores the rest.
    await expect
      .poll(() => seen.events)
      .toEqual(expect.arrayContaining(['btn-resume-graphic', 'btn-resume-invoice']))
  })

  test('a card without a current invoice ends on the error page without a call', async ({
    page,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.shell.openSignedIn()
    // Starts after the sign-in and before the push, so the list can hold only calls made from here
    // on.
    const seen = watch(page)
    await cards.shell.push('credit_card/', {
      internalPage: 'invoice/',
      arguments: { id: 'card-sem-fatura', name: 'Cartão sem fatura', brand: 'Visa', main: false },
    })
    // The error page must be visible before the empty list is checked; checked earlier, the list
    // could be empty merely because nothing had happened yet.
    await expect(cards.module.getByText('Algo deu errado :(')).toBeVisible()
    expect(seen.calls).toEqual([])
  })

  test('shows the error page when the invoice cannot be read', async ({ page, standIn }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    // Set between opening the list and tapping the tile, a gap openInvoice does not offer, so the
    // steps are written out here.
    await standIn.fail({ path: '/v1/invoice/invoices/detail', answer: 500 })
    await cards.shell
      .modulePage('credit_card/', 'credit_card_show_list/')
      .getByTestId('card-credit-card')
      .filter({ hasText: 'Cartão Itaú' })
      .click()
    await expect(
      cards.shell.modulePage('credit_card/', 'invoice/').getByText('Algo deu errado :('),
    ).toBeVisible()
  })
})

test.describe('a long invoice', () => {
  /** 2,000 purchases over the 30 days before the invoice closed, the newest day first. */
  function longInvoice() {
    const days = Array.from({ length: 30 }, (_, index) => {
      // Date.UTC rolls a day of zero or less back into the month before: index 0 is 3 March, index
      // 3 is 28 February and index 29 is 2 February.
      const date = new Date(Date.UTC(2027, 2, 3 - index, 15))
      const day = date.toISOString().slice(0, 10)
      // Twenty days of 67 rows and ten of 66 give 1,340 + 660 = 2,000. The last day therefore ends
      // at n = 65, which is why the test scrolls to "Compra 29-65".
      const count = index < 20 ? 67 : 66
      return {
        day: date.getUTCDate(),
        transactionsByDay: Array.from({ length: count }, (_, n) => ({
          id: `row-${index}-${n}`,
          description: `Compra ${index}-${n}`,
          value: 10 + n,
          typeTransaction: 'GASTO',
          idCategory: 1,
          nameCategory: 'Alimentação',
          idCreditCard: 'card',
          typeRecurrence: 'NUNCA',
          isRecurrence: false,
          date: `${day}T12:00:00`,
          color: 'c95b71',
        })),
      }
    })
    return {
      idInvoice: 'long',
      month: '03-2027',
      value: 50000,
      paidValue: 0,
      status: 'FECHADA',
      statusDescription: 'Fechada',
      dueDate: '2027-03-10T00:00:00',
      isPayable: true,
      transactionInvoice: days,
      idCreditCard: 'card',
    }
  }

  test('draws only the rows in view of 2,000, and scrolls to the last one', async ({
    page,
    standIn,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    // Despite its name, the call here supplies a successful answer: status 200 with the long
    // invoice as its body.
    await standIn.fail({
      path: '/v1/invoice/invoices/detail',
      answer: { status: 200, body: longInvoice() },
    })
    await cards.shell
      .modulePage('credit_card/', 'credit_card_show_list/')
      .getByTestId('card-credit-card')
      .filter({ hasText: 'Cartão Itaú' })
      .click()
    const invoice = cards.shell.modulePage('credit_card/', 'invoice/')
    await expect(invoice.getByText('Compra 0-0', { exact: true })).toBeVisible()
    // Counting does not wait, so the check above first makes sure that rows have been drawn.
    const mounted = await invoice.getByTestId('card-transaction').count()
    expect(mounted).toBeGreaterThan(0)
    // Below 60, not even the first day's 67 rows are all mounted. The lower bound above rules out
    // passing with an empty list.
    expect(mounted).toBeLessThan(60)
    const list = invoice.getByTestId('invoice-days')
    // Down to the bottom, step by step as a finger would, the window following.
    await expect(async () => {
      // The height is measured again on each try, since a list that mounts rows as they come into
      // view can grow while it is scrolled, and one jump may stop short.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight
      })
      // A short timeout lets a failed try return quickly to the scrolling step instead of using up
      // the whole wait.
      await expect(invoice.getByText('Compra 29-65', { exact: true })).toBeVisible({
        timeout: 500,
      })
    }).toPass()
    // Rows passed on the way down must have been unmounted again, or the count would have grown
    // with the scrolling.
    expect(await invoice.getByTestId('card-transaction').count()).toBeLessThan(60)
  })
})
