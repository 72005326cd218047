import { expect, test } from './fixtures.ts'
import { LimitPage } from './pages/limit_page.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // Pins what the page reads as the current date while its timers keep running. It is set before
  // any test opens a page, and the reference month expected in the saved budget, 2024-03-15,
  // depends on it.
  await page.clock.setFixedTime(TODAY)
})

/**
 * Replaces a money field's content as a person would, with real key presses. The old value is
 * selected and deleted first, because the digits would otherwise join those already there. The
 * last two digits are cents: '500000' becomes 5.000,00.
 */
async function typeMoney(page: import('@playwright/test').Page, testId: string, digits: string) {
  const field = page.getByTestId(testId)
  await field.click()
  await field.press('ControlOrMeta+a')
  await field.press('Delete')
  await field.pressSequentially(digits)
}

test('a new user makes a budget in four steps and sees it', async ({ page }) => {
  const limits = new LimitPage(page)
  await limits.openAlone('novo@example.com')
  await limits.root.getByTestId('limit-create').click()
  const wizard = limits.page_('limit_add_value/')
  await expect(wizard.getByText('Quanto você ganha por mês?')).toBeVisible()
  const next = wizard.getByTestId('btn-go-to-spending-limit')
  // With no income typed yet the step cannot be left; the amount below is what enables the button.
  await expect(next).toBeDisabled()
  await typeMoney(page, 'limit-income', '500000')
  await expect(page.getByTestId('limit-income')).toHaveValue('5.000,00')
  await expect(next).toBeEnabled()
  await next.click()

  await expect(wizard.getByText('Sugestão de gasto mensal')).toBeVisible()
  // The suggestion is worked out from the income just typed: 4.000,00 out of 5.000,00, that is
  // 80%.
  await expect(page.getByTestId('limit-budget')).toHaveValue('4.000,00')
  await expect(wizard.getByTestId('nvSliderLimits')).toContainText('5000')
  // 6.000,00 is above the 5.000,00 of income, so the warning appears and the way to the categories
  // closes. Going back to 4.000,00 opens it again, and that is the total which the rest of the
  // test divides.
  await typeMoney(page, 'limit-budget', '600000')
  await expect(wizard.getByText('Você ultrapassou a receita mensal informada')).toBeVisible()
  await expect(wizard.getByTestId('btn-go-to-categories')).toBeDisabled()
  await typeMoney(page, 'limit-budget', '400000')
  await wizard.getByTestId('btn-go-to-categories').click()

  const sheet = page.getByTestId('selectModalSheet')
  await expect(sheet.getByText('Escolha as categorias')).toBeVisible()
  await sheet.getByText('Mercado').click()
  await sheet.getByText('Transporte').click()
  await sheet.getByText('Definir limites').click()

  await expect(wizard.getByText('Limite total do mês')).toBeVisible()
  await expect(wizard.getByTestId('limit-total')).toHaveText(' 4.000,00')
  // No category has an amount yet, so the whole total is still to be shared out.
  await expect(wizard.getByTestId('limit-remainder')).toHaveText('Restam  4.000,00')
  const entries = wizard.getByTestId('card-category-with-value')
  await expect(entries).toHaveCount(2)
  // The locator is looked up again on every use, so it follows the entry at that position even if
  // the list is drawn again between two actions.
  const amountOf = (i: number) => entries.nth(i).locator('input')
  // An empty string stops after the deletion, which leaves the entry cleared instead of giving it
  // a new amount.
  const typeAmount = async (i: number, digits: string) => {
    await amountOf(i).click()
    await amountOf(i).press('ControlOrMeta+a')
    await amountOf(i).press('Delete')
    if (digits !== '') await amountOf(i).pressSequentially(digits)
  }
  // 3.000,00 plus 1.500,00 makes 4.500,00, which is 500,00 over the total of 4.000,00. The
  // remainder therefore changes its wording from what is left to what was exceeded.
  await typeAmount(0, '300000')
  await typeAmount(1, '150000')
  await expect(wizard.getByTestId('limit-remainder')).toHaveText('Passou  500,00')
  await expect(wizard.getByText('Valor acima do limite :(').first()).toBeVisible()
  // The first entry now takes 2.500,00 and the second is cleared, so 1.500,00 of the 4.000,00 is
  // free for the step below to hand out.
  await typeAmount(0, '250000')
  await typeAmount(1, '')
  // Leaving the field ends the editing: the one entry still at 0 takes the rest.
  await wizard.getByText('Limite total do mês').click()
  await expect(amountOf(1)).toHaveValue('1.500,00')
  await expect(wizard.getByTestId('limit-remainder')).toHaveText('Restam  0,00')
  await wizard.getByTestId('btn-go-to-alerts').click()

  await expect(wizard.getByText('Quer saber quando estiver perto do limite?')).toBeVisible()
  // The alert is off when the step opens and its slider is dimmed. The test leaves it so, which is
  // why the saved body has sendNotification false and a percentage of 0.
  await expect(wizard.getByTestId('limit-alert-slider')).toHaveCSS('opacity', '0.3')
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // request that had already gone out.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/transaction/expenses-limits'),
  )
  await wizard.getByTestId('btn-complete-limits').click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // Compares just these fields and lets the body carry others. The value is sent in whole units,
  // 4000, not in the cents that were typed.
  expect(body).toMatchObject({
    value: 4000,
    referenceMonth: '2024-03-15',
    hasRecurrence: true,
    sendNotification: false,
    percentageSendNotification: 0,
  })
  await expect(wizard.getByText('Pronto! Orçamento criado :)')).toBeVisible()
  await wizard.getByTestId('btn-back-to-start').click()
  // One card for each of the two categories picked in the sheet.
  await expect(limits.cards).toHaveCount(2)
  await expect(limits.root.getByTestId('limit-more')).toBeVisible()
})

test('editing the budget: the save follows what changed and a 500 shows the error', async ({
  page,
  standIn,
}) => {
  const limits = new LimitPage(page)
  await limits.open()
  await limits.root.getByTestId('limit-more').click()
  await limits.sheet.getByText('Editar orçamento total').click()
  const edit = limits.page_('limit_edit/')
  await expect(
    edit.getByText('Defina um novo valor para o seu gasto mensal e limites'),
  ).toBeVisible()
  const save = edit.getByTestId('limit-edit-save')
  // Saving depends on a difference from the stored budget, not on having touched something:
  // switching the repetition once enables the button, and switching it back disables it again.
  await expect(save).toBeDisabled()
  await edit.getByTestId('limit-repeat').click()
  await expect(save).toBeEnabled()
  await edit.getByTestId('limit-repeat').click()
  await expect(save).toBeDisabled()
  // A total of zero is refused with its own message. The 5.200,00 typed next is the sum which the
  // category amounts further down have to reach.
  await typeMoney(page, 'limit-edit-total', '0')
  await expect(edit.getByText('Não pode ser zero')).toBeVisible()
  await typeMoney(page, 'limit-edit-total', '520000')
  // Every category back at 0: nothing to save until the split is made again.
  await edit.getByTestId('limit-repeat').click()
  await expect(save).toBeDisabled()
  await expect(edit.getByTestId('card-category-with-value').first().locator('input')).toHaveValue(
    '0,00',
  )
  // Armed before the save, and for PUT: editing uses the same path as creating, but with another
  // method.
  await standIn.fail({ method: 'PUT', path: '/v1/transaction/expenses-limits', answer: 500 })
  await edit.getByTestId('limit-notification').click()
  const entries = edit.getByTestId('card-category-with-value')
  // In cents, these add up to 520000: 250000 + 120000 + 80000 + 15000 + 55000. That is exactly the
  // new total of 5.200,00, so changing one amount means adjusting another or the total.
  const amounts = ['250000', '120000', '80000', '15000', '55000']
  for (const [i, digits] of amounts.entries()) {
    const input = entries.nth(i).locator('input')
    await input.click()
    await input.press('ControlOrMeta+a')
    await input.press('Delete')
    await input.pressSequentially(digits)
  }
  await expect(save).toBeEnabled()
  await save.click()
  await expect(edit.getByText('Algo deu errado :(')).toBeVisible()
})

/** A new user's wizard at its budget step, with the category creation opened from its sheet. */
async function openCategoryCreation(page: import('@playwright/test').Page) {
  const limits = new LimitPage(page)
  await limits.openAlone('novo@example.com')
  await limits.root.getByTestId('limit-create').click()
  const wizard = limits.page_('limit_add_value/')
  await typeMoney(page, 'limit-income', '500000')
  await wizard.getByTestId('btn-go-to-spending-limit').click()
  // Goes on with the suggested budget as it stands; nothing is typed in that step.
  await wizard.getByTestId('btn-go-to-categories').click()
  await page.getByTestId('selectModalSheet').getByText('Criar categoria').click()
  // The form is returned as a locator, not as an element found now, so a test can still use it
  // after the form has closed, to check that it is gone.
  return { limits, wizard, form: page.getByTestId('category-create-limit') }
}

test('the category sheet creates a category, offered the next time it opens', async ({ page }) => {
  const { wizard, form } = await openCategoryCreation(page)
  const create = form.getByTestId('limit-category-create')
  await expect(create).toBeDisabled()
  // A name made of spaces counts as empty. The colour is chosen before the second check, so the
  // name is the one thing left that keeps the button disabled.
  await form.getByTestId('limit-category-name').fill('   ')
  await form.getByTestId('limit-category-color').nth(1).click()
  await expect(create).toBeDisabled()
  await form.getByTestId('limit-category-name').fill('Pet shop')
  await expect(create).toBeEnabled()
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/transaction/categories'),
  )
  await create.click()
  // The whole body is compared here, so an extra field would fail the test. The colour is that of
  // the second swatch, as nth counts from zero, and is sent without a leading '#'.
  expect((await posted).postDataJSON()).toEqual({
    name: 'Pet shop',
    edit: true,
    typeTransaction: 'GASTO',
    color: 'd30d48',
  })
  await expect(form).toHaveCount(0)
  await expect(wizard.getByText('Sugestão de gasto mensal')).toBeVisible()
  // The sheet may come back by itself once the form has closed; otherwise it is opened again. A
  // tap while it is coming back would land under it, so look again until one of the two held.
  const sheetAgain = page.getByTestId('selectModalSheet')
  // The whole block runs again until it passes or ten seconds are over. The waits inside are cut
  // to one second, so that a tap or a check that missed its moment gives way to a new look at the
  // sheet instead of using up the time.
  await expect(async () => {
    if ((await sheetAgain.count()) === 0) {
      await wizard.getByTestId('btn-go-to-categories').click({ timeout: 1_000 })
    }
    await expect(sheetAgain.getByText('Pet shop')).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 10_000 })
})

test('a failed category creation keeps what was typed: its page leads back to the name and colour, the wizard to its step', async ({
  page,
  standIn,
}) => {
  const { limits, wizard, form } = await openCategoryCreation(page)
  await form.getByTestId('limit-category-name').fill('Pet shop')
  await form.getByTestId('limit-category-color').nth(1).click()
  // Set once the form is open and filled in, just before the request it is meant for.
  await standIn.fail({ method: 'POST', path: '/v1/transaction/categories', answer: 500 })
  await form.getByTestId('limit-category-create').click()
  const creation = limits.page_('limit_category_create/')
  await expect(creation.getByText('Algo deu errado :(')).toBeVisible()
  // Going back from the error page must return to the same form with its content, hence the check
  // on the name before anything is typed again.
  await creation.getByRole('button', { name: 'Voltar' }).click()
  await expect(form.getByTestId('limit-category-name')).toHaveValue('Pet shop')
  // Left without sending again: under the sheet, the wizard's error page leads to its step.
  await creation.getByRole('button', { name: 'Fechar' }).click()
  // The layers are left from the top down: the creation page first, then the sheet, and last the
  // error page that the wizard shows beneath them.
  await page.getByTestId('selectModalSheet').getByRole('button', { name: 'Fechar' }).click()
  await wizard.getByRole('button', { name: 'Voltar' }).click()
  await expect(wizard.getByText('Sugestão de gasto mensal')).toBeVisible()
  // Sent again once the back end answers: the sheet offers it.
  await standIn.clear()
  await wizard.getByTestId('btn-go-to-categories').click()
  await page.getByTestId('selectModalSheet').getByText('Criar categoria').click()
  await form.getByTestId('limit-category-name').fill('Pet shop')
  await form.getByTestId('limit-category-color').nth(1).click()
  await form.getByTestId('limit-category-create').click()
  await expect(form).toHaveCount(0)
  await expect(page.getByTestId('selectModalSheet').getByText('Pet shop')).toBeVisible()
})
