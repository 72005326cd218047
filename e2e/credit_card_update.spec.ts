/*
 * Edits an existing card through its list, options sheet and edit form, under a pinned date.
 * openEdit carries out that path for the tests that need a loaded form and hands back a locator
 * limited to the edit page. The main test moves the form through invalid and valid states, then
 * checks the PUT body and the return to the list. The failure test walks the path itself, so that
 * it can break the load between the list and the form.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * Returns only once the form's title is visible, so callers can use the fields at once. The
 * options sheet is looked up on the whole page, while the list and the form are looked up by their
 * route within the card module.
 */
const openEdit = async (cards: CreditCardPage, name: string) => {
  await cards.open({ internalPage: 'credit_card_show_list/' })
  const list = cards.shell.modulePage('credit_card/', 'credit_card_show_list/')
  await list
    .getByTestId('card-credit-card')
    .filter({ hasText: name })
    .getByTestId('btn-options-credit-card')
    .click()
  await cards.page.getByRole('dialog').getByText('Editar cartão').click()
  const edit = cards.shell.modulePage('credit_card/', 'credit_card_update/')
  await expect(edit.getByText('Configurar cartão')).toBeVisible()
  return edit
}

test.describe('editing a card', () => {
  test('saves a changed card with its brand id and leaves two seconds later', async ({ page }) => {
    const cards = new CreditCardPage(page)
    const edit = await openEdit(cards, 'Cartão Itaú')
    const save = edit.getByTestId('btn-save-edit-credit-card')
    await expect(save).toBeDisabled()
    await expect(edit.getByTestId('inp-name-credit-card')).toHaveValue('Cartão Itaú')
    await expect(edit.getByTestId('account-credit-card')).toContainText('Itaú')
    // The card's closing day is 3, as the PUT body below shows, so a due day of 3 clashes with it.
    await edit.getByTestId('inp-due-date-credit-card').fill('3')
    await expect(edit.getByText('Não pode ser o mesmo dia')).toBeVisible()
    await expect(save).toBeDisabled()
    await edit.getByTestId('inp-due-date-credit-card').fill('')
    await expect(edit.getByText('Insira um dia válido')).toBeVisible()
    await edit.getByTestId('inp-due-date-credit-card').fill('12')
    await edit.getByTestId('inp-name-credit-card').fill('Itaú Platinum')
    await expect(save).toBeEnabled()
    const put = page.waitForRequest((r) => r.method() === 'PUT')
    await save.click()
    const body = (await put).postDataJSON() as Record<string, unknown>
    // A partial match: other keys may be present. The closing day and brand were not touched here,
    // yet must be sent along, and the typed "12" must arrive as a number.
    expect(body).toMatchObject({ name: 'Itaú Platinum', dueDate: 12, cutoffDate: 3, brand: 'visa' })
    await expect(edit.getByText('Boa! As alterações foram salvas :)')).toBeVisible()
    // Passes the two-second delay by 100 ms. The route list is then polled, because the edit route
    // may take a moment to go.
    await page.clock.runFor(2100)
    await expect
      .poll(() => cards.shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_show_list/'])
  })

  test('a card without a listed account shows "Sem conta"', async ({ page }) => {
    const cards = new CreditCardPage(page)
    const edit = await openEdit(cards, 'Cartão Renner')
    await expect(edit.getByTestId('account-credit-card')).toContainText('Sem conta')
  })

  test('a failed load shows the error page', async ({ page, standIn }) => {
    const cards = new CreditCardPage(page)
    await cards.open({ internalPage: 'credit_card_show_list/' })
    // The pattern needs a non-empty last segment after "credit-cards/", so it hits the load of a
    // single card and not the plain list address.
    await standIn.fail({ method: 'GET', path: /\/v1\/account\/credit-cards\/[^/]+$/, answer: 500 })
    const list = cards.shell.modulePage('credit_card/', 'credit_card_show_list/')
    await list
      .getByTestId('card-credit-card')
      .filter({ hasText: 'Cartão Itaú' })
      .getByTestId('btn-options-credit-card')
      .click()
    await page.getByRole('dialog').getByText('Editar cartão').click()
    await expect(
      cards.shell.modulePage('credit_card/', 'credit_card_update/').getByText('Algo deu errado :('),
    ).toBeVisible()
  })
})
