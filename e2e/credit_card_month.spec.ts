/*
 * Checks the month view of a connected card by the requests it sends and the rows it draws.
 * openMonth enters the module at that route and returns the module's locator, which the tests
 * narrow to days, rows and buttons. chooseLazer plays a whole category change, and categoryPuts
 * collects the PUT requests that such changes cause. The fixed time has to be set before
 * openMonth, since the month shown first follows from the page's date.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// The connected Nubank card's month: a new category on a row, for that row or for the whole
// establishment, and the month switcher from the end of a month and of a year.
const TODAY = new Date(PINNED_CLOCKS.fifth)
const NUBANK_CARD_ID = '9b2e4c60-0003-4d7a-8b11-nubankcard03'
const EXTRACT = '/v1/invoice/transactions/extract'

/**
 * The card's id travels as the route's argument. Waiting for the month's name keeps callers from
 * acting on a view that is not drawn yet.
 */
async function openMonth(page: Page) {
  const cards = new CreditCardPage(page)
  await cards.open({ internalPage: 'transactions_integration/', arguments: NUBANK_CARD_ID })
  await expect(cards.module.getByTestId('card-month-name')).toBeVisible()
  return cards.module
}

/** Picks "Lazer" for a row and answers the question about the establishment. */
async function chooseLazer(page: Page, row: Locator, answer: string) {
  // A caller may pass one row or a whole day; first() then settles on the day's first row, as in
  // the "Alterar em todas" case.
  await row.getByTestId('transaction-category').first().click()
  await page.getByRole('dialog').getByText('Lazer', { exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: answer }).click()
}

/**
 * Call it before the change to be watched. The listener goes on filling the returned array, so the
 * caller keeps the reference and reads it later. A path is noted when its request is sent,
 * whatever the answer; the query is dropped, so patterns can anchor at the end.
 */
const categoryPuts = (page: Page) => {
  const paths: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/category/'))
      paths.push(new URL(r.url()).pathname)
  })
  return paths
}

test.describe('a new category on a connected row', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY)
  })

  test('"Não, apenas essa transação" shows it at once; "Alterar em todas" reloads the month', async ({
    page,
  }) => {
    const puts = categoryPuts(page)
    const month = await openMonth(page)
    const today = month.getByTestId('resume-month-day').first()
    const ifood = today.getByTestId('transaction-row').filter({ hasText: 'iFood' })
    await chooseLazer(page, ifood, 'Não, apenas essa transação')
    await expect(ifood).toContainText('Lazer')
    await expect(page.getByText('Categoria alterada com sucesso!')).toBeVisible()
    // The last part of the path carries the answer given in the dialog: false for this row alone,
    // true for the whole establishment.
    expect(puts).toEqual([expect.stringMatching(/\/replace-all\/false$/)])

    // Set up after the first load and before the choice, so the request that opened the month
    // cannot be taken for the reload.
    const reload = page.waitForRequest((r) => r.url().includes(EXTRACT))
    const yesterday = month.getByTestId('resume-month-day').nth(1)
    await chooseLazer(page, yesterday, 'Alterar em todas')
    await reload
    await expect.poll(() => puts).toHaveLength(2)
    // The array still holds the first change's request, so this one is at index 1.
    expect(puts[1]).toMatch(/\/replace-all\/true$/)
    await expect(month.getByTestId('resume-month-day').nth(1)).toContainText('Lazer')
  })

  test('a refused change puts the old category back with "Categoria não pode ser alterada."', async ({
    page,
    standIn,
  }) => {
    const month = await openMonth(page)
    const ifood = month
      .getByTestId('resume-month-day')
      .first()
      .getByTestId('transaction-row')
      .filter({ hasText: 'iFood' })
    // Pins down the starting category, so that finding it again at the end means it was kept or
    // put back.
    await expect(ifood).toContainText('Alimentação')
    // Limited to PUT requests on category paths, so the month itself still loads.
    await standIn.fail({ method: 'PUT', path: /\/category\//, answer: 500 })
    await chooseLazer(page, ifood, 'Não, apenas essa transação')
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
    await expect(ifood).toContainText('Alimentação')
    await expect(ifood).not.toContainText('Lazer')
  })
})

test.describe('the month switcher', () => {
  // The step must stay within the next month. From 31 January, the same day one month on would be
  // 31 February, which a JavaScript Date turns into 3 March; the request has to carry 28 February.
  // The second case crosses into a new year and keeps day 31, because January has it.
  for (const [today, sent, shown] of [
    ['2027-01-31T14:00:00-03:00', '2027-02-28', 'Fevereiro'],
    [PINNED_CLOCKS.yearEnd, '2027-01-31', 'Janeiro'],
  ] as const) {
    test(`forward from ${today.slice(0, 10)} asks for ${sent} and shows ${shown}`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(today))
      const month = await openMonth(page)
      // The date must be in the same address as the extract path, so a request for the month
      // already shown does not count.
      const asked = page.waitForRequest(
        (r) => r.url().includes(`${EXTRACT}?`) && r.url().includes(sent),
      )
      await month.getByTestId('btn-next-month').click()
      await asked
      await expect(month.getByTestId('card-month-name')).toHaveText(shown)
    })
  }
})

test.describe('a long connected month', () => {
  test('3,000 rows over ten days: only the rows near the view are drawn, and the last one is reached', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(TODAY)
    // Ten days of 300 rows, numbered through from the newest day: d = 0, i = 0 gives "Compra 1",
    // and d = 9, i = 299 gives 9 * 300 + 299 + 1 = 3000.
    const days = Array.from({ length: 10 }, (_, d) => ({
      day: 5 - d,
      transactionsByDay: Array.from({ length: 300 }, (_, i) => {
        const id = `long-${d}-${i}`
        // Date.UTC carries days below 1 back into February: d = 5 gives day 0, which is 28
        // February, and d = 9 gives day -4, which is 24 February. Building and printing in UTC
        // keeps the machine's time zone from shifting the date.
        const day = new Date(Date.UTC(2027, 2, 5 - d)).toISOString().slice(0, 10)
        return {
          id,
          uuidTransaction: id,
          description: `Compra ${d * 300 + i + 1}`,
          value: 10,
          typeTransaction: 'GASTO',
          date: `${day}T12:00:00`,
          idCategory: 1,
          nameCategory: 'Alimentação',
          isExcludable: true,
          color: 'c95b71',
          externalTransactionId: `nu-${id}`,
          idCreditCard: NUBANK_CARD_ID,
        }
      }),
    }))
    // Despite the method's name, the answer here is a good one with a made body. Its total agrees
    // with the rows: 3,000 at 10 each make 30000. It has to be in place before openMonth sends the
    // first request.
    await standIn.failFromStart({
      path: EXTRACT,
      answer: {
        status: 200,
        body: { date: '2027-03-05', totalExpenses: 30000, transactions: days },
      },
    })
    const month = await openMonth(page)
    // Without exact, "Compra 1" would also match "Compra 10" or "Compra 1000". Waiting for it
    // first matters too, as count() below does not retry.
    await expect(month.getByText('Compra 1', { exact: true })).toBeVisible()
    expect(await month.getByTestId('transaction-row').count()).toBeLessThan(100)
    const last = month.getByText('Compra 3000', { exact: true })
    // Scroll and check are retried together, because the list's height can change while rows are
    // drawn. Each try goes to the bottom as it is then, and the short timeout lets a failed try
    // end soon.
    await expect(async () => {
      await month
        .getByTestId('resume-month')
        .evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
      await expect(last).toBeVisible({ timeout: 500 })
    }).toPass()
    // Counted again at the bottom: rows scrolled past must have been removed, not piled up.
    expect(await month.getByTestId('transaction-row').count()).toBeLessThan(100)
  })
})
