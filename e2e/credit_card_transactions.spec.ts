/*
 * Runs a card's month view and the detail of one instalment in a real browser, with the page's
 * date pinned so that day labels and request dates stay predictable. The first group opens the
 * module straight on a card id; the second reaches the detail by searching the statement. Success
 * paths check both the screen and the request that left the page, while failure paths have the
 * standIn fixture answer 500 and expect an error text. Listeners and request waits are set up
 * before the action that triggers them, and failures before the request they must hit.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'
import { StatementPage } from './pages/statement_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)
const NUBANK_CARD_ID = '9b2e4c60-0003-4d7a-8b11-nubankcard03'

test.beforeEach(async ({ page }) => {
  // Only the date is fixed here: timers go on running, so delayed steps of the page still happen.
  // It must come before the page opens, since the first request already carries today's date.
  await page.clock.setFixedTime(TODAY)
})

test.describe('a connected card month', () => {
  test('shows March by day and steps a calendar month back and forward', async ({ page }) => {
    const cards = new CreditCardPage(page)
    // Filled by the listener below in the order the requests leave. A request without a date adds
    // an empty string, so it fails the final comparison instead of going unnoticed.
    const dates: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/v1/invoice/transactions/extract')) {
        dates.push(url.searchParams.get('date') ?? '')
      }
    })
    await cards.open({ internalPage: 'transactions_integration/', arguments: NUBANK_CARD_ID })
    const month = cards.module
    await expect(month.getByTestId('card-month-name')).toHaveText('Março')
    await expect(month.getByText('Resumo de março')).toBeVisible()
    const total = month.getByTestId('integration-total')
    await expect(total).toHaveText('186,50')
    expect(await total.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(194, 29, 79)')
    // An array makes Playwright compare count and order too. From Friday the 5th, "Ontem" is
    // Thursday the 4th, and the two weekday names fit Wednesday the 3rd and Tuesday the 2nd.
    await expect(month.getByTestId('day-header')).toHaveText([
      'Hoje',
      'Ontem',
      'quarta-feira',
      'terça-feira',
    ])
    const pill = await month.getByTestId('card-month-name').boundingBox()
    expect(pill!.width).toBeGreaterThanOrEqual(98)
    expect(pill!.height).toBeGreaterThanOrEqual(32)

    await month.getByTestId('btn-last-month').click()
    await expect(month.getByTestId('card-month-name')).toHaveText('Fevereiro')
    await month.getByTestId('btn-next-month').click()
    await expect(month.getByTestId('card-month-name')).toHaveText('Março')
    // Stepping keeps the day and moves the month: 5 March, 5 February, 5 March. A doubled request
    // would add an entry and fail this.
    expect(dates).toEqual(['2027-03-05', '2027-02-05', '2027-03-05'])
  })

  test('a failed month shows the error page', async ({ page, standIn }) => {
    await standIn.failFromStart({ path: '/v1/invoice/transactions/extract', answer: 500 })
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'transactions_integration/', arguments: NUBANK_CARD_ID })
    await expect(page.getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe('a card transaction in instalments', () => {
  test('deletes only this instalment and closes a second later', async ({ page }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.search.fill('Notebook Dell')
    // The row writes "3 / 10" with spaces while the detail writes "3/10", so the two texts are not
    // interchangeable.
    await statement.rows.filter({ hasText: 'Parcela 3 / 10' }).click()
    const detail = statement.shell.module('credit_card/')
    await expect(detail.getByText('Detalhes da transação')).toBeVisible()
    await expect(detail.getByTestId('detail-installment')).toHaveText('3/10')
    await expect(detail.getByTestId('detail-value')).toHaveText('389,90')
    await expect(detail.getByText('Cartão Itaú')).toBeVisible()
    await expect(detail.getByText('Apagar transação')).toHaveCount(0)

    await detail.getByRole('button', { name: 'Apagar parcela' }).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByTestId('btn-delete-installment')).toBeDisabled()
    await sheet.getByRole('radio', { name: 'Apenas essa parcela' }).check()
    await expect(sheet.getByTestId('btn-delete-installment')).toBeEnabled()
    // Not awaited yet: the wait has to be in place before the click, or a quick request could be
    // missed.
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE')
    await sheet.getByTestId('btn-delete-installment').click()
    expect(new URL((await deleted).url()).pathname).toMatch(/\/must-installments\/false$/)
    await expect(page.getByText('Parcela 3/10 apagada :)')).toBeVisible()
    // Moves the page's timers 1100 ms on, just past the one-second delay. The success text is
    // checked first because this jump closes the detail.
    await page.clock.runFor(1100)
    await expect(statement.root).toBeVisible()
  })

  test('a failed deletion shows the error page', async ({ page, standIn }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.search.fill('Notebook Dell')
    await statement.rows.filter({ hasText: 'Parcela 3 / 10' }).click()
    const detail = statement.shell.module('credit_card/')
    await expect(detail.getByText('Detalhes da transação')).toBeVisible()
    // Limited to DELETE, and set once the detail has loaded.
    await standIn.fail({ method: 'DELETE', path: /must-installments/, answer: 500 })
    await detail.getByRole('button', { name: 'Apagar parcela' }).click()
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /e as próximas/ })
      .check()
    await page.getByRole('dialog').getByTestId('btn-delete-installment').click()
    await expect(page.getByText('Falha ao apagar :(')).toBeVisible()
    await expect(page.getByText('Ir para transação')).toBeVisible()
  })
})
