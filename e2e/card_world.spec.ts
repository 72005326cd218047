/*
 * Plays card flows through the app with the date pinned: adding a card, paying invoices in full
 * and in part, choosing the payment day, following and deleting instalments, and failing requests.
 * Each test starts with `onClock`, which has to run before the app opens so that the first render
 * already sees the pinned day. The small `...Of` helpers find a screen inside the card module, and
 * being lazy locators they stay valid across navigation. `openInvoice` and `pay` move from one
 * screen to the next and return the screen they end on. Several expected amounts are read from the
 * screen first and worked out from there, with `amountOf` and `money` converting in opposite
 * directions.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { RENNER_CARD_ID } from '#dev/api/handlers/cards_seed.ts'
import { PINNED_CLOCKS, type PinnedClock } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// The card world as a user meets it on pinned days, today's date (Sunday 27 December 2026)
// among them: a new card, an overdue invoice settled, a payment where the payment page says it
// shows, a part payment, the instalments to come, today as a payment day, a deleted row.

const REMINDER = 'Lembre de registar quando pagar o valor que ficou em aberto, beleza?'
/**
 * Writes a number as the screens do, without a currency sign: 1234.5 becomes "1.234,50". Rounding
 * to two decimals also hides floating point remainders of the sums below.
 */
const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    value,
  )
/**
 * Keeps digits and the comma, then turns the comma into a point: "R$ 1.234,56" becomes "1234,56"
 * and then 1234.56. A minus sign is dropped as well, and a text without digits gives 0 or NaN
 * rather than an error.
 */
const amountOf = async (locator: Locator) =>
  Number((await locator.innerText()).replace(/[^\d,]/g, '').replace(',', '.'))

async function onClock(page: Page, clock: PinnedClock) {
  // Fixes what `Date` returns while timers go on running, so the app still loads normally although
  // its day never changes.
  await page.clock.setFixedTime(new Date(PINNED_CLOCKS[clock]))
  return new CreditCardPage(page)
}

const listOf = (cards: CreditCardPage) =>
  cards.shell.modulePage('credit_card/', 'credit_card_show_list/')
/**
 * The name is matched as a part of the tile's text, so it has to be distinctive among the cards
 * listed.
 */
const tileOf = (cards: CreditCardPage, name: string) =>
  listOf(cards).getByTestId('card-credit-card').filter({ hasText: name })
const invoiceOf = (cards: CreditCardPage) => cards.shell.modulePage('credit_card/', 'invoice/')
const payOf = (cards: CreditCardPage) => cards.shell.modulePage('credit_card/', 'pay/')
const summaryOf = (cards: CreditCardPage) =>
  cards.shell.modulePage('credit_card/', 'credit_card_resume_invoice/')
const historyOf = (cards: CreditCardPage) =>
  cards.shell.modulePage('credit_card/', 'credit_card_resume_graphic/')

/** Opens the card list, then the card's invoice screen from its tile. */
async function openInvoice(cards: CreditCardPage, name: string) {
  // Going through the list leaves it beneath the invoice in the browser history. The available
  // limit test relies on that when it goes back one step.
  await cards.open({ internalPage: 'credit_card_show_list/' })
  await tileOf(cards, name).click()
  await expect(invoiceOf(cards).getByTestId('card-invoice')).toBeVisible()
  return invoiceOf(cards)
}

/** Pays `digits` typed in the amount field ("" keeps the proposal); gives the page after it. */
async function pay(cards: CreditCardPage, digits = '') {
  const page = payOf(cards)
  // Waits for the form before touching it; the amount field holds a proposal that typing has to
  // replace.
  await expect(page.getByText('Como fez o pagamento?')).toBeVisible()
  // The amount is typed in cents: "10000" gives 100,00. The proposal is selected and deleted first
  // so that the new digits are not mixed with it, and keys are sent one by one so the field can
  // format as it goes.
  if (digits !== '') {
    const field = page.getByTestId('pay-value')
    await field.click()
    await field.press('ControlOrMeta+a')
    await field.press('Delete')
    await field.pressSequentially(digits)
  }
  await page.getByTestId('btn-confirm-payment').click()
  // Expects success, so the test of a failing payment presses the button itself instead of calling
  // this helper.
  await expect(page.getByText('Boa! A fatura do cartão está paga ;)')).toBeVisible()
  return page
}

test.describe('a new card', () => {
  // The due day typed below is 20 in both runs, and the clock decides the month. On 27 December
  // the 20th has passed, so the first due date is 20 January.
  for (const [clock, due] of [
    ['today', '20 jan'],
    ['twentieth', '20 ago'],
  ] as const) {
    test(`added on the ${clock} clock starts with an open invoice due ${due}, nothing overdue`, async ({
      page,
    }) => {
      const cards = await onClock(page, clock)
      await cards.open({ internalPage: 'credit_card_show_list/' })
      await listOf(cards).getByTestId('btn-add-credit-card').click()
      // The list was opened from the same module, so two instances may be on the stack; the wizard
      // is the newest and therefore the last.
      const wizard = cards.shell.module('credit_card/').last()
      await wizard.getByTestId('btn-without-account-credit-card').click()
      await wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
      await wizard.getByTestId('inp-name-credit-card').fill('Cartão Visa')
      // Typed in cents: "200000" is 2.000,00. The tile later shows that same amount as available,
      // since nothing has been spent on the new card.
      await wizard.getByTestId('inp-limit-credit-card').pressSequentially('200000')
      await wizard.getByTestId('inp-due-date-credit-card').fill('20')
      await wizard.getByTestId('btn-create-credit-card').click()

      const tile = tileOf(cards, 'Cartão Visa')
      await expect(tile).toContainText(`Vence em ${due}`)
      await expect(tile).toContainText('Limite disponível: 2.000,00')
      await tile.click()
      await expect(invoiceOf(cards).getByTestId('invoice-status')).toHaveText('Aberta')
      await expect(invoiceOf(cards).getByTestId('card-invoice-value')).toHaveText('0,00')
      await invoiceOf(cards)
        .getByRole('button', { name: /Resumo das faturas/ })
        .click()
      const rows = historyOf(cards).getByTestId('resume-invoice-row')
      // Its first invoice is the open one, the next is to come: nothing before the card.
      await expect(rows.getByTestId('resume-invoice-status')).toHaveText(['Aberta', 'Aberta'])
    })
  }
})

test.describe("Renner's overdue invoice", () => {
  // `after` holds the statuses expected once the payment is done, in row order. The third stays
  // overdue, the fourth is the invoice that was paid, and the later ones are still open; the
  // "second" clock shows one more of those.
  for (const [clock, after] of [
    ['today', ['Paga', 'Paga', 'Atrasada', 'Paga', 'Aberta']],
    ['second', ['Paga', 'Paga', 'Atrasada', 'Paga', 'Aberta', 'Aberta']],
  ] as const) {
    test(`on the ${clock} clock is carried into the one to pay, and paying that settles it`, async ({
      page,
    }) => {
      const cards = await onClock(page, clock)
      const invoice = await openInvoice(cards, 'Cartão Renner')
      // The total equals the carried amount on the next line, so this invoice adds nothing of its
      // own: the whole 289,90 comes from the month before.
      await expect(invoice.getByTestId('card-invoice-value')).toHaveText('289,90')
      await expect(invoice.getByTestId('card-invoice-carried')).toHaveText(
        'Incluso 289,90 da fatura anterior',
      )
      // The history agrees: the invoice before it is overdue with that amount.
      await invoice.getByRole('button', { name: /Resumo das faturas/ }).click()
      const overdue = historyOf(cards)
        .getByTestId('resume-invoice-row')
        .filter({ hasText: 'Atrasada' })
      // Exactly one overdue row, which also makes the value check that follows unambiguous.
      await expect(overdue).toHaveCount(1)
      // This row shows the currency sign, joined to the amount by a non-breaking space as in pt-BR
      // currency formatting.
      await expect(overdue.getByTestId('resume-invoice-value')).toHaveText('R$\u00a0289,90')
      // Returns from the history to the invoice. The `invoice` locator is looked up again on use,
      // so it still works.
      await page.evaluate(() => window.history.back())

      await invoice.getByRole('button', { name: 'Já paguei a fatura' }).click()
      // The proposal is the full amount, so calling `pay` without digits settles everything and
      // the reminder about an open rest must not appear.
      await expect(payOf(cards).getByTestId('pay-value')).toHaveValue('289,90')
      const done = await pay(cards)
      await expect(done.getByText(REMINDER)).toHaveCount(0)
      await done.getByRole('button', { name: 'Voltar para cartões' }).click()
      // Once paid, the 289,90 no longer weighs on the limit, although its original invoice remains
      // marked as overdue in the history.
      await expect(tileOf(cards, 'Cartão Renner')).toContainText('Limite disponível: 1.500,00')
      await tileOf(cards, 'Cartão Renner').click()
      await invoiceOf(cards)
        .getByRole('button', { name: /Resumo das faturas/ })
        .click()
      // The overdue one stays overdue in the history; the one it was carried into is paid.
      await expect(
        historyOf(cards).getByTestId('resume-invoice-row').getByTestId('resume-invoice-status'),
      ).toHaveText([...after])
    })
  }
})

test.describe('paying Itaú on today’s date', () => {
  test('the payment shows as an expense of the account: in the home’s "Gastos" and the statement', async ({
    page,
  }) => {
    const cards = await onClock(page, 'today')
    await cards.shell.openSignedIn()
    const home = cards.shell.homeDashboard()
    // Read before paying, as the starting point for the comparison after the reload.
    const spent = await amountOf(home.getByTestId('home-expenses-amount'))
    // Opens the payment page straight over the home, without a tile or an invoice. This page takes
    // the bare card id as its argument.
    await cards.shell.push('credit_card/', { internalPage: 'pay/', arguments: DEMO_CARD_ID })
    await expect(
      payOf(cards).getByText(
        'Após confirmar o pagamento, o valor aparece como um “gasto” que saiu da conta selecionada.',
      ),
    ).toBeVisible()
    await pay(cards, '10000')
    // Reloading drops what the page held in memory, so the home has to show the new total from a
    // fresh read.
    await page.reload()
    // A part of 100,00 was paid, so the expenses must grow by 100 and not by the whole invoice.
    await expect(cards.shell.homeDashboard().getByTestId('home-expenses-amount')).toHaveText(
      money(spent + 100),
    )
    await page.getByRole('button', { name: 'Extrato' }).click()
    const statement = cards.shell.modulePage('transactions/', 'transactions/')
    const row = statement
      .getByTestId('transaction-row')
      .filter({ hasText: 'Fatura do Cartão Itaú' })
    // One payment must give one row in the statement, not two.
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('100,00')
  })

  test('a part payment leaves the rest to pay; paying exactly the rest needs no reminder', async ({
    page,
  }) => {
    const cards = await onClock(page, 'today')
    const invoice = await openInvoice(cards, 'Cartão Itaú')
    // The total is taken from the screen, so the steps below hold for whatever the invoice comes
    // to on this clock.
    const total = await amountOf(invoice.getByTestId('card-invoice-value'))
    await invoice.getByRole('button', { name: 'Já paguei a fatura' }).click()
    await expect(payOf(cards).getByTestId('pay-value')).toHaveValue(money(total))
    const part = await pay(cards, '10000')
    await expect(part.getByText(REMINDER)).toBeVisible()
    await part.getByRole('button', { name: 'Voltar para cartões' }).click()

    await tileOf(cards, 'Cartão Itaú').click()
    // The part already paid is shown as an amount of its own on the invoice, and the next proposal
    // is reduced by it.
    await expect(invoiceOf(cards).getByTestId('card-invoice-anticipated')).toContainText('100,00')
    await invoiceOf(cards).getByRole('button', { name: 'Já paguei a fatura' }).click()
    // With a total of 1.000,00, for example, the page would now propose 900,00. Keeping that
    // proposal pays the exact rest, so no reminder follows.
    await expect(payOf(cards).getByTestId('pay-value')).toHaveValue(money(total - 100))
    const rest = await pay(cards)
    await expect(rest.getByText(REMINDER)).toHaveCount(0)
  })
})

test.describe('the payment day', () => {
  for (const clock of ['today', 'second', 'twentieth'] as const) {
    test(`on the ${clock} clock may be today`, async ({ page }) => {
      const cards = await onClock(page, clock)
      // The pinned clock is written as an ISO date and time, and its first ten characters are the
      // day, as in "2026-12-27". Cutting the text avoids converting it to another time zone.
      const day = PINNED_CLOCKS[clock].slice(0, 10)
      await cards.open({ internalPage: 'pay/', arguments: DEMO_CARD_ID })
      const form = payOf(cards)
      // Today, already chosen, is a day the calendar offers; so is the day before, and from it
      // the user may come back to today.
      const calendar = page.getByTestId('nvCalendarDialog')
      const button = form.getByTestId('cardPaymentCalendarButton')
      // Noon UTC together with the UTC setters keeps the subtraction clear of the runner's time
      // zone. It also crosses months properly: a first of the month gives the last day of the
      // month before.
      const yesterday = new Date(`${day}T12:00:00Z`)
      yesterday.setUTCDate(yesterday.getUTCDate() - 1)
      await button.click()
      await expect(calendar.locator(`button[data-day="${day}"]`)).toBeEnabled()
      await calendar.locator(`button[data-day="${yesterday.toISOString().slice(0, 10)}"]`).click()
      // Picking a day closes the calendar, so it has to be opened again to come back to today.
      await button.click()
      await calendar.locator(`button[data-day="${day}"]`).click()
      const [y, m, d] = day.split('-')
      // The button shows a two-digit year: "2026-12-27" is shown as "27/12/26".
      await expect(button).toHaveText(`${d}/${m}/${y.slice(2)}`)
      // The wait is set up before the click; started afterwards, it could miss a request already
      // sent.
      const sent = page.waitForRequest((r) => r.url().endsWith('/v1/invoice/payments/pay'))
      await form.getByTestId('btn-confirm-payment').click()
      // The chosen day is sent as its midnight at offset -03:00, so the date in the text stays the
      // day picked and does not shift to a neighbouring one.
      expect((await sent).postDataJSON()).toMatchObject({
        datePayment: `${day}T00:00:00.000-03:00`,
      })
      await expect(form.getByText('Boa! A fatura do cartão está paga ;)')).toBeVisible()
    })
  }
})

test.describe('the instalments to come', () => {
  // Each row gives the clock, the instalment in the current invoice, the one after it, and the
  // month whose tile holds that one. On the "today" clock, number 4 is current and number 5 falls
  // in "fev".
  for (const [clock, now, next, nextMonth] of [
    ['today', 4, 5, 'fev'],
    ['fifth', 3, 4, 'abr'],
  ] as const) {
    test(`on the ${clock} clock instalment ${now} is in the current invoice, ${next} in ${nextMonth}'s`, async ({
      page,
    }) => {
      const cards = await onClock(page, clock)
      const invoice = await openInvoice(cards, 'Cartão Itaú')
      // Takes the screen as a parameter, so the same search serves both the invoice and the
      // summary opened from it.
      const notebook = (locator: Locator) =>
        locator.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' })
      await expect(notebook(invoice)).toContainText(`Parcela ${now} / 10`)
      const tile = invoice.getByTestId('card-next-invoice').filter({ hasText: nextMonth })
      await tile.getByRole('button', { name: 'Ver detalhes' }).click()
      await expect(notebook(summaryOf(cards))).toContainText(`Parcela ${next} / 10`)
    })
  }

  test('the available limit leaves out what is still owed, the instalments to come included', async ({
    page,
  }) => {
    const cards = await onClock(page, 'today')
    const invoice = await openInvoice(cards, 'Cartão Itaú')
    const current = await amountOf(invoice.getByTestId('card-invoice-value'))
    // The list is one step back because `openInvoice` came through it.
    await page.evaluate(() => window.history.back())
    // Instalments 5 to 10 are in the invoices after January's.
    await expect(tileOf(cards, 'Cartão Itaú')).toContainText(
      `Limite disponível: ${money(5000 - current - 6 * 389.9)}`,
    )
  })
})

test('deleting an instalment from the invoice summary takes its row and its amount away', async ({
  page,
}) => {
  const cards = await onClock(page, 'today')
  // The summary opens directly, with the card id and the invoice's month joined by an underscore
  // as its argument.
  await cards.open({
    internalPage: 'credit_card_resume_invoice/',
    arguments: `${DEMO_CARD_ID}_2027-01`,
  })
  const summary = summaryOf(cards)
  // Kept for the end, where the same element must show this amount less one instalment.
  const total = await amountOf(summary.getByTestId('resume-invoice-value'))
  await summary.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' }).click()
  const detail = cards.shell.modulePage('credit_card/', 'credit_card_transactions_detail/')
  await detail.getByRole('button', { name: 'Apagar parcela' }).click()
  // The dialog offers a choice of scope. With this one, a single instalment goes, which is why the
  // total is expected to fall by 389,90 once.
  await page.getByRole('dialog').getByRole('radio', { name: 'Apenas essa parcela' }).check()
  await page.getByRole('dialog').getByTestId('btn-delete-installment').click()
  await expect(detail.getByText('Parcela 4/10 apagada :)')).toBeVisible()
  // Moves the page's timers on by 1,100 ms, so whatever is due in that span after the notice fires
  // now instead of being waited for.
  await page.clock.runFor(1100)
  // The list of routes must hold the summary alone, which proves that the detail screen was closed
  // and not just covered.
  await expect
    .poll(() => cards.shell.moduleRoutes('credit_card/'))
    .toEqual(['credit_card_resume_invoice/'])
  await expect(summary.getByTestId('resume-invoice-value')).toHaveText(money(total - 389.9))
  await expect(
    summary.getByTestId('card-transaction').filter({ hasText: 'Notebook Dell' }),
  ).toHaveCount(0)
})

test.describe('failures on today’s date', () => {
  test('a card that fails to save is not added', async ({ page, standIn }) => {
    const cards = await onClock(page, 'today')
    // Without an internal page, the module opens on the wizard for a new card.
    await cards.open()
    await cards.wizard.getByTestId('btn-without-account-credit-card').click()
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
    await cards.field('inp-name-credit-card').fill('Cartão Visa')
    await cards.field('inp-limit-credit-card').pressSequentially('200000')
    await cards.field('inp-due-date-credit-card').fill('20')
    // Armed after the form is filled and limited to one request, so the answer 503 goes to the
    // save and later requests work again. The path ends in `$` so that longer addresses under it
    // do not match.
    await standIn.fail({
      method: 'POST',
      path: /\/v1\/account\/credit-cards$/,
      answer: 503,
      times: 1,
    })
    await cards.wizard.getByTestId('btn-create-credit-card').click()
    await expect(cards.wizard.getByText('Algo deu errado :(')).toBeVisible()
    // The list is pushed as a new instance over the wizard, which still shows its error; that is
    // why the last instance is taken.
    await cards.shell.push('credit_card/', { internalPage: 'credit_card_show_list/' })
    const list = cards.shell.module('credit_card/').last()
    // Three cards are there without the new one; a saved card would make it four.
    await expect(list.getByTestId('card-credit-card')).toHaveCount(3)
    await expect(list.getByText('Cartão Visa')).toHaveCount(0)
  })

  test('a payment that fails records nothing', async ({ page, standIn }) => {
    const cards = await onClock(page, 'today')
    await cards.open({ internalPage: 'pay/', arguments: RENNER_CARD_ID })
    // Notes the amount owed before the attempt; the same 289,90 must be proposed after it.
    await expect(payOf(cards).getByTestId('pay-value')).toHaveValue('289,90')
    await standIn.fail({ method: 'POST', path: '/v1/invoice/payments/pay', answer: 503, times: 1 })
    await payOf(cards).getByTestId('btn-confirm-payment').click()
    await expect(payOf(cards).getByText('Algo deu errado :(')).toBeVisible()
    // A second payment page is opened instead of reusing the first, so its amount and balance are
    // not left over from the failed attempt.
    await cards.shell.push('credit_card/', { internalPage: 'pay/', arguments: RENNER_CARD_ID })
    const again = cards.shell.module('credit_card/').last()
    await expect(again.getByTestId('pay-value')).toHaveValue('289,90')
    // The account must not have been charged either: taking 289,90 from it would leave 1.690,10.
    await expect(again.getByTestId('pay-account')).toContainText('Saldo: 1.980,00')
  })
})
