/*
 * Records the payment of a card's invoice and checks the suggested amount, the limits set by the
 * chosen account and by the date, the request sent and the pages that follow. openPay enters the
 * module at the payment route for one card, and the small locator helpers read the form's fields
 * from the page it returns. payments and recordEvents collect what the browser sends, to be
 * compared with what is shown. Paying moves the card on to its next invoice and lowers the
 * account's balance, so the later steps of a test depend on the earlier ones.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'
import { recordEvents } from './pages/entry_page.ts'

// Friday 5 March 2027, 14:00 in São Paulo: Itaú's March invoice (1.084,56, closed) is the one to
// pay, from 04/03 to 10/03; the Itaú account, the main one, holds 1.980,00.
const TODAY = new Date(PINNED_CLOCKS.fifth)
const ITAU_CARD = '9b2e4c60-0001-4d7a-8b11-cartaoitau01'

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * Waits for the form's question before handing the page over, so the callers can read the fields
 * at once. It may use payPage, declared further down, because it is called only from running
 * tests, when the whole module has been evaluated.
 */
async function openPay(cards: CreditCardPage): Promise<Locator> {
  await cards.open({ internalPage: 'pay/', arguments: ITAU_CARD })
  const pay = payPage(cards)
  await expect(pay.getByText('Como fez o pagamento?')).toBeVisible()
  return pay
}

/**
 * The success and error pages appear under the same 'pay/' route, so this locator finds the form
 * first and its outcome afterwards.
 */
const payPage = (cards: CreditCardPage) => cards.shell.modulePage('credit_card/', 'pay/')
const amount = (pay: Locator) => pay.getByTestId('pay-value')
const confirm = (pay: Locator) => pay.getByTestId('btn-confirm-payment')
const account = (pay: Locator) => pay.getByTestId('pay-account')
const INSUFFICIENT = 'Saldo insuficiente na conta selecionada'

/**
 * Replaces the amount through the keyboard, as the field builds its value from the digits as
 * cents: "198001" becomes 1.980,01 and "30000" becomes 300,00. The old amount must go first, or
 * the new digits would join the suggested ones. Without digits the field is left cleared.
 */
async function typeAmount(pay: Locator, digits: string): Promise<void> {
  const field = amount(pay)
  await field.click()
  // ControlOrMeta stands for Command on macOS and Control elsewhere.
  await field.press('ControlOrMeta+a')
  await field.press('Delete')
  if (digits !== '') await field.pressSequentially(digits)
}

/**
 * Call it before confirming. The returned array grows as requests are sent, refused ones included,
 * so its length tells how often a payment was tried. The test on the end of the address keeps
 * other payment paths, such as the payable invoice's, out.
 */
function payments(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/invoice/payments/pay')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>)
    }
  })
  return bodies
}

test.describe('paying an invoice', () => {
  test('pays March in full from the main account and goes back to a fresh card list', async ({
    page,
  }) => {
    // Both recorders start before the form opens, or the form's own view event would be missed.
    const events = recordEvents(page)
    const sent = payments(page)
    const cards = new CreditCardPage(page)
    const pay = await openPay(cards)
    await expect(pay.getByText('Pagar fatura')).toBeVisible()
    // The closing sentence goes with an invoice that is still open, as April's is in a later test;
    // March is closed.
    await expect(pay.getByTestId('pay-closing-sentence')).toHaveCount(0)
    await expect(pay.getByText('Valor que pagou')).toBeVisible()
    await expect(amount(pay)).toHaveValue('1.084,56')
    await expect(pay.getByText('Sugerimos esse valor para o pagamento :)')).toBeVisible()
    await expect(account(pay)).toContainText('Conta')
    await expect(account(pay)).toContainText('Itaú')
    await expect(account(pay)).toContainText('Saldo: 1.980,00')
    await expect(pay.getByText(INSUFFICIENT)).toHaveCount(0)
    await expect(
      pay.getByText(
        'Após confirmar o pagamento, o valor aparece como um “gasto” que saiu da conta selecionada.',
      ),
    ).toBeVisible()

    await confirm(pay).click()
    const success = payPage(cards)
    await expect(success.getByText('Boa! A fatura do cartão está paga ;)')).toBeVisible()
    // The amount covered the whole invoice, so nothing is left open to be reminded of.
    await expect(
      success.getByText('Lembre de registar quando pagar o valor que ficou em aberto, beleza?'),
    ).toHaveCount(0)
    // Comparing the whole array also proves that just one payment went out. The amount leaves as a
    // number, 1084.56 for the shown 1.084,56. The date was not touched, so it carries the pinned
    // moment, 14:00 at -03:00, where a day picked in the calendar is sent as midnight.
    expect(sent).toEqual([
      {
        idCreditCard: ITAU_CARD,
        idAccount: expect.any(String) as unknown,
        value: 1084.56,
        description: '',
        datePayment: '2027-03-05T14:00:00.000-03:00',
      },
    ])

    await success.getByRole('button', { name: 'Voltar para cartões' }).click()
    // The list must be the module's only route. If 'pay/' stayed beneath it, going back would lead
    // to a payment already made.
    await expect
      .poll(() => cards.shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_show_list/'])
    const list = cards.shell.modulePage('credit_card/', 'credit_card_show_list/')
    await expect(list.getByText('Cartão Itaú')).toBeVisible()
    // Keeps the payment's events and checks both their order and their number: form shown, button
    // pressed, success shown. It is polled, as the last one may arrive after the list is visible.
    await expect
      .poll(() => events.filter((id) => /pay|payment/.test(id)))
      .toEqual(['src-pay-invoice-credit-card', 'btn-confirm-payment', 'src-sucess-pay-invoice'])
  })

  test('the amount is checked against the chosen account, and a part paid leaves a reminder', async ({
    page,
  }) => {
    const sent = payments(page)
    const cards = new CreditCardPage(page)
    const pay = await openPay(cards)

    // The account holds 1.980,00. One cent more is refused and exactly the balance is accepted, so
    // the limit itself is allowed.
    await typeAmount(pay, '198001')
    await expect(amount(pay)).toHaveValue('1.980,01')
    await expect(pay.getByText(INSUFFICIENT)).toBeVisible()
    await expect(confirm(pay)).toBeDisabled()
    await typeAmount(pay, '198000')
    await expect(pay.getByText(INSUFFICIENT)).toHaveCount(0)
    await expect(confirm(pay)).toBeEnabled()
    // A cleared amount blocks the confirmation too, but without the message about the balance.
    await typeAmount(pay, '')
    await expect(confirm(pay)).toBeDisabled()
    await expect(pay.getByText(INSUFFICIENT)).toHaveCount(0)

    // Another account: its own balance decides.
    await typeAmount(pay, '50000')
    await account(pay).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByText('Qual é a conta?')).toBeVisible()
    const rows = sheet.getByTestId('pay-account-option')
    await expect(rows.filter({ hasText: 'Itaú' })).toContainText('Principal')
    await expect(rows.filter({ hasText: 'Itaú' })).toContainText('Saldo: 1.980,00')
    await expect(rows.filter({ hasText: 'Inter' })).not.toContainText('Principal')
    await rows.filter({ hasText: 'Inter' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(account(pay)).toContainText('Inter')
    // The amount is judged again as soon as the account changes. Inter refuses 500,00 and accepts
    // 300,00 below, so its balance lies between the two.
    await expect(pay.getByText(INSUFFICIENT)).toBeVisible()
    await expect(confirm(pay)).toBeDisabled()
    await typeAmount(pay, '30000')
    await expect(confirm(pay)).toBeEnabled()

    await pay.getByTestId('pay-description').fill('Pix pelo Inter')
    await pay.getByTestId('cardPaymentCalendarButton').click()
    const calendar = page.getByTestId('nvCalendarDialog')
    // These are the days just outside the range, one on each side; picking the 4th next shows that
    // the first day belongs to it.
    await expect(calendar.locator('button[data-day="2027-03-03"]')).toBeDisabled()
    await expect(calendar.locator('button[data-day="2027-03-11"]')).toBeDisabled()
    await calendar.locator('button[data-day="2027-03-04"]').click()
    await expect(pay.getByTestId('cardPaymentCalendarButton')).toHaveText('04/03/27')
    // What was typed is still there after the redraws.
    await expect(amount(pay)).toHaveValue('300,00')
    await expect(pay.getByTestId('pay-description')).toHaveValue('Pix pelo Inter')

    await confirm(pay).click()
    // 300,00 of 1.084,56 leaves 784,56 open, which brings up the reminder that the full payment
    // did without.
    await expect(
      payPage(cards).getByText(
        'Lembre de registar quando pagar o valor que ficou em aberto, beleza?',
      ),
    ).toBeVisible()
    expect(sent).toHaveLength(1)
    // The picked day is sent as midnight at -03:00, and 300,00 as the number 300. toMatchObject
    // leaves the ids unchecked here; the full payment's test covers them.
    expect(sent[0]).toMatchObject({
      value: 300,
      description: 'Pix pelo Inter',
      datePayment: '2027-03-04T00:00:00.000-03:00',
    })
  })

  test("once March is paid, April's payment tells when it closes and the account holds less", async ({
    page,
  }) => {
    const cards = new CreditCardPage(page)
    const pay = await openPay(cards)
    // The untouched form pays the suggested amount, all of March.
    await confirm(pay).click()
    await expect(payPage(cards).getByText('Boa! A fatura do cartão está paga ;)')).toBeVisible()
    // Opens a second instance of the module over the first, which still shows its success page;
    // last() then picks the new one.
    await cards.shell.push('credit_card/', { internalPage: 'pay/', arguments: ITAU_CARD })
    const april = cards.shell.module('credit_card/').last()
    await expect(april.getByTestId('pay-closing-sentence')).toHaveText(
      'A fatura continuará aberta com fechamento em 3 de abril',
    )
    // 1.980,00 less the 1.084,56 paid.
    await expect(april.getByTestId('pay-account')).toContainText('Saldo: 895,44')
  })

  test("from the card's invoice: the payment's own back arrow leaves the invoice too; paying ends on a fresh card list", async ({
    page,
  }) => {
    const events = recordEvents(page)
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    // A function and not a value, because expect.poll calls it again for each try.
    const routes = () => cards.shell.moduleRoutes('credit_card/')
    // Takes the user's way from list to invoice to payment. It runs twice, and the exact check of
    // the three routes holds only when it starts from the list alone.
    const openPayFromInvoice = async () => {
      await cards.shell
        .modulePage('credit_card/', 'credit_card_show_list/')
        .getByTestId('card-credit-card')
        .filter({ hasText: 'Cartão Itaú' })
        .click()
      const invoice = cards.shell.modulePage('credit_card/', 'invoice/')
      await invoice.getByRole('button', { name: 'Já paguei a fatura' }).click()
      await expect(payPage(cards).getByText('Como fez o pagamento?')).toBeVisible()
      await expect.poll(routes).toEqual(['credit_card_show_list/', 'invoice/', 'pay/'])
      return payPage(cards)
    }

    let pay = await openPayFromInvoice()
    // A button name given as a string matches any name that contains it, so first() settles on the
    // earliest in the page. One press takes the stack from three routes to one.
    await pay.getByRole('button', { name: 'Voltar' }).first().click()
    await expect.poll(routes).toEqual(['credit_card_show_list/'])

    pay = await openPayFromInvoice()
    // Leaving the first form paid nothing, so March's full amount is suggested again.
    await expect(amount(pay)).toHaveValue('1.084,56')
    // The form the first opening left is not drawn again before the new one.
    expect(events.filter((id) => id === 'src-pay-invoice-credit-card')).toHaveLength(2)
    await confirm(pay).click()
    await payPage(cards).getByRole('button', { name: 'Voltar para cartões' }).click()
    await expect.poll(routes).toEqual(['credit_card_show_list/'])
    // The new module's list: Itaú's invoice to pay now is April's.
    await expect(
      cards.shell
        .modulePage('credit_card/', 'credit_card_show_list/')
        .getByTestId('card-credit-card')
        .filter({ hasText: 'Cartão Itaú' }),
    ).toContainText('10 abr')
  })

  test('a refusal of the payment shows the error page with the back end message', async ({
    page,
    standIn,
  }) => {
    const cards = new CreditCardPage(page)
    const pay = await openPay(cards)
    // Set once the form has loaded, so only the payment itself is refused. The answer has a body
    // because its message is what the error page has to show.
    await standIn.fail({
      method: 'POST',
      path: '/v1/invoice/payments/pay',
      answer: { status: 422, body: { message: 'Saldo insuficiente' } },
    })
    const sent = payments(page)
    // Two quick clicks must still lead to one request, which the length check at the end confirms.
    await confirm(pay).dblclick()
    // Looked up by its own id because the form's warning about the balance begins with the same
    // words as the back end's message.
    const details = payPage(cards).getByTestId('erro-full-page-details')
    await expect(details).toContainText('Saldo insuficiente')
    expect(sent).toHaveLength(1)
  })

  test('a failed load of the payable invoice shows the error page', async ({ page, standIn }) => {
    const cards = new CreditCardPage(page)
    // The app starts normally and the failure is set only then, just before the payment route
    // opens, so it meets that page's load. This answer brings no message of its own, and the page
    // shows its general text.
    await cards.shell.openSignedIn()
    await standIn.fail({ path: '/v1/invoice/payments/payable-invoice', answer: 'network' })
    await cards.shell.push('credit_card/', { internalPage: 'pay/', arguments: ITAU_CARD })
    await expect(payPage(cards).getByTestId('erro-full-page-details')).toContainText(
      'Erro inesperado',
    )
  })
})
