/*
 * Checks the detail page of a card purchase: what it shows for an instalment, a recurrence, a
 * plain purchase and a connected card's one, and which actions each of them allows.
 * CardTransactionPage leads there, from a statement row or directly by id, and supplies the
 * locators for the module, its sheet and the statement. Listeners attached to the page collect
 * deletions, ignore flags and button events; they have to be in place before the action they
 * watch. The tests then hold those records against what the page shows.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { buttonEvents, CardTransactionPage } from './pages/card_transaction_page.ts'

// A card purchase's detail: its instalments, its recurrence, its deletion and, for a connected
// card's purchase, the ignore switch. Today is Friday 5 March 2027, 14:00 in São Paulo.
const TODAY = new Date(PINNED_CLOCKS.fifth)
// The connected Nubank card's iFood of today, as its month lists it.
const NUBANK_IFOOD = 'ext-card03-2027-03-8'

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * Returns an array that goes on growing while the page lives. A path is noted when its DELETE is
 * sent, even if the answer is a refusal, and without its query, so the checks can anchor on the
 * flag that ends it.
 */
const deletes = (page: import('@playwright/test').Page) => {
  const paths: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'DELETE') paths.push(new URL(r.url()).pathname)
  })
  return paths
}

test.describe('a card purchase in instalments', () => {
  test('3/10: its rows and colours; deleting it and the next ones says "Parcelas apagadas :)"', async ({
    page,
  }) => {
    // Events and deletions are recorded from before the way in, so nothing on the path to the
    // detail is lost.
    const events = buttonEvents(page)
    const sent = deletes(page)
    const card = new CardTransactionPage(page)
    const detail = await card.openFromStatement('Notebook Dell', '02 mar')
    await expect(detail.getByText('Extrato', { exact: true })).toBeVisible()
    await expect(detail.getByTestId('detail-installment')).toHaveText('3/10')
    const value = detail.getByTestId('detail-value')
    await expect(value).toHaveText('389,90')
    // toHaveCSS compares the computed style, where browsers give an opaque colour as rgb() however
    // the style sheet writes it.
    await expect(value).toHaveCSS('color', 'rgb(194, 29, 79)')
    await expect(detail.getByTestId('detail-card')).toContainText('Cartão Itaú')
    await expect(detail.getByTestId('detail-card')).toContainText('Conta atribuida')
    await expect(detail.getByTestId('detail-installments')).toContainText('Parcelado')
    await expect(detail.getByTestId('detail-installments')).toContainText('10x')
    // An instalment has "Apagar parcela" in place of "Apagar transação" and cannot be edited.
    // Checks for absence come after the visible rows, since they would also pass on a page not
    // drawn yet.
    await expect(detail.getByText('Apagar transação')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: 'Editar transação' })).toHaveCount(0)

    await detail.getByRole('button', { name: 'Apagar parcela' }).click()
    // This choice decides the flag at the end of the request's path: with the next instalments
    // included it is true. The label repeats the 3/10 of the detail.
    await card.sheet.getByRole('radio', { name: 'Parcela atual (3/10) e as próximas' }).check()
    await card.sheet.getByTestId('btn-delete-installment').click()
    await expect(card.module.getByText('Parcelas apagadas :)')).toBeVisible()
    expect(sent).toEqual([expect.stringMatching(/\/must-installments\/true$/)])
    // Finds one event equal to this in all its fields; other events may stand around it.
    expect(events).toContainEqual({
      id: 'btn-delete-installment',
      name: 'edit-delete-installment',
      screenName: 'resume_graphic-extract',
      screenId: 'src-resume_graphic-extract',
    })
    // Runs the page's timers 1.1 seconds on. After that the success page must have gone by itself
    // and the whole module with it, leaving the statement.
    await page.clock.runFor(1100)
    await expect(card.statement.root).toBeVisible()
    await expect(card.module).toHaveCount(0)
  })
})

test.describe('a single card purchase', () => {
  test('the last of a recurrence: "Mensal", and its deletion asks about the recurrence', async ({
    page,
  }) => {
    const sent = deletes(page)
    const card = new CardTransactionPage(page)
    const detail = await card.openFromStatement('Netflix', '08 fev')
    await expect(detail.getByText('Repetir esse gasto')).toBeVisible()
    // A pattern accepts the word anywhere in the element, where a plain string would have to be
    // its whole text.
    await expect(detail.getByTestId('detail-recurrence')).toHaveText(/Mensal/)
    await expect(detail.getByRole('button', { name: 'Editar transação' })).toHaveCount(0)
    await detail.getByRole('button', { name: 'Apagar transação' }).click()
    // The same button asks a different question here: for a recurrence it speaks of "recorrência",
    // for a plain purchase of "transação".
    await expect(card.sheet).toContainText('Tem certeza que quer apagar essa recorrência?')
    await card.sheet.getByRole('button', { name: 'Apagar recorrência' }).click()
    await expect(card.module.getByText('Transação apagada com sucesso :)')).toBeVisible()
    // No later instalments are involved, so the flag is false, and a single request went out.
    expect(sent).toEqual([expect.stringMatching(/\/must-installments\/false$/)])
  })

  test('an editable purchase: "Editar transação" and the plain question; a refused delete says so', async ({
    page,
    standIn,
  }) => {
    const events = buttonEvents(page)
    const card = new CardTransactionPage(page)
    const detail = await card.openFromStatement('iFood', '05 mar')
    await expect(detail.getByRole('button', { name: 'Editar transação' })).toBeVisible()
    // Set after the detail has loaded and limited to deletions, so only the confirmation below
    // meets it.
    await standIn.fail({ method: 'DELETE', path: /must-installments/, answer: 500 })
    await detail.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(card.sheet).toContainText('Tem certeza que quer apagar essa transação?')
    await card.sheet.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(card.module.getByText('Algo deu errado :(')).toBeVisible()
    await expect(
      card.module.getByText('Sua transação não pôde ser apagada, tente novamente.'),
    ).toBeVisible()
    // Although the button speaks of the transaction, it closes the whole module and uncovers the
    // statement, so the next step has to open the purchase again.
    await card.module.getByRole('button', { name: 'Ir para transação' }).click()
    await expect(card.statement.root).toBeVisible()
    await expect(card.module).toHaveCount(0)

    await standIn.clear()
    // The refused deletion left the purchase in the statement. Several rows of that day may
    // contain "Crédito"; first() takes the topmost.
    await card.statement.rowsUnder('05 mar').filter({ hasText: 'Crédito' }).first().click()
    await card.detail.getByRole('button', { name: 'Editar transação' }).click()
    await expect(card.edit).toBeVisible()
    // Unlike the deletion's event, this one also names the screen it leads to.
    expect(events).toContainEqual({
      id: 'btn-edit-transaction',
      name: 'edit-transaction',
      screenName: 'resume_graphic-extract',
      destinationScreenName: 'edit-transaction-credit-card',
      screenId: 'src-resume_graphic-extract',
    })
  })
})

test.describe('a connected card purchase', () => {
  // Collects the last part of each should-disable address, so ".../should-disable/true" adds
  // 'true'. The order of the array is the order of the toggles that reached the back end. The
  // fallback is for the type checker: split returns at least one part.
  const disables = (page: import('@playwright/test').Page) => {
    const flags: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/should-disable/')) flags.push(r.url().split('/').pop() ?? '')
    })
    return flags
  }

  test('the first toggle explains and stores that it did; "Ignorar transação" ignores, later toggles act at once', async ({
    page,
  }) => {
    const flags = disables(page)
    const card = new CardTransactionPage(page)
    // A connected card's purchase is opened directly at its route by id, without going through a
    // statement row.
    const module = await card.openById('credit_card_transactions_detail/', NUBANK_IFOOD)
    const toggle = module.getByRole('switch', { name: 'Ignorar transação' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.click()
    await expect(card.sheet).toContainText('Quer ignorar a transação?')
    // The mark is stored when the explanation appears, not when it is accepted. It is compared as
    // text because localStorage keeps strings only.
    expect(await page.evaluate(() => localStorage.getItem('tallyra.ignore_transaction'))).toBe(
      'true',
    )
    await card.sheet.getByRole('button', { name: 'Ignorar transação' }).click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    // Dimming the block shows that the purchase is ignored; switching back restores full opacity.
    await expect(module.getByTestId('detail-block')).toHaveCSS('opacity', '0.3')
    await expect(module.getByTestId('ignore-explanation')).toHaveText(
      'Ao desativar, o valor voltará a ser considerado na somatória dos seus ganhos e gastos.',
    )
    // The explanation has been seen, so this click changes the switch at once, with no sheet
    // between.
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await expect(module.getByTestId('detail-block')).toHaveCSS('opacity', '1')
    await expect(card.sheet).toHaveCount(0)
    // One request for each change, in order: ignored, then counted again. The first click alone
    // sent nothing, as it only opened the sheet.
    expect(flags).toEqual(['true', 'false'])
  })

  test('"Não, quero voltar" changes nothing; a refused ignore shows the detail as it was', async ({
    page,
    standIn,
  }) => {
    const flags = disables(page)
    const card = new CardTransactionPage(page)
    const module = await card.openById('credit_card_transactions_detail/', NUBANK_IFOOD)
    const toggle = module.getByRole('switch', { name: 'Ignorar transação' })
    await toggle.click()
    await card.sheet.getByRole('button', { name: 'Não, quero voltar' }).click()
    await expect(card.sheet).toHaveCount(0)
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // Turning back in the sheet must not reach the back end at all.
    expect(flags).toEqual([])

    await standIn.fail({ method: 'PUT', path: /\/should-disable\//, answer: 500 })
    // No sheet is answered this time: it was already shown once, even though the user turned back,
    // so the click sends its request directly.
    await toggle.click()
    await expect(page.getByText('Erro inesperado')).toBeVisible()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await expect(module.getByTestId('detail-block')).toHaveCSS('opacity', '1')
    // The request did go out, once, and its refusal left the switch and the block as they were.
    expect(flags).toEqual(['true'])
  })
})
