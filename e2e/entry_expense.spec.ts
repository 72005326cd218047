/*
 * Drives the expense form in a browser with a fixed clock and checks both what the screen shows
 * and what is sent. `EntryPage` gives access to the form, its pickers and sheets, and
 * `CreditCardPage` to the card wizard. `chips` and `selectedChip` read the payment choosers, while
 * `postOf` captures the body of a saved transaction. Amounts are typed as digits counted in cents,
 * so "8990" shows as 89,90 and is sent as 89.9. Steps inside a test build on one another, and the
 * failure tests arrange refused or unanswered calls through the `standIn` fixture.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'
import { EntryPage, recordEvents } from './pages/entry_page.ts'

// Tuesday 5 March 2024, 14:00 in São Paulo; "Cartão Itaú" closes on the 3rd.
const NOW = new Date('2024-03-05T14:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // Set before a test opens the application, so the first date it reads is already NOW.
  // Playwright's fixed time freezes Date but lets timers run, so delays and timeouts still elapse.
  await page.clock.setFixedTime(NOW)
})

/**
 * The chips in display order. Comparing them with an array of texts checks their number and order
 * as well as their labels.
 */
const chips = (entry: EntryPage, testId: 'payment-method' | 'payment-condition'): Locator =>
  entry.root.getByTestId(testId).getByRole('button')

/**
 * Comparing this locator with a single text also requires that exactly one chip is pressed, since
 * two matches would break Playwright's strict mode.
 */
const selectedChip = (entry: EntryPage, testId: 'payment-method' | 'payment-condition') =>
  entry.root.getByTestId(testId).locator('[aria-pressed="true"]')

/**
 * Runs the given save action and returns the JSON body of the transaction it posts. The action
 * comes as a callback because listening has to begin before it runs.
 */
async function postOf(entry: EntryPage, save: () => Promise<void>) {
  // Deliberately not awaited yet: awaiting here would block before the save that causes the
  // request. The method and the end of the path keep category posts and reads from matching.
  const post = entry.page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/transaction/transactions'),
  )
  await save()
  return (await post).postDataJSON() as Record<string, unknown>
}

test.describe('recording an expense', () => {
  test('by card at once, then another by debit', async ({ page }) => {
    // Recording starts before the entry opens; otherwise the event of the opening itself,
    // 'src-expenses', would be missed.
    const events = recordEvents(page)
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await expect(entry.title).toHaveText('Gastos')
    // A user with cards starts on credit card, paid at once, with the first card chosen; the steps
    // below save without touching these defaults.
    await expect(selectedChip(entry, 'payment-method')).toHaveText('Cartão de crédito')
    await expect(chips(entry, 'payment-condition')).toHaveText([
      'À vista',
      'Parcelado',
      'Gasto recorrente',
    ])
    await expect(selectedChip(entry, 'payment-condition')).toHaveText('À vista')
    await expect(entry.chosenTile('card-picker')).toHaveAccessibleName('Cartão Itaú')
    // The blocks for recurrence and instalments are absent from the page, not just hidden, as long
    // as payment is at once.
    await expect(entry.root.getByTestId('recurrence-card')).toHaveCount(0)
    await expect(entry.root.getByTestId('instalments')).toHaveCount(0)

    // The card's sheet.
    await entry.picker('card-picker').getByRole('button', { name: 'Ver mais' }).click()
    await expect(entry.sheet.getByRole('heading', { name: 'Qual cartão você usou?' })).toBeVisible()
    const rows = entry.sheet.getByTestId('select-card-icon-row')
    await expect(rows.filter({ hasText: 'Cartão Itaú' })).toContainText('Conta atribuída')
    await expect(rows.filter({ hasText: 'Cartão Itaú' })).toContainText('Principal')
    await expect(rows.filter({ hasText: 'Cartão Renner' })).toContainText('Sem conta atribuída')
    await expect(rows.filter({ hasText: 'Adicionar cartão' })).toHaveCount(1)
    // Closing the sheet chooses nothing, so the card picked by default still pays for the expense
    // below.
    await entry.sheet.getByRole('button', { name: 'Fechar' }).click()

    await entry.amount.click()
    await page.keyboard.type('8990')
    await entry.description.fill('Farmácia')
    const card = await postOf(entry, () => entry.save.click())
    // Fields outside this list are ignored. The value is the typed digits divided by 100, and the
    // date is the frozen clock written with the São Paulo offset.
    expect(card).toMatchObject({
      description: 'Farmácia',
      value: 89.9,
      typeTransaction: 'GASTO',
      dateTransaction: '2024-03-05T14:00:00.000-03:00',
      typeRecurrence: 'NUNCA',
      quantityInstallments: 0,
    })
    // The request names one paying source: a card sends idCreditCard and no idAccount, and the
    // debit expense further down has it the other way round.
    expect(card).toHaveProperty('idCreditCard')
    expect(card).not.toHaveProperty('idAccount')
    await expect(entry.root.getByRole('heading', { name: 'Gasto registrado :)' })).toBeVisible()

    await entry.root.getByRole('button', { name: 'Registrar outro gasto' }).click()
    await expect(entry.title).toHaveText('Gastos')
    await chips(entry, 'payment-method').filter({ hasText: 'Débito' }).click()
    // Debit offers no instalments, so the middle chip disappears and the list shrinks to two.
    await expect(chips(entry, 'payment-condition')).toHaveText(['À vista', 'Gasto recorrente'])
    await expect(entry.chosenTile('account-picker')).toHaveAccessibleName('Itaú')
    await entry.amount.click()
    await page.keyboard.type('1250')
    const debit = await postOf(entry, () => entry.save.click())
    expect(debit).toMatchObject({ value: 12.5, typeTransaction: 'GASTO' })
    expect(debit).toHaveProperty('idAccount')
    expect(debit).not.toHaveProperty('idCreditCard')
    await expect(entry.root.getByRole('heading', { name: 'Gasto registrado :)' })).toBeVisible()

    // Checks that these events are among those recorded; their order and further events do not
    // matter.
    expect(events).toEqual(
      expect.arrayContaining([
        'src-expenses',
        'btn-credit-card',
        'btn-add-outcome',
        'src-sucess-expenses',
        'add-more',
      ]),
    )
  })

  test('a new user pays by debit until choosing the card', async ({ page }) => {
    const entry = new EntryPage(page)
    // The entry opens alone, moved to the expense.
    await entry.shell.openAreaSignedIn('expenses_gains/', 'novo@example.com')
    // The options have to be opened and awaited before the button in them can be looked up.
    await (await entry.options()).getByRole('button', { name: 'Adicionar gasto' }).click()
    await expect(selectedChip(entry, 'payment-method')).toHaveText('Débito')
    await expect(chips(entry, 'payment-condition')).toHaveText(['À vista', 'Gasto recorrente'])
    // `tiles` gives the labels as they are at one moment, so the poll repeats the read until the
    // picker has loaded. The lone "Adicionar" means that this user has no account yet.
    await expect.poll(() => entry.tiles('account-picker')).toEqual(['Adicionar'])
    // Choosing the card method works without having a card, and it brings "Parcelado" back among
    // the conditions.
    await chips(entry, 'payment-method').filter({ hasText: 'Cartão de crédito' }).click()
    await expect.poll(() => entry.tiles('card-picker')).toEqual(['Adicionar'])
    await expect(chips(entry, 'payment-condition')).toHaveText([
      'À vista',
      'Parcelado',
      'Gasto recorrente',
    ])
  })

  test('in instalments, and the choosers reset what they must', async ({ page }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.amount.click()
    await page.keyboard.type('10000')
    const instalments = entry.root.getByTestId('instalmentsInputField')
    const line = entry.root.getByTestId('instalment-line')
    await chips(entry, 'payment-condition').filter({ hasText: 'Parcelado' }).click()
    await instalments.click()
    // Everything but digits is dropped: of "a3x9" the field keeps "39".
    await page.keyboard.type('a3x9')
    await expect(instalments).toHaveValue('39')
    await instalments.fill('')
    await page.keyboard.type('3')
    // 10000 typed is 100,00, and a third of it is shown as 33,33. The cent lost in 3 × 33,33 =
    // 99,99 is lost on screen alone, since the request below carries the full 100.
    await expect(line).toHaveText('3x de 33,33')
    // In grey (#8F8F9A).
    await expect(line).toHaveCSS('color', 'rgb(143, 143, 154)')
    const three = await postOf(entry, () => entry.save.click())
    expect(three).toMatchObject({ value: 100, quantityInstallments: 3 })
    await entry.root.getByRole('button', { name: 'Registrar outro gasto' }).click()

    // "Parcelado" to debit: at once, no instalments, the first recurrence type.
    await entry.amount.click()
    // The amount is typed again because the form for another expense starts empty; digits added to
    // an old amount would spoil the 25,00 expected later.
    await page.keyboard.type('10000')
    await chips(entry, 'payment-condition').filter({ hasText: 'Parcelado' }).click()
    await instalments.click()
    await page.keyboard.type('4')
    await chips(entry, 'payment-method').filter({ hasText: 'Débito' }).click()
    // Debit has no "Parcelado" chip, so the selection must fall back to one that exists.
    await expect(selectedChip(entry, 'payment-condition')).toHaveText('À vista')

    // 4, then recurring, then instalments again: the field is empty and counts none.
    await chips(entry, 'payment-method').filter({ hasText: 'Cartão de crédito' }).click()
    await chips(entry, 'payment-condition').filter({ hasText: 'Parcelado' }).click()
    await instalments.click()
    await page.keyboard.type('4')
    // 100,00 over 4 gives 25,00. This puts a real count in place, so that its removal below can be
    // seen.
    await expect(line).toHaveText('4x de 25,00')
    await chips(entry, 'payment-condition').filter({ hasText: 'Gasto recorrente' }).click()
    const recurrence = entry.root.getByTestId('recurrence-page')
    // The recurrence takes effect with "Salvar"; the choice in the list is confirmed by the card
    // that then appears on the form.
    await recurrence.getByRole('listitem').filter({ hasText: 'Mensal' }).click()
    await recurrence.getByRole('button', { name: 'Salvar' }).click()
    await expect(entry.root.getByTestId('recurrence-card')).toContainText('Mensal')
    // Tapping it again opens nothing; its card's "Editar" does.
    await chips(entry, 'payment-condition').filter({ hasText: 'Gasto recorrente' }).click()
    await expect(recurrence).toHaveCount(0)
    await entry.root.getByTestId('recurrence-card').getByRole('button', { name: 'Editar' }).click()
    await expect(recurrence).toBeVisible()
    // Leaving with the back arrow keeps the recurrence saved before, as the MENSAL in the last
    // request shows.
    await entry.root.getByRole('button', { name: 'Voltar' }).click()
    await chips(entry, 'payment-condition').filter({ hasText: 'Parcelado' }).click()
    await expect(instalments).toHaveValue('')
    await expect(line).toHaveText('')
    // An empty instalments field does not block saving; it is sent as 0.
    const zero = await postOf(entry, () => entry.save.click())
    // Going from recurring to "Parcelado" clears the count of instalments but not the recurrence
    // type, so the earlier "Mensal" still goes out with the request.
    expect(zero).toMatchObject({ quantityInstallments: 0, typeRecurrence: 'MENSAL' })
  })

  test('the date row follows the paying card', async ({ page }) => {
    const events = recordEvents(page)
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.root.getByTestId('expensesGainsCalendarButton').click()
    const calendar = page.getByRole('dialog')
    // The open invoice of "Cartão Itaú": 4 March to 3 April.
    await expect(calendar.locator('button[data-day="2024-03-03"]')).toBeDisabled()
    await expect(calendar.locator('button[data-day="2024-03-04"]')).toBeEnabled()
    await calendar.locator('button[data-day="2024-03-04"]').click()
    // The button shows a picked day as day/month/year; "Outro" is its label once the date is back
    // at the present.
    await expect(entry.root.getByTestId('expensesGainsCalendarButton')).toHaveText('04/03/24')
    expect(events).toContain('btn-data-select')

    // Another card sets the date to now.
    await entry.picker('card-picker').getByRole('button', { name: 'Cartão Renner' }).click()
    await expect(entry.root.getByTestId('expensesGainsCalendarButton')).toHaveText('Outro')
    await entry.amount.click()
    await page.keyboard.type('500')
    const body = await postOf(entry, () => entry.save.click())
    // The body carries the clock's time on 5 March, not the 4 March chosen for the previous card,
    // so the reset reaches the request and not just the label.
    expect(body.dateTransaction).toBe('2024-03-05T14:00:00.000-03:00')
  })
})

test.describe('the expense form while typing and editing a card', () => {
  test('each keystroke goes through the container without losing focus or caret', async ({
    page,
  }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.amount.click()
    // These keys go to whatever has the focus. If a redraw replaced the field after one digit, the
    // following digits would be lost and the amount would fall short of 1.234,56.
    await page.keyboard.type('123456')
    await expect(entry.amount).toHaveValue('1.234,56')
    await expect(entry.amount).toBeFocused()
    await entry.description.click()
    await page.keyboard.type('Pão')
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    // Home and one step right put the caret after the "P", so the letter has to land there and
    // give "Pxão". A caret thrown to the end would give "Pãox".
    await page.keyboard.type('x')
    await expect(entry.description).toHaveValue('Pxão')
    await expect(entry.description).toBeFocused()
  })

  test('the pencil of a card opens its editing in the card module', async ({ page }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.picker('card-picker').getByRole('button', { name: 'Ver mais' }).click()
    await entry.sheet.getByRole('button', { name: 'Editar Cartão Itaú' }).click()
    // The card module is stacked on top of the entry instead of replacing it, which is what lets
    // the entry be there on return. The routes are read at one moment, hence the poll.
    await expect
      .poll(() => entry.shell.rootRoutes())
      .toEqual(['/', 'expenses_gains/', 'credit_card/'])
    await expect(entry.shell.modulePage('credit_card/', 'credit_card_update/')).toBeAttached()
  })
})

test('a card added from the picker is among the tiles on return', async ({ page }) => {
  const entry = new EntryPage(page)
  const cards = new CreditCardPage(page)
  await entry.open('expenses')
  await entry.amount.click()
  // Typed before leaving for the card module, so that the check of 30,00 at the end shows that the
  // entry kept its state meanwhile.
  await page.keyboard.type('3000')
  await entry.picker('card-picker').getByRole('button', { name: 'Ver mais' }).click()
  await entry.sheet
    .getByTestId('select-card-icon-row')
    .filter({ hasText: 'Adicionar cartão' })
    .click()
  // The sheet has to be gone before the wizard is used.
  await expect(entry.sheet).toHaveCount(0)
  await cards.wizard.getByTestId('btn-without-account-credit-card').click()
  await cards.wizard.getByRole('listitem').filter({ hasText: 'Elo' }).click()
  await cards.field('inp-name-credit-card').fill('Cartão Inter')
  // Sends a key press for each digit, whereas `fill` on the neighbouring fields sets the value in
  // one step.
  await cards.field('inp-limit-credit-card').pressSequentially('100000')
  await cards.field('inp-due-date-credit-card').fill('15')
  await cards.wizard.getByTestId('btn-create-credit-card').click()
  // Waits for the card module to close, since the tiles behind it are checked next.
  await expect(cards.module).toHaveCount(0)
  // The new card comes after the existing ones and before "Adicionar", which stays last. Polling
  // allows for the list being loaded again.
  await expect
    .poll(() => entry.tiles('card-picker'))
    .toEqual(['Cartão Itaú', 'Cartão Renner', 'Nubank', 'Cartão Inter', 'Adicionar'])
  await expect(entry.title).toHaveText('Gastos')
  await expect(entry.amount).toHaveValue('30,00')
})

test.describe('categories made on the way', () => {
  test('"Criar categoria" needs a name and a colour, sends the name as typed and closes at once', async ({
    page,
  }) => {
    const events = recordEvents(page)
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await expect(entry.chosenTile('category-picker')).toHaveAccessibleName('Alimentação')
    await entry.picker('category-picker').getByRole('button', { name: 'Ver mais' }).click()
    const rows = entry.sheet.getByTestId('select-card-icon-row')
    await expect(rows.last()).toHaveText('Criar categoria')
    await rows.last().click()
    const form = entry.root.getByTestId('category-create')
    const create = form.getByRole('button', { name: 'Criar categoria' })
    await expect(create).toBeDisabled()
    const name = form.getByTestId('inp-category-name')
    // Three spaces do not count as a name, so the button stays disabled even after a colour is
    // chosen.
    await name.fill('   ')
    await form.getByTestId('category-color-e6780b').click()
    await expect(create).toBeDisabled()
    await name.fill('Viagem ')
    await expect(create).toBeEnabled()
    // Listening starts before the clicks, and the returned promise is awaited after them, so a
    // fast request cannot slip past.
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/v1/transaction/categories'),
    )
    // A double tap: two presses before the page can close.
    await create.evaluate((button: HTMLElement) => {
      // Both clicks happen inside one call in the browser. Two separate Playwright clicks would
      // leave time between them for the page to close and would not reproduce the double tap.
      button.click()
      button.click()
    })
    // An exact comparison, so an extra field would fail. The trailing space in the name is kept:
    // blanks are disregarded when deciding whether a name was given, but not removed from what is
    // sent.
    expect((await post).postDataJSON()).toEqual({
      name: 'Viagem ',
      edit: true,
      typeTransaction: 'GASTO',
      color: 'e6780b',
    })
    // The sheet waited under the page; it is there again, and closes as usual.
    await expect(entry.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    await entry.sheet.getByRole('button', { name: 'Fechar' }).click()
    await expect(entry.title).toHaveText('Gastos')
    // Only the last two tiles matter here: the new category is added at the end, just before
    // "Adicionar".
    await expect
      .poll(async () => (await entry.tiles('category-picker')).slice(-2))
      .toEqual(['Viagem ', 'Adicionar'])
    // Creating a category does not select it; the entry keeps the one chosen before.
    await expect(entry.chosenTile('category-picker')).toHaveAccessibleName('Alimentação')
    // The event appears once despite the two clicks, so the second press must have been ignored.
    expect(events.filter((id) => id === 'btn-new-category')).toHaveLength(1)
  })

  test('editing "Pet" saves only a change, and the arrow and close save nothing', async ({
    page,
  }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    // Collects the methods of category requests other than GET. It is filled in the background
    // throughout the test, so an empty list later means that nothing was saved up to then.
    const writes: string[] = []
    page.on('request', (r) => {
      if (/\/v1\/transaction\/categories/.test(r.url()) && r.method() !== 'GET')
        writes.push(r.method())
    })
    // Goes through the sheet to Pet's pencil and returns the category page's locator. It expects
    // the sheet to be closed, so `backToForm` has to run between two calls.
    const openPet = async () => {
      await entry.picker('category-picker').getByRole('button', { name: 'Ver mais' }).click()
      await entry.sheet.getByRole('button', { name: 'Editar Pet' }).click()
      return entry.root.getByTestId('category-create')
    }
    // Back from the page, its sheet is there again: it closes and leaves the form.
    const backToForm = async () => {
      await expect(entry.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
      await entry.sheet.getByRole('button', { name: 'Fechar' }).click()
      await expect(entry.title).toHaveText('Gastos')
    }
    let form = await openPet()
    await expect(form.getByTestId('inp-category-name')).toHaveValue('Pet')
    // Exactly one colour is pressed, so the category arrives with its colour already set.
    await expect(form.locator('[aria-pressed="true"]')).toHaveCount(1)
    const save = form.getByRole('button', { name: 'Salvar alterações' })
    await expect(save).toBeDisabled()
    await form.getByTestId('inp-category-name').fill('Pets')
    await expect(save).toBeEnabled()
    // Going back to the original name disables saving again: the button depends on the difference
    // from the stored category, not on whether something was typed.
    await form.getByTestId('inp-category-name').fill('Pet')
    await expect(save).toBeDisabled()
    await entry.root.getByRole('button', { name: 'Voltar' }).click()
    await backToForm()
    form = await openPet()
    await form.getByTestId('inp-category-name').fill('Bichos')
    // This time the page is closed with an unsaved name in it, the harder case after the untouched
    // visit above.
    await entry.root.getByRole('button', { name: 'Fechar' }).click()
    await backToForm()
    // Checked after both ways out have returned to the form, so it covers the back arrow as well
    // as the close button.
    expect(writes).toEqual([])

    form = await openPet()
    await form.getByTestId('inp-category-name').fill('Bichos')
    // Set up before the click that triggers it, for the same reason as in `postOf`.
    const put = page.waitForRequest((r) => r.method() === 'PUT')
    await form.getByRole('button', { name: 'Salvar alterações' }).click()
    const sent = await put
    // The path ends in the category's numeric id, so this updates the existing one and does not
    // create another.
    expect(sent.url()).toMatch(/\/v1\/transaction\/categories\/\d+$/)
    expect(sent.postDataJSON()).toMatchObject({
      name: 'Bichos',
      edit: true,
      typeTransaction: 'GASTO',
    })
    // The icon is not edited here, yet it still has to be part of the update.
    expect(sent.postDataJSON()).toHaveProperty('urlIcon')
    await backToForm()
    await expect.poll(() => entry.tiles('category-picker')).toContain('Bichos')
  })
})

test.describe('expense failures', () => {
  test('a failed category save keeps the entry behind the error page and the category as typed', async ({
    page,
    standIn,
  }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.amount.click()
    await page.keyboard.type('4200')
    await entry.description.fill('Ração')
    // Set after the form has loaded and limited to POST, so the reading of categories is not
    // affected.
    await standIn.fail({ method: 'POST', path: '/v1/transaction/categories', answer: 500 })
    // The "Adicionar" tile leads straight to the category page without opening the sheet, so no
    // sheet has to be closed after saving.
    await entry.picker('category-picker').getByRole('button', { name: 'Adicionar' }).click()
    const form = entry.root.getByTestId('category-create')
    await form.getByTestId('inp-category-name').fill('Viagem')
    await form.getByTestId('category-color-00a671').click()
    await form.getByRole('button', { name: 'Criar categoria' }).click()
    await expect(entry.root.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    await entry.root.getByRole('button', { name: 'Voltar' }).click()
    // The category's page again, over the entry, with what was sent; it can be sent again.
    await expect(form.getByTestId('inp-category-name')).toHaveValue('Viagem')
    await expect(form.getByTestId('category-color-00a671')).toHaveAttribute('aria-pressed', 'true')
    // The failure stays in force until it is cleared; without this the second attempt would end on
    // the error page again.
    await standIn.clear()
    await form.getByRole('button', { name: 'Criar categoria' }).click()
    await expect(form).toHaveCount(0)
    await expect(entry.title).toHaveText('Gastos')
    // Amount and description were typed before the failure, so they show that the entry survived
    // the error page, the retry and the return.
    await expect(entry.amount).toHaveValue('42,00')
    await expect(entry.description).toHaveValue('Ração')
    await expect.poll(() => entry.tiles('category-picker')).toContain('Viagem')
  })

  test('a refused expense shows the back end message and keeps the form', async ({
    page,
    standIn,
  }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.amount.click()
    await page.keyboard.type('8990')
    // Answers with a status and a body of its own, because the message in that body is what the
    // error page has to show.
    await standIn.fail({
      method: 'POST',
      path: '/v1/transaction/transactions',
      answer: { status: 422, body: { message: 'Limite do cartão excedido' } },
    })
    await entry.save.click()
    await expect(entry.root.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    await expect(entry.root.getByTestId('erro-full-page-details')).toContainText(
      'Limite do cartão excedido',
    )
    await entry.root.getByRole('button', { name: 'Voltar' }).click()
    // Going back from the error page returns to the form as it was, so the expense can be
    // corrected without typing it again.
    await expect(entry.amount).toHaveValue('89,90')
  })

  test('a card reload without answer brings the form back with the cards it had', async ({
    page,
    standIn,
  }) => {
    // Triples the time allowed for this test, since it has to sit through a request that gets no
    // answer.
    test.slow()
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.picker('card-picker').getByRole('button', { name: 'Ver mais' }).click()
    await entry.sheet
      .getByTestId('select-card-icon-row')
      .filter({ hasText: 'Adicionar cartão' })
      .click()
    await expect(entry.sheet).toHaveCount(0)
    await expect
      .poll(() => entry.shell.rootRoutes())
      .toEqual(['/', 'expenses_gains/', 'credit_card/'])
    // Arranged once the card module is open: the first load has already supplied the cards, and
    // the reload on return is the one left unanswered.
    await standIn.fail({
      method: 'GET',
      path: '/v1/invoice/credit-cards/payable-period-invoice',
      answer: 'timeout',
    })
    // Leaves the card module through the application's own navigator, without creating a card, so
    // the tiles expected at the end are the ones from before.
    await page.evaluate(() =>
      (
        window as unknown as {
          /**
           * The cast describes just the part of the global that is used here, as the standard
           * window type does not know it. It is not checked at run time.
           */
          __TALLYRA_ROUTER__: { navigatorKey: { navigator: { pop(): void } } }
        }
      ).__TALLYRA_ROUTER__.navigatorKey.navigator.pop(),
    )
    // Seeing the loading page first proves that a reload started; otherwise the old title could
    // satisfy the next check too early.
    await expect(entry.shell.module('expenses_gains/').getByTestId('loadPage')).toBeVisible()
    // The longer limit covers the time until the application gives up on the unanswered request
    // and shows the form again.
    await expect(entry.title).toHaveText('Gastos', { timeout: 20_000 })
    // The earlier cards are still listed, so a failed reload must not empty the picker or replace
    // its contents.
    await expect
      .poll(() => entry.tiles('card-picker'))
      .toEqual(['Cartão Itaú', 'Cartão Renner', 'Nubank', 'Adicionar'])
  })
})
