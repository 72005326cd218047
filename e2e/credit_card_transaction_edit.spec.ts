/*
 * Edits card purchases and checks which fields the form offers, when "Salvar" can be pressed and
 * what the saved request carries. A manual card's purchase in an open invoice can change
 * throughout; one in a closed invoice, or from a connected card, has no amount or date field.
 * openEditing comes in through the statement and returns both the module and its form, while the
 * connected case opens the form by id. After a successful save the tests return to the detail,
 * which must show the new values.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { buttonEvents, CardTransactionPage } from './pages/card_transaction_page.ts'

// A card transaction's detail and its editing, reached from the statement as a user does, or
// opened by id as the home does for a connected card's purchase. Today is Friday 5 March 2027,
// 14:00 in São Paulo; "Cartão Itaú" closes on the 3rd, so the purchases of the 4th and 5th are
// in April's open invoice and February's in March's closed one.
const TODAY = new Date(PINNED_CLOCKS.fifth)
// The connected Nubank card's iFood of today, as its month lists it.
const NUBANK_IFOOD = 'ext-card03-2027-03-8'

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * Matches one path segment after transactions/ and then the end, so longer paths, such as a
 * deletion's with its flag, stay out. Despite the name it serves for reading a transaction as
 * well; the callers tell the two apart by method.
 */
const CARD_PUT = /\/v1\/invoice\/transactions\/[^/]+$/

/**
 * The returned detail is the whole module, not one route's page, so it also finds the success and
 * error pages that replace the form.
 */
async function openEditing(page: Page, description: string, label: string) {
  const card = new CardTransactionPage(page)
  const edit = await card.openEditing(description, label)
  return { detail: card.module, edit }
}

test.describe('editing a card purchase', () => {
  test('an open invoice\u2019s purchase: every field, "Salvar" follows the changes, the save and the detail read anew', async ({
    page,
  }) => {
    const events = buttonEvents(page)
    const { detail, edit } = await openEditing(page, 'iFood', '05 mar')
    await expect(detail.getByRole('heading', { name: 'Editar transação' })).toBeVisible()
    await expect(edit.getByRole('button', { name: 'Alimentação', pressed: true })).toBeVisible()
    await edit.getByRole('button', { name: 'Ver mais' }).click()
    await expect(page.getByRole('dialog').getByText('Qual é a categoria?')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click()
    // The sheet with all categories was closed without a choice, so the form is still unchanged
    // when "Salvar" is checked below.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(edit.getByText('Data', { exact: true })).toBeVisible()
    await expect(
      edit.getByText('Caso deixado em branco, a descrição terá o nome da categoria da transação'),
    ).toBeVisible()
    const save = edit.getByRole('button', { name: 'Salvar' })
    await expect(save).toBeDisabled()

    const description = edit.getByTestId('gainDescriptionInputField')
    await description.fill('iFood almoço')
    await expect(save).toBeEnabled()
    // Typing the old text back disables the button again: the form compares its values with the
    // stored ones and does not just note that something was touched.
    await description.fill('iFood')
    await expect(save).toBeDisabled()
    // The date stays inside the card's open invoice: 4 March to 3 April.
    await edit.getByTestId('expensesGainsCalendarButton').click()
    const calendar = page.getByRole('dialog')
    await expect(calendar.locator('button[data-day="2027-03-03"]')).toBeDisabled()
    await expect(calendar.locator('button[data-day="2027-03-04"]')).toBeEnabled()
    await calendar.locator('button[data-day="2027-03-04"]').click()
    await expect(edit.getByTestId('expensesGainsCalendarButton')).toHaveText('04/03/27')
    // The description is back at its stored text, so the new date alone is what enables saving.
    await expect(save).toBeEnabled()

    const amount = edit.getByRole('textbox', { name: 'Valor do gasto *' })
    // Kept for the comparison further down: if the stored amount were already 45,90, typing it
    // would prove no change.
    const before = await amount.inputValue()
    await amount.click()
    await amount.press('End')
    // Each Backspace at the end drops the last digit and the rest moves right, so 45,90 would go
    // to 4,59, 0,45, 0,04 and 0,00. Eight presses clear amounts of up to eight digits.
    for (let i = 0; i < 8; i++) await amount.press('Backspace')
    await expect(amount).toHaveValue('0,00')
    await description.fill('iFood almoço')
    // Date and description both differ from the stored ones here, yet an amount of zero still
    // blocks saving.
    await expect(save).toBeDisabled()
    await amount.click()
    await amount.press('End')
    // The digits are read as cents, so 4590 is shown as 45,90 and sent as 45.9.
    await amount.pressSequentially('4590')
    await expect(amount).toHaveValue('45,90')
    await expect(save).toBeEnabled()
    expect(before).not.toBe('45,90')

    // Waiting starts before the click, so a request sent at once is not missed.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && CARD_PUT.test(r.url()))
    await save.click()
    const body = (await put).postDataJSON() as Record<string, unknown>
    // Checks the edited fields along with those the form must leave alone. Only the day of the
    // date is compared, whatever time follows the T.
    expect(body).toMatchObject({
      description: 'iFood almoço',
      value: 45.9,
      typeTransaction: 'GASTO',
      typeRecurrence: 'NUNCA',
      shouldReplaceAll: false,
      dateTransaction: expect.stringMatching(/^2027-03-04T/),
    })
    // The whole record goes back, its card included.
    expect(body).toHaveProperty('idInvoice')
    // The dotted name is a path: it reads name inside creditCardModel.
    expect(body).toHaveProperty('creditCardModel.name', 'Cartão Itaú')
    await expect(detail.getByText('Transação Editada')).toBeVisible()
    expect(events).toContainEqual({
      id: 'btn-save-edit-transaction',
      name: 'save-edit-transaction',
      screenName: 'src-edit-transaction-credit-card',
      destinationScreenName: 'sucess-edit-transaction',
      screenId: 'edit-transaction-credit-card',
    })

    // Going back must fetch the transaction again instead of showing the copy loaded before the
    // edit. The method keeps the earlier PUT from counting.
    const reread = page.waitForRequest((r) => r.method() === 'GET' && CARD_PUT.test(r.url()))
    await detail.getByRole('button', { name: 'Voltar para transações' }).click()
    await reread
    // More than one detail route can be in the module by now; the one opened after the save is the
    // last.
    const anew = detail.locator('[data-route="credit_card_transactions_detail/"]').last()
    await expect(anew.getByTestId('detail-value')).toHaveText('45,90')
    await expect(anew.getByText('iFood almoço')).toBeVisible()
  })

  test('a closed invoice\u2019s purchase offers only its category and description', async ({
    page,
  }) => {
    const { edit } = await openEditing(page, 'Posto Shell', '12 fev')
    await expect(edit.getByTestId('gainDescriptionInputField')).toBeVisible()
    await expect(edit.getByRole('button', { name: 'Transporte', pressed: true })).toBeVisible()
    // Checked after the description field is visible, as an absence would also hold while the form
    // is still loading.
    await expect(edit.getByRole('textbox', { name: 'Valor do gasto *' })).toHaveCount(0)
    await expect(edit.getByText('Data', { exact: true })).toHaveCount(0)
  })

  test('a refused save shows the error page; its arrow brings the form back as typed', async ({
    page,
    standIn,
  }) => {
    const { detail, edit } = await openEditing(page, 'iFood', '05 mar')
    const description = edit.getByTestId('gainDescriptionInputField')
    await description.fill('iFood jantar')
    // The pattern fits the request that loads a transaction too, so the method is what limits the
    // refusal to the save.
    await standIn.fail({ method: 'PUT', path: CARD_PUT, answer: 500 })
    await edit.getByRole('button', { name: 'Salvar' }).click()
    await expect(detail.getByText('Algo deu errado :(')).toBeVisible()
    await detail.getByRole('button', { name: 'Voltar' }).click()
    // The typed text survived the error page, and as it still differs from the stored "iFood",
    // saving can be tried again.
    await expect(description).toHaveValue('iFood jantar')
    await expect(edit.getByRole('button', { name: 'Salvar' })).toBeEnabled()
  })

  test('a connected purchase: no amount or date; the question decides shouldReplaceAll', async ({
    page,
  }) => {
    const module = await new CardTransactionPage(page).openById(
      'credit_card_transaction_update/',
      NUBANK_IFOOD,
    )
    const edit = module.getByTestId('card-edit-transaction')
    await expect(edit.getByTestId('gainDescriptionInputField')).toHaveValue('iFood')
    await expect(edit.getByRole('textbox', { name: 'Valor do gasto *' })).toHaveCount(0)
    await expect(edit.getByText('Data', { exact: true })).toHaveCount(0)
    // Each round ends by opening the form again, which is where the next one starts. The two texts
    // differ from each other and from the stored "iFood", so each round has a change that enables
    // "Salvar".
    for (const [text, answer, replaceAll] of [
      ['iFood do escritório', 'Não, apenas essa transação', false],
      ['iFood do trabalho', 'Alterar em todas', true],
    ] as const) {
      await edit.getByTestId('gainDescriptionInputField').fill(text)
      const put = page.waitForRequest((r) => r.method() === 'PUT' && CARD_PUT.test(r.url()))
      await edit.getByRole('button', { name: 'Salvar' }).click()
      // For a connected purchase the question stands between "Salvar" and the request, so the PUT
      // is awaited only once it has been answered.
      const question = page.getByRole('dialog')
      await expect(
        question.getByText(
          'Quer alterar essa nova categoria em todas as transações desse estabelecimento?',
        ),
      ).toBeVisible()
      await question.getByRole('button', { name: answer }).click()
      // The button chosen in the dialog sets the flag: just this transaction sends false, all of
      // them sends true.
      expect((await put).postDataJSON()).toMatchObject({
        description: text,
        shouldReplaceAll: replaceAll,
      })
      await expect(module.getByText('Transação Editada')).toBeVisible()
      // The detail read anew, and its editing again.
      await module.getByRole('button', { name: 'Voltar para transações' }).click()
      // The newest detail is the last in the module. Finding the saved text there shows that it
      // came back from the save, and its edit button leads on to the next round.
      const detail = module.locator('[data-route="credit_card_transactions_detail/"]').last()
      await expect(detail.getByText(text)).toBeVisible()
      await detail.getByRole('button', { name: 'Editar transação' }).click()
    }
  })
})
