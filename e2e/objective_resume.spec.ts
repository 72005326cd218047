/*
 * Follows an objective from the list to its summary and on to editing, deleting, depositing and
 * completing, checking both the screen and the requests sent. The date is fixed before each test,
 * because the hint, the deadline and the default deposit date depend on it. `openSummary` brings
 * most tests to a loaded summary, and `topPage` then finds whichever page of a route lies
 * uppermost in the objectives module. Requests are awaited by a promise made before the click that
 * causes them and read after it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ObjectivePage } from './pages/objective_page.ts'
import type { WithRouter } from './pages/shell_page.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/** The top page inside the objectives module. */
const topPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="objective/"] [data-route="${route}"]`).last()

/**
 * Opens the list, picks the objective and returns once the card shows its name, so callers start
 * from loaded data. The locator returned is looked up at each use: if a second summary is stacked
 * on the first, it means the upper one.
 */
async function openSummary(page: Page, name: string): Promise<Locator> {
  const objectives = new ObjectivePage(page)
  await objectives.open()
  // This one is completed, so it is listed under the conquests and not among the open objectives.
  if (name === 'Celular novo') {
    await objectives.root.getByTestId('btn-my-conquests').click()
  }
  await objectives.item(name).click()
  const summary = topPage(page, 'objective_resume/')
  await expect(summary.getByTestId('objective-summary')).toContainText(name)
  return summary
}

/**
 * Types key by key, as the money and date fields format while typing. It adds to what is there, so
 * callers empty a filled field first.
 */
const typeDigits = async (field: Locator, digits: string) => {
  await field.click()
  await field.pressSequentially(digits)
}

test.describe('an objective’s summary', () => {
  test('"Viagem para o Nordeste": dates, amounts, ring, hint, bars and history', async ({
    page,
  }) => {
    // Collecting starts before the summary is opened, since its screen event may leave while the
    // page is still loading.
    const screens: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/event/events') && (r.postData() ?? '').includes('src-resume'))
        screens.push(r.postData() ?? '')
    })
    const summary = await openSummary(page, 'Viagem para o Nordeste')
    await expect(summary.locator('header')).toContainText('Objetivos')
    await expect(summary.locator('header')).toContainText('Detalhes')
    const card = summary.getByTestId('objective-summary')
    await expect(card.locator('[data-part="end-date"]')).toHaveText('Data final: 15/11/2024')
    await expect(card.locator('[data-part="saved"]')).toHaveText('2.500,00')
    await expect(card.locator('[data-part="target"]')).toHaveText('10.000,00')
    // 2,500 of 10,000 is 25%.
    await expect(summary.getByTestId('objective-ring')).toHaveAttribute('aria-valuenow', '25')
    await expect(summary.getByTestId('objective-ring')).toContainText('25.00%')
    // 7,500 is missing and eight months remain from March to November: 7,500 / 8 = 937.50.
    await expect(summary.getByTestId('objective-hint')).toHaveText('Guarde 937,50 este mês ;)')
    // January to June, with what was saved in January and February in the primary colour.
    const graph = summary.getByTestId('bar-graph-limit-new')
    await expect(graph.getByTestId('graph-month')).toHaveCount(6)
    for (const month of ['1', '2']) {
      await expect(graph.locator(`[data-month="${month}"] [data-part="over"]`)).toHaveCount(1)
    }
    // Nothing was saved in March yet, so its bar has no coloured part.
    await expect(graph.locator('[data-month="3"] [data-part="over"]')).toHaveCount(0)
    await expect(graph.getByTestId('graph-left')).toHaveCount(0)
    await expect(summary.getByText('Histórico de movimentação')).toBeVisible()
    await expect(summary.getByTestId('objective-history-day').first()).toBeVisible()
    // A strict match, so exactly one element may carry a February date in this form. The day
    // itself is left open.
    await expect(summary.getByText(/^\d{2} fev 2024$/)).toBeVisible()
    // allTextContents does not wait, so it has to follow the checks that the history is visible.
    // Amounts are shown without a minus sign, whichever way the money went.
    for (const amount of await summary.locator('[data-part="amount"]').allTextContents()) {
      expect(amount).not.toContain('-')
    }
    // Polled because the event is sent on its own time, not in step with what the page draws.
    await expect.poll(() => screens.some((s) => s.includes('list-objective'))).toBe(true)
  })

  test('"Curso de inglês" shows the deadline notice', async ({ page }) => {
    const summary = await openSummary(page, 'Curso de inglês')
    await expect(summary.getByTestId('objective-deadline')).toContainText(
      'O prazo do objetivo acabou. Edite a data e continue juntando dinheiro :)',
    )
  })

  test('"Celular novo" (completed) shows the saved amount only', async ({ page }) => {
    const summary = await openSummary(page, 'Celular novo')
    await expect(summary.locator('[data-part="end-date"]')).toContainText('Data de conclusão: ')
    // With the objective completed, the target, the ring and the actions that would change it are
    // gone from the page, not merely disabled.
    await expect(summary.locator('[data-part="target"]')).toHaveCount(0)
    await expect(summary.getByTestId('objective-ring')).toHaveCount(0)
    await expect(summary.getByTestId('btn-objective-options')).toHaveCount(0)
    await expect(summary.getByTestId('btn-register-deposit')).toHaveCount(0)
  })

  test('"Concluir objetivo" short of the target asks; "Editar valor do objetivo" edits it', async ({
    page,
  }) => {
    const summary = await openSummary(page, 'Viagem para o Nordeste')
    await summary.getByTestId('btn-complete-objective').click()
    const sheet = page.getByTestId('sheet-complete-objective')
    await expect(sheet).toContainText('Você ainda não guardou todo o valor que definiu')
    // The first way out closes the sheet and changes nothing, so the same button can ask again.
    await sheet.getByRole('button', { name: 'Continuar guardando' }).click()
    await expect(sheet).toHaveCount(0)
    await summary.getByTestId('btn-complete-objective').click()
    // Waiting has to begin before the click, or a request sent at once would be missed.
    const event = page.waitForRequest((r) => (r.postData() ?? '').includes('btn-edit-objective'))
    await page.getByRole('button', { name: 'Editar valor do objetivo' }).click()
    await event
    const wizard = topPage(page, 'objective_create/')
    await expect(wizard.getByTestId('inp-input-name-objective')).toHaveValue(
      'Viagem para o Nordeste',
    )
    // The sheet waited under the wizard, and is there again when it closes.
    await expect(sheet).toBeHidden()
    await page.goBack()
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('Você ainda não guardou todo o valor que definiu')
  })

  test('editing from the options keeps the saved amount and puts it back', async ({ page }) => {
    const summary = await openSummary(page, 'Viagem para o Nordeste')
    await summary.getByTestId('btn-objective-options').click()
    await expect(page.getByText('O que quer fazer?')).toBeVisible()
    await page.getByTestId('option-edit-objective').click()
    const wizard = topPage(page, 'objective_create/')
    await expect(wizard.getByTestId('inp-input-name-objective')).toHaveValue(
      'Viagem para o Nordeste',
    )
    await wizard.getByTestId('btn-go-to-step-two').click()
    const target = wizard.getByTestId('inp-input-value-total-objective')
    await expect(target).toHaveValue('10.000,00')
    // The saved amount cannot be changed while editing, but it still sets the lowest target
    // allowed.
    await expect(wizard.getByTestId('inp-input-value-saved-objective')).toHaveCount(0)
    await target.fill('')
    // The last two digits are cents: 200000 reads as 2.000,00, below the 2.500,00 already saved,
    // and is refused. The later 1200000 reads as 12.000,00 and passes.
    await typeDigits(target, '200000')
    await expect(wizard.getByText('O valor ter que ser maior ou igual a 2.500,00')).toBeVisible()
    await target.fill('')
    await typeDigits(target, '1200000')
    await wizard.getByTestId('btn-go-to-step-three').click()
    await expect(wizard.getByTestId('inp-input-date-final-objective')).toHaveValue('15/11/2024')
    await wizard.getByTestId('btn-go-to-step-four').click()
    await expect(wizard.getByTestId('card-notification-interval')).toContainText('Mensal')
    const saved = page.waitForRequest((r) => r.method() === 'PUT')
    await wizard.getByTestId('btn-save-create-objective').click()
    const body = (await saved).postDataJSON() as Record<string, unknown>
    // The request carries whole units, not the typed cents, and sends the saved 2,500 back
    // unchanged although the wizard never showed it.
    expect(body).toMatchObject({ value: 12000, initialValue: 2500 })
    expect(typeof body.uuid).toBe('string')
    await expect(wizard.getByText('Objetivo editado!')).toBeVisible()
    // Closing the wizard must make the summary beneath it read its data again, or it would still
    // show 10.000,00.
    await page.goBack()
    await expect(topPage(page, 'objective_resume/').locator('[data-part="target"]')).toHaveText(
      '12.000,00',
    )
    // The options sheet stayed under the wizard and closes once the summary is read again.
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('"Apagar objetivo" asks, deletes once and the list no longer has it', async ({ page }) => {
    const summary = await openSummary(page, 'Viagem para o Nordeste')
    // Deletions are gathered in a list so that a second request for one tap would be noticed.
    const deletes: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(r.url())
    })
    await summary.getByTestId('btn-objective-options').click()
    await page.getByTestId('option-delete-objective').click()
    const sheet = page.getByTestId('sheet-delete-objective')
    await expect(sheet).toContainText('Tem certeza que quer apagar esse objetivo?')
    await sheet.getByTestId('btn-save-delete-objective').click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(summary.getByText('Objetivo apagado!')).toBeVisible()
    await expect(summary.getByText('Crie novos objetivos quando quiser :)')).toBeVisible()
    // Counted after the success message, by which time the answer has come back.
    expect(deletes).toHaveLength(1)
    await summary.getByRole('button', { name: 'Entendi' }).click()
    const list = topPage(page, 'objective/')
    // Waits for a first item before looking for the deleted name, which would also be absent from
    // a list still loading.
    await expect(list.getByTestId('objective-item').first()).toBeVisible()
    await expect(list.getByText('Viagem para o Nordeste')).toHaveCount(0)
  })

  test('a failed dashboard shows the error page, whose retry shows that objective', async ({
    page,
    standIn,
  }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open()
    // Set up after the list is open and for one answer only: the first dashboard read fails and
    // the retry gets through.
    await standIn.fail({ method: 'GET', path: /\/dashboard$/, answer: 500, times: 1 })
    await objectives.item('Bicicleta').click()
    const summary = topPage(page, 'objective_resume/')
    await expect(summary.getByText('Algo deu errado :(')).toBeVisible()
    await summary.getByRole('button', { name: 'Tentar novamente' }).click()
    await expect(summary.getByTestId('objective-summary')).toContainText('Bicicleta')
  })
})

test.describe('a deposit', () => {
  test('checks the amount and the date, stops above the target, then records and completes', async ({
    page,
  }) => {
    const summary = await openSummary(page, 'Reserva de emergência')
    await expect(summary.getByTestId('objective-hint')).toHaveCount(0)
    await summary.getByTestId('btn-register-deposit').click()
    const deposit = topPage(page, 'register_deposit/')
    await expect(deposit.getByText('Depósito para meu objetivo')).toBeVisible()
    const value = deposit.getByTestId('inp-deposit-value')
    const date = deposit.getByTestId('inp-deposit-date')
    const save = deposit.getByTestId('btn-save-desposit-objective')
    await expect(date).toHaveValue('15/03/2024')
    await expect(save).toBeDisabled()
    // Zero typed as digits counts as an amount, so it brings up a message instead of passing for
    // an empty field.
    await typeDigits(value, '000')
    await expect(deposit.getByText('O valor tem que ser maior que 0')).toBeVisible()
    await expect(save).toBeDisabled()
    // Digits fill the day, month and year in turn: 31022024 is 31/02/2024, a day that does not
    // exist, and 32012024 has no such day in any month. 1205 stops at 12/05 and gets the message
    // for an unfinished date instead.
    for (const [digits, message] of [
      ['31022024', 'Data invalida'],
      ['32012024', 'Data invalida'],
      ['1205', 'Insira uma data válida'],
      // Beyond the calendar's 2000 days, typed instead of picked.
      ['31122099', 'Data invalida'],
      ['01012000', 'Data invalida'],
    ] as const) {
      await date.fill('')
      await typeDigits(date, digits)
      await expect(deposit.getByText(message)).toBeVisible()
    }
    // With an amount that passes, a date out of the calendar's reach still holds the button.
    await value.fill('')
    // 1,00 is a valid amount, so from here the date alone decides whether the button is enabled.
    await typeDigits(value, '100')
    await expect(save).toBeDisabled()
    await date.fill('')
    await typeDigits(date, '15032024')
    await expect(save).toBeEnabled()
    await value.fill('')
    // 9.000,01 is one cent more than is missing. The button stays enabled, and the amount is
    // stopped on saving, by the sheet.
    await typeDigits(value, '900001')
    await save.click()
    const sheet = page.getByTestId('sheet-value-more-objective')
    await expect(sheet).toContainText('Valor acima do que você precisa para o objetivo')
    await expect(sheet).toContainText(
      'Faltam apenas 9.000,00 para concluir seu objetivo. Revise o valor do depósito ou edite o valor final do objetivo :)',
    )
    await sheet.getByRole('button', { name: 'Ajustar valor' }).click()
    await expect(sheet).toHaveCount(0)

    await value.fill('')
    // Exactly what is missing is allowed, so the limit itself passes.
    await typeDigits(value, '900000')
    await deposit.getByTestId('inp-deposit-description').fill('Pix da poupança')
    const posted = page.waitForRequest((r) => r.url().endsWith('/register'))
    await save.click()
    // Compared in full, so an extra field would fail. The date typed as 15/03/2024 goes out as
    // 2024-03-15, and 9.000,00 as the number 9000.
    expect((await posted).postDataJSON()).toEqual({
      description: 'Pix da poupança',
      date: '2024-03-15',
      value: 9000,
      typeTransaction: 'GANHO',
    })
    await expect(deposit.getByText('Depósito registrado!')).toBeVisible()
    await deposit.getByRole('button', { name: 'Registrar outro depósito' }).click()
    // Registering another deposit has to start from an empty form, without the amount just sent.
    const again = topPage(page, 'register_deposit/')
    await expect(again.getByTestId('inp-deposit-value')).toHaveValue('')
    await expect(again.getByTestId('btn-save-desposit-objective')).toBeDisabled()
    // The objectives again, as the bottom bar opens them.
    await page.evaluate(() => {
      // The callback returns nothing, so the test does not wait on the call's result. If the page
      // has set no router the call is skipped, and the list lookup below fails.
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('objective/')
    })
    const list = topPage(page, 'objective/')
    await list.getByTestId('objective-item').filter({ hasText: 'Reserva de emergência' }).click()
    const full = topPage(page, 'objective_resume/')
    // The 9,000 deposited reaches the full 15,000, so 6,000 was saved before.
    await expect(full.locator('[data-part="saved"]')).toHaveText('15.000,00')
    // With the target reached, completing sends its request straight away, without the sheet that
    // asks when money is still missing. The address is matched first and the method checked
    // afterwards, so a wrong method fails clearly instead of timing out.
    const complete = page.waitForRequest((r) => r.url().endsWith('/complete'))
    await full.getByTestId('btn-complete-objective').click()
    expect((await complete).method()).toBe('PUT')
    await expect(full.getByText('Boa! Objetivo concluído :)')).toBeVisible()
    await full.getByRole('button', { name: 'Ir para objetivos' }).click()
    const after = topPage(page, 'objective/')
    // A completed objective moves from the open list to the conquests, which is where it is looked
    // for.
    await after.getByTestId('btn-my-conquests').click()
    await expect(after.getByText('Reserva de emergência')).toBeVisible()
  })
})
