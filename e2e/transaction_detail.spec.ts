import { expect, test } from './fixtures.ts'
import { TransactionDetailPage } from './pages/transaction_detail_page.ts'

// Today is Wednesday 22 May 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-05-22T10:00:00-03:00')

// Set before a test opens a page, so that the application reads this date from its first load. A
// fixed time stops the date only: timers go on running, and delayed steps still happen.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

test.describe('the transaction detail', () => {
  test('a manual expense: texts, the main account, edit and delete offered', async ({ page }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    // The wait starts before the detail opens and is awaited after it. The search text includes
    // the quotes, so a longer id that merely contains this one does not match; a request without a
    // body counts as an empty string.
    const screen = page.waitForRequest(
      (r) =>
        r.url().endsWith('/v1/event/events') &&
        (r.postData() ?? '').includes('"src-resume_graphic-extract"'),
    )
    const row = await detail.statementRow('Conta de luz Enel')
    // The statement draws an expense's value in the error red.
    const red = await row
      .locator('[data-part="value"]')
      .evaluate((el) => getComputedStyle(el).color)
    await detail.openFromStatement('Conta de luz Enel')
    await screen
    const root = detail.root
    // The text content joins the heading's parts without a space, hence the run-together words.
    await expect(root.getByRole('heading', { level: 1 })).toHaveText('ExtratoDetalhes da transação')
    await expect(detail.text('detail-description')).toHaveText('Conta de luz Enel')
    // Fixes the format and not the amount: "123,45" passes, while a sign, a currency symbol or a
    // thousands point would fail.
    await expect(detail.text('detail-value')).toHaveText(/^\d+,\d\d$/)
    // Both sides are computed colours, so they compare in the same notation and the test names no
    // colour of its own.
    await expect(detail.text('detail-value')).toHaveCSS('color', red)
    // Pins the day to 12 and leaves month and year open: "12/05/2024" matches, "22/05/2024" does
    // not.
    await expect(detail.text('detail-date')).toHaveText(/^12\/\d\d\/20\d\d$/)
    // Without `exact` the text would match as a substring, and "Conta de luz Enel" or "Conta
    // Principal" would match too.
    await expect(root.getByText('Conta', { exact: true })).toBeVisible()
    await expect(detail.text('detail-account')).toContainText('Itaú')
    await expect(detail.text('detail-account')).toContainText('Conta Principal')
    await expect(root.getByRole('button', { name: 'Editar transação' })).toBeVisible()
    await expect(root.getByRole('button', { name: 'Apagar transação' })).toBeVisible()
    // A manual expense offers deletion and no ignore switch; the bank transaction further down has
    // it the other way round.
    await expect(root.getByRole('switch')).toHaveCount(0)
  })
})

test.describe('the transaction detail: kinds of transaction', () => {
  test('a card expense: the card row, no edit button', async ({ page }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    const row = await detail.statementRow('Notebook Dell')
    // This detail is opened by the transaction's uuid, read from the row, instead of by a click on
    // the row. The fallback turns a missing attribute into an empty string to satisfy the type.
    await detail.openFromRoot((await row.getAttribute('data-uuid')) ?? '')
    const root = detail.root.last()
    await expect(root.getByText('Cartão de crédito', { exact: true })).toBeVisible()
    await expect(root.getByTestId('detail-card')).toContainText('Cartão Itaú')
    await expect(root.getByTestId('detail-card')).toContainText('Conta atribuida')
    // An absence check passes at once on a page that is still empty, so it comes after the card
    // row is known to be drawn.
    await expect(root.getByRole('button', { name: 'Editar transação' })).toHaveCount(0)
  })

  test('a recurring expense: "Mensal", no edit; the last of it asks about the recurrence', async ({
    page,
  }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    // Search results keep the statement's order, recent first: this month's rent comes first.
    await detail.statementRow('Aluguel')
    await detail.statement.row('Aluguel').first().locator('[data-part="description"]').click()
    await expect(detail.root.getByText('Repetir esse gasto')).toBeVisible()
    await expect(detail.text('detail-recurrence')).toHaveText('Mensal')
    await expect(detail.root.getByRole('button', { name: 'Editar transação' })).toHaveCount(0)
    await detail.root.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(detail.sheet).toContainText('Tem certeza que quer apagar essa recorrência?')
    await expect(detail.sheet).toContainText(
      'Depois de apagar, as próximas transações não serão geradas.',
    )
    // Declining leaves the recurrence in place, which the second half needs: it opens another row
    // of the same list.
    await detail.sheet.getByRole('button', { name: 'Não, quero voltar' }).click()
    await expect(detail.sheet).toHaveCount(0)

    // An earlier one is not the last: the plain question.
    await detail.root.getByRole('button', { name: 'Voltar' }).click()
    // The index counts from zero, so this is the second most recent rent. The locator is looked up
    // again at this point, so the search made at the start must still be in force after going
    // back.
    await detail.statement.row('Aluguel').nth(1).locator('[data-part="description"]').click()
    await detail.root.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(detail.sheet).toContainText('Tem certeza que quer apagar essa transação?')
  })

  test('a bank transaction: the ignore switch explains once, then acts at once', async ({
    page,
  }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    await detail.openFromStatement('Uber')
    const root = detail.root
    await expect(root.getByRole('button', { name: 'Apagar transação' })).toHaveCount(0)
    const toggle = root.getByRole('switch', { name: 'Ignorar transação' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // Gathers the last path segment of each ignore request: a URL ending in `/should-disable/true`
    // adds "true". Listening starts before the first click, so that an empty list after the
    // refusal means nothing was sent.
    const disables: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/should-disable/')) disables.push(r.url().split('/').pop() ?? '')
    })

    await toggle.click()
    await expect(detail.sheet).toContainText('Ignorar a transação?')
    await expect(detail.sheet.getByRole('button', { name: 'Sim, ignorar transação' })).toBeVisible()
    await detail.sheet.getByRole('button', { name: 'Quero voltar' }).click()
    await expect(detail.sheet).toHaveCount(0)
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    expect(disables).toEqual([])

    // No sheet is answered this time: having been shown once, even though it was declined, the
    // explanation does not come back.
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await expect(root.getByTestId('detail-block')).toHaveCSS('opacity', '0.3')
    await expect(root.getByTestId('ignore-explanation')).toHaveText(
      'Ao desativar, o valor voltará a ser considerado na somatória dos seus ganhos e gastos.',
    )
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await expect(root.getByTestId('detail-block')).toHaveCSS('opacity', '1')
    // Comparing the whole list checks order and number together: one request to ignore, one to
    // undo it, and none repeated.
    expect(disables).toEqual(['true', 'false'])
    await expect(detail.sheet).toHaveCount(0)
  })

  test('"Sim, ignorar transação" ignores; an ignore that gets no answer leaves the detail as it was', async ({
    page,
    standIn,
  }) => {
    // Replaces the fixed time with a clock the test can move. It has to be installed before the
    // page opens, so that the application's timers are the ones `runFor` fires.
    await page.clock.install({ time: TODAY })
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    await detail.openFromStatement('Uber')
    const toggle = detail.root.getByRole('switch', { name: 'Ignorar transação' })
    await toggle.click()
    await detail.sheet.getByRole('button', { name: 'Sim, ignorar transação' }).click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')

    // Set only after the first ignore has succeeded, so the failure hits the switch back.
    await standIn.fail({ method: 'PUT', path: /\/should-disable\//, answer: 'timeout' })
    // The accounts and cards come first; the wait counts from the ignore's own request.
    const held = page.waitForRequest((r) => r.url().endsWith('/should-disable/false'))
    // The transaction is ignored by now, so this click asks for "false"; with no answer the switch
    // must end at "true" again.
    await toggle.click()
    await expect(detail.root.getByTestId('loadPage')).toBeVisible()
    await held
    // Moves the page's clock by 10.5 seconds without waiting for them. Moved before the request
    // was out, that time would not count towards its timeout.
    await page.clock.runFor(10_500)
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByText('Erro inesperado')).toBeVisible()
  })
})

test.describe('the transaction detail: deleting and recategorising', () => {
  test('deletes: the question, the success for a second, the statement without the row', async ({
    page,
  }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    // The uuid is kept because a description does not identify a row: others may bear the same
    // one.
    const uuid = await detail.openFromStatement('Conta de luz Enel')
    await detail.root.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(detail.sheet).toContainText('Tem certeza que quer apagar essa transação?')
    await expect(detail.sheet).toContainText(
      'Depois de apagar, as informações não poderão ser recuperadas.',
    )
    const reload = page.waitForRequest((r) => r.url().endsWith('/v1/transaction/transactions'))
    // The page's own button has the same label, so the click is confined to the sheet.
    await detail.sheet.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(detail.root.getByText('Transação apagada com sucesso :)')).toBeVisible()
    // Nothing is clicked after the success message: the detail closes by itself.
    await expect(detail.root).toHaveCount(0)
    await reload
    await detail.statement.search.fill('Conta de luz Enel')
    // Waits for search results first; on a list not yet drawn, the absence of the deleted row
    // would prove nothing.
    await expect(detail.statement.rows.first()).toBeVisible()
    await expect(detail.statement.root.locator(`[data-uuid="${uuid}"]`)).toHaveCount(0)
  })

  test('a refused delete shows the error page; "Ir para transação" goes back', async ({
    page,
    standIn,
  }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    const uuid = await detail.openFromStatement('Conta de luz Enel')
    await standIn.fail({ method: 'DELETE', path: '/v1/transaction/transactions/', answer: 500 })
    await detail.root.getByRole('button', { name: 'Apagar transação' }).click()
    await detail.sheet.getByRole('button', { name: 'Apagar transação' }).click()
    await expect(detail.root.getByText('Algo deu errado :(')).toBeVisible()
    await expect(
      detail.root.getByText('Sua transação não pôde ser apagada, tente novamente.'),
    ).toBeVisible()
    await detail.root.getByRole('button', { name: 'Ir para transação' }).click()
    await expect(detail.root).toHaveCount(0)
    // The refused transaction must still be listed, found by its uuid.
    await expect(detail.statement.root.locator(`[data-uuid="${uuid}"]`)).toHaveCount(1)
  })

  test('recategorises a manual one at once and a bank one after the question', async ({ page }) => {
    const detail = new TransactionDetailPage(page)
    await detail.statement.open()
    await detail.openFromStatement('Conta de luz Enel')
    // One list serves both halves of the test: the manual change is entry 0 and the bank one entry
    // 1.
    const puts: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/category/')) puts.push(r.url())
    })
    const iconBefore = await detail.root
      .getByTestId('detail-category-icon')
      .evaluate((el) => el.outerHTML)
    await detail.root.getByTestId('detail-category').click()
    await detail.sheet.getByRole('button', { name: 'Lazer', exact: true }).click()
    await expect(page.getByText('Categoria alterada com sucesso!')).toBeVisible()
    expect(puts).toHaveLength(1)
    // A manual transaction is changed without a question, and for itself alone: `replace-all` is
    // false.
    expect(puts[0]).toMatch(/\/credit-card\/false\/replace-all\/false$/)
    // The face is the new category's; the bank row asks first.
    await expect(detail.root.getByTestId('detail-category-icon')).not.toHaveJSProperty(
      'outerHTML',
      iconBefore,
    )
    await detail.root.getByRole('button', { name: 'Voltar' }).click()
    await detail.openFromStatement('Uber')
    await detail.root.getByTestId('detail-category').click()
    await detail.sheet.getByRole('button', { name: 'Lazer', exact: true }).click()
    await expect(detail.sheet).toContainText('Nova categoria da transação')
    await detail.sheet.getByRole('button', { name: 'Alterar em todas' }).click()
    // No message is awaited after this click, so the count is polled until the request has gone
    // out.
    await expect.poll(() => puts.length).toBe(2)
    expect(puts[1]).toMatch(/\/credit-card\/false\/replace-all\/true$/)
  })
})

test.describe('the transaction editing', () => {
  test('a manual expense: "Salvar" follows the changes, the account picker, saving reloads the detail', async ({
    page,
  }) => {
    const detail = new TransactionDetailPage(page)
    const edit = await detail.openEditing('Conta de luz Enel')
    await expect(edit.getByRole('heading', { name: 'Editar transação' })).toBeVisible()
    const save = edit.getByRole('button', { name: 'Salvar' })
    await expect(save).toBeDisabled()

    const description = edit.getByTestId('gainDescriptionInputField')
    await description.fill('Luz de maio')
    await expect(save).toBeEnabled()
    // Typing the original text again disables the button: what counts is a difference from the
    // stored values, not that a field was touched.
    await description.fill('Conta de luz Enel')
    await expect(save).toBeDisabled()

    const amount = edit.getByRole('textbox', { name: 'Valor do gasto *' })
    await amount.click()
    await amount.press('End')
    // Deletes from the end, where the caret was just put. An amount of more than eight digits
    // would not get down to "0,00" here.
    for (let i = 0; i < 8; i++) await amount.press('Backspace')
    await expect(amount).toHaveValue('0,00')
    // Zero differs from the stored amount and still cannot be saved.
    await expect(save).toBeDisabled()
    // Digits are typed without a separator and the last two become the cents: "12345" reads
    // "123,45".
    await amount.pressSequentially('12345')
    await expect(amount).toHaveValue('123,45')
    await expect(save).toBeEnabled()

    // The picker: hand-kept accounts only, wallets without an edit button.
    const picker = edit.getByTestId('account-edit')
    await expect(picker).toContainText('Itaú')
    await picker.click()
    const options = detail.sheet.getByTestId('selectModalList')
    await expect(options).toContainText('Adicionar nova conta')
    await expect(options).toContainText('Minha Carteira')
    await expect(options).not.toContainText('Nubank')
    await expect(options).not.toContainText('Inter')
    await expect(detail.sheet.getByRole('button', { name: 'Editar Minha Carteira' })).toHaveCount(0)
    await expect(detail.sheet.getByRole('button', { name: 'Editar Itaú' })).toHaveCount(1)
    await options.getByText('Adicionar nova conta').click()
    await expect
      .poll(() => detail.statement.shell.rootRoutes())
      .toEqual(['transactions/', 'account_bank/'])
    await expect
      .poll(() => detail.statement.shell.moduleRoutes('account_bank/'))
      .toEqual(['account_bank_update/'])
    // One step back leaves the whole account module, although it has a route of its own inside.
    await page.evaluate(() => window.history.back())
    await expect.poll(() => detail.statement.shell.rootRoutes()).toEqual(['transactions/'])
    // The picker's sheet waited under the editor: it is there again; the back action closes it.
    await expect(options).toBeVisible()
    // This step closes the sheet and not the editor, whose account and changed amount are checked
    // next.
    await page.evaluate(() => window.history.back())
    await expect(options).toHaveCount(0)
    await expect(picker).toContainText('Itaú')
    await expect(save).toBeEnabled()

    // The pattern allows a single segment after `transactions/`, so longer paths, such as one
    // ending in `/replace-all/false`, do not match.
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && /\/v1\/transaction\/transactions\/[^/]+$/.test(r.url()),
    )
    await save.click()
    // The displayed "123,45" travels as the number 123.45. Fields not listed here are not
    // compared.
    expect((await put).postDataJSON()).toMatchObject({ value: 123.45, shouldReplaceAll: false })
    await expect(edit.getByText('Gasto editado :)')).toBeVisible()
    await expect(edit).toHaveCount(0)
    await expect(detail.text('detail-value')).toHaveText('123,45')
  })

  test('a bank income: only category and description; the question decides shouldReplaceAll', async ({
    page,
  }) => {
    const detail = new TransactionDetailPage(page)
    const edit = await detail.openEditing('Pix recebido')
    // Seeing this field first proves the form is drawn, which gives the absence checks below their
    // meaning.
    await expect(edit.getByTestId('gainDescriptionInputField')).toBeVisible()
    await expect(edit.getByRole('textbox', { name: 'Valor do ganho *' })).toHaveCount(0)
    await expect(edit.getByTestId('account-edit')).toHaveCount(0)
    await expect(edit.getByText('Data', { exact: true })).toHaveCount(0)
    await edit.getByTestId('gainDescriptionInputField').fill('Pix do cliente')
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && /\/v1\/transaction\/transactions\/[^/]+$/.test(r.url()),
    )
    await edit.getByRole('button', { name: 'Salvar' }).click()
    await expect(detail.sheet).toContainText('Não, apenas essa transação')
    // The answer becomes part of the request's body, so the request is awaited only after this
    // click.
    await detail.sheet.getByRole('button', { name: 'Alterar em todas' }).click()
    expect((await put).postDataJSON()).toMatchObject({
      description: 'Pix do cliente',
      shouldReplaceAll: true,
    })
    await expect(edit.getByText('Ganho editado :)')).toBeVisible()
    await expect(detail.text('detail-description')).toHaveText('Pix do cliente')
  })

  test('a refused save ends on the error page, whose arrow brings the form back as typed; back reloads the detail', async ({
    page,
    standIn,
  }) => {
    const detail = new TransactionDetailPage(page)
    const edit = await detail.openEditing('Conta de luz Enel')
    const description = edit.getByTestId('gainDescriptionInputField')
    await description.fill('Luz de maio')
    // Limited to PUT: the detail's reload at the end uses the same path with GET and must still be
    // answered.
    await standIn.fail({
      method: 'PUT',
      path: /\/v1\/transaction\/transactions\/[^/]+$/,
      answer: { status: 500, body: { message: 'Não foi possível salvar.' } },
    })
    await edit.getByRole('button', { name: 'Salvar' }).click()
    await expect(edit.getByText('Algo deu errado :(')).toBeVisible()
    // The first "Voltar" leaves the error page for the form; the second, below, leaves the editor.
    await edit.getByRole('button', { name: 'Voltar' }).click()
    await expect(description).toHaveValue('Luz de maio')
    await expect(edit.getByRole('button', { name: 'Salvar' })).toBeEnabled()

    const reload = page.waitForRequest(
      (r) => r.method() === 'GET' && /\/v1\/transaction\/transactions\/[^/]+$/.test(r.url()),
    )
    await edit.getByRole('button', { name: 'Voltar' }).click()
    await reload
    // The stored description is back: the typed one was never saved and goes with the editor.
    await expect(detail.text('detail-description')).toHaveText('Conta de luz Enel')
  })
})
