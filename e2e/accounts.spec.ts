/*
 * Covers the list of accounts, the form that adds a manual account and the page that edits or
 * deletes one. Tests enter through AccountsPage, which opens a route for a user and offers the
 * list rows, the route stacks and the recorded requests. Server failures are set up through
 * standIn before the action that should meet them. Requests are counted to prove reloads and
 * single submissions, and module routes tell the inner pages apart where the root stack shows only
 * the module.
 */
import { expect, test } from './fixtures.ts'
import { AccountsPage } from './pages/accounts_page.ts'
import { nubankSyncedAt } from './pages/stand_in.ts'

// Tuesday 5 March 2024, 14:00 in São Paulo; the demo world is dated from it.
const NOW = new Date('2024-03-05T14:00:00-03:00')

// Dates stay at NOW while timers run on, so captions such as the update time are predictable. The
// test that waits for a timed close installs a full clock on top.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

/**
 * Browsers report computed colours as rgb() text, which is why the expectations below use that
 * form. There is no retry in this read.
 */
const colorOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((node) => getComputedStyle(node).color)

test.describe('my accounts', () => {
  test('lists the connections with their states and the manual accounts', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/', undefined, 'contas@example.com')
    const list = accounts.list
    await expect(list.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await expect(list.getByRole('heading', { name: 'Contas automáticas' })).toBeVisible()
    await expect(accounts.row('Nubank')).toContainText(`Atualizado hoje às ${nubankSyncedAt(NOW)}`)
    await expect(accounts.row('Inter')).toContainText('iSafe expirado')
    await expect(accounts.row('Inter')).toContainText('Atualizar token')
    const santander = accounts.row('Santander').getByText('Erro de conexão')
    // The state is told by colour as well as by words: red for a failed connection, amber for one
    // still updating.
    expect(await colorOf(santander)).toBe('rgb(194, 29, 79)')
    const bb = accounts.row('Banco do Brasil').getByText('Atualizando...')
    expect(await colorOf(bb)).toBe('rgb(222, 169, 33)')
    // C6 Bank waits for the code its bank sent.
    await expect(accounts.row('C6 Bank')).toContainText('Atualize o token do banco')
    await expect(accounts.row('Itaú')).toContainText('Conta Principal')
    const wallet = accounts.row('Minha Carteira')
    await expect(wallet).toContainText('Seu dinheiro físico')
    // The wallet row has no button, so unlike the other rows it cannot be opened.
    await expect(wallet.getByRole('button')).toHaveCount(0)
    await accounts.expectEvent('src-list-account-bank')
  })

  test('Inter opens the hub at its token step, Nubank its summary; back reloads', async ({
    page,
  }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/')
    // A function, not a number, because each poll has to count the requests recorded so far.
    const connections = () => accounts.calls('GET', '/v1/integration/connections/v2').length
    // The first load must be over before leaving the list; otherwise a late first request could be
    // taken for the reload.
    await expect.poll(connections).toBe(1)
    await accounts.row('Inter').getByRole('button').click()
    await expect.poll(() => accounts.rootRoutes()).toContain('hub_banking/')
    // An expired token leads directly to the creation step, alone in the hub's own stack. The add
    // button further down starts the hub at 'hub_banking/' instead.
    await expect.poll(() => accounts.moduleRoutes('hub_banking/')).toEqual(['hub_banking_create/'])
    await page.goBack()
    await expect.poll(connections).toBe(2)
    await accounts.row('Nubank').getByRole('button').click()
    // The summary opens as a second account_bank/ module above the list's one, so the root stack
    // alone cannot name it; the next check looks for the inner route.
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/', 'account_bank/', 'account_bank/'])
    await expect(page.locator('[data-route="account_resume/"]')).toHaveCount(1)
  })

  test('the help sheets and the fixed "Adicionar conta"', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/')
    await accounts.list.getByRole('button', { name: 'Contas com conexão automática' }).click()
    const sheet = page.getByRole('dialog', { name: 'Contas com conexão automática' })
    await expect(sheet.getByText('Dica: as contas são atualizadas uma vez ao dia')).toBeVisible()
    await sheet.getByRole('button', { name: 'Ok, entendi' }).click()
    await expect(sheet).toHaveCount(0)
    await accounts.list
      .getByRole('button', { name: 'Contas para registro manual de transações' })
      .click()
    const manual = page.getByRole('dialog', { name: 'Contas para registro manual de transações' })
    await manual.getByRole('button', { name: 'Ainda tenho dúvidas' }).click()
    await expect.poll(() => accounts.rootRoutes()).toContain('customer_service/')
    await page.keyboard.press('Escape')

    await page.goBack()
    await expect.poll(() => accounts.rootRoutes()).not.toContain('customer_service/')
    await page.keyboard.press('Escape')
    // The count is taken just before the hub opens. Finding the same number after coming back
    // shows that leaving the hub without adding anything does not read the accounts again.
    const reads = accounts.calls('GET', '/v1/account/accounts').length
    await accounts.list.getByRole('button', { name: 'Adicionar conta' }).click()
    await expect.poll(() => accounts.moduleRoutes('hub_banking/')).toEqual(['hub_banking/'])
    await page.goBack()
    // The hub has to be off the stack before the requests are compared, as that comparison is made
    // once and does not wait.
    await expect.poll(() => accounts.rootRoutes()).not.toContain('hub_banking/')
    expect(accounts.calls('GET', '/v1/account/accounts')).toHaveLength(reads)
  })

  test('a new user sees the empty card, which opens the creation', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/', undefined, 'novo@example.com')
    const card = accounts.list.getByTestId('account-empty-card')
    await expect(card).toContainText(
      'Poxa, você ainda não cadastrou uma conta bancária ou digital :(',
    )
    // A user with no accounts gets the card in place of the manual section, heading included.
    await expect(accounts.list.getByRole('heading', { name: 'Contas manuais' })).toHaveCount(0)
    await card.click()
    await expect.poll(() => accounts.rootRoutes()).toContain('account_bank/')
    // The module and its creation page share the name account_bank/. Only the nested selector, one
    // inside the other, tells the creation form from the list, which lives in a module of the same
    // name.
    await expect(
      page.locator('[data-route="account_bank/"] [data-route="account_bank/"]'),
    ).not.toHaveCount(0)
  })

  test('a failed connection read still lists the manual accounts', async ({ page, standIn }) => {
    const accounts = new AccountsPage(page)
    // Signing in and opening the list are separate steps here, so that the failure is in place
    // before the list makes its first read.
    await accounts.shell.openSignedIn()
    await standIn.fail({ method: 'GET', path: '/v1/integration/connections/v2', answer: 500 })
    await accounts.shell.push('account_bank/', { internalPage: 'account_bank_show_list/' })
    await expect(accounts.row('Itaú')).toBeVisible()
    // The manual row is awaited first; by then the list has been drawn and the absent heading
    // means something.
    await expect(accounts.list.getByRole('heading', { name: 'Contas automáticas' })).toHaveCount(0)
  })
})

test.describe('adding a manual account', () => {
  test('two steps, the limit, the nickname and the body sent', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank/')
    const form = accounts.at('account_bank/')
    await expect(form.getByText('1 de 2')).toBeVisible()
    await form.getByTestId('cardSelectInstitution').click()
    const sheet = page.getByRole('dialog', { name: 'Qual é a instituição?' })
    // The test ids count the rows as filtered, so after typing 'brad' number 0 is the match and
    // not the first of the whole list.
    await sheet.getByRole('textbox').fill('brad')
    await expect(sheet.getByTestId('institution_0')).toHaveText('Bradesco')
    await sheet.getByTestId('institution_0').click()
    const balance = form.getByTestId('onboardingBalanceField')
    // Keys are sent one by one, as a person types, and the mask reads them as cents: 123456
    // becomes 1.234,56.
    await balance.pressSequentially('123456')
    await expect(balance).toHaveValue('1.234,56')
    await form.getByTestId('cardSelectAccountType').click()
    await page
      .getByRole('dialog', { name: 'Qual é o tipo de conta?' })
      .getByText('Poupança')
      .click()
    const next = form.getByTestId('onboardingBalanceInputNextBtn')
    await expect(next).toBeEnabled()

    await balance.fill('')
    // One cent over the limit, 10.000.000,01, is enough to show the message and disable the
    // button; a valid amount must then be typed again to go on.
    await balance.pressSequentially('1000000001')
    await expect(form.getByText('O valor não pode passar de 10.000.000,00')).toBeVisible()
    await expect(next).toBeDisabled()
    await balance.fill('')
    await balance.pressSequentially('123456')
    await next.click()

    await expect(form.getByText('2 de 2')).toBeVisible()
    const nickname = form.getByTestId('accountNicknameField')
    await nickname.fill('Reserva')
    // The form's back button returns to step one instead of closing the page. Both steps keep
    // their values: the balance is still there, and so is the nickname on the way forward.
    await form.getByRole('button', { name: 'Voltar' }).click()
    await expect(form.getByText('1 de 2')).toBeVisible()
    await expect(form.getByTestId('onboardingBalanceField')).toHaveValue('1.234,56')
    await form.getByTestId('onboardingBalanceInputNextBtn').click()
    await expect(form.getByTestId('accountNicknameField')).toHaveValue('Reserva')
    // An emptied nickname brings its message and blocks the save, although the field was filled
    // before.
    await form.getByTestId('accountNicknameField').fill('')
    await expect(form.getByText('Digite um apelido para continuar')).toBeVisible()
    await expect(form.getByTestId('accountRegisterBtn')).toBeDisabled()
    // The outer spaces are deliberate input: the body below keeps them in the name but sends the
    // description trimmed.
    await form.getByTestId('accountNicknameField').fill(' Reserva ')
    await form.getByTestId('accountDescriptionField').fill(' viagem ')
    await form.getByRole('switch', { name: 'É minha conta principal' }).click()
    // A double click must still create one account, which the single recorded POST proves.
    await form.getByTestId('accountRegisterBtn').dblclick()

    await expect(form.getByText('Pronto! Conta adicionada :)')).toBeVisible()
    const posts = accounts.calls('POST', '/v1/account/accounts')
    expect(posts).toHaveLength(1)
    // toEqual compares the whole body, so an extra or renamed field fails too. The masked 1.234,56
    // is sent as the number 1234.56, the type as a code without accents, and main comes from the
    // switch.
    expect(posts[0]?.postDataJSON()).toEqual({
      name: ' Reserva ',
      description: 'viagem',
      type: 'POUPANCA',
      balance: 1234.56,
      idFinancialInstitution: 237,
      main: true,
    })
    await accounts.expectEvent('src-sucess-add-account')
    await form.getByRole('button', { name: 'Ver minhas contas' }).click()
    // The row is looked up with the spaces, since the name was saved as typed.
    await expect(accounts.row(' Reserva ')).toContainText('Conta Principal')
  })

  test('a refused save ends on the error page with a way back', async ({ page, standIn }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank/')
    const form = accounts.at('account_bank/')
    await form.getByTestId('cardSelectInstitution').click()
    await page.getByTestId('institution_0').click()
    await form.getByTestId('onboardingBalanceField').pressSequentially('100')
    await form.getByTestId('cardSelectAccountType').click()
    await page.getByTestId('account_type_0').click()
    await form.getByTestId('onboardingBalanceInputNextBtn').click()
    await form.getByTestId('accountNicknameField').fill('Conta')
    // The failure is set just before saving, so only this POST meets it and the steps above run as
    // usual.
    await standIn.fail({ method: 'POST', path: '/v1/account/accounts', answer: 500 })
    await form.getByTestId('accountRegisterBtn').click()
    await expect(form.getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe('editing a manual account', () => {
  test('save follows the changes; success closes after 2 s', async ({ page }) => {
    // Success closes the page on a timer, and runFor can only move that timer on an installed
    // clock.
    await page.clock.install({ time: NOW })
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/')
    await accounts.row('Itaú').getByRole('button').click()
    const edit = accounts.at('account_bank_update/')
    await expect(edit.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await accounts.expectEvent('src-edit-account-bank')
    await expect(edit.getByTestId('onboardingBalanceField')).toHaveValue('1.980,00')
    // The balance is shown but locked on this page; only the other details can be edited.
    await expect(edit.getByTestId('onboardingBalanceField')).toBeDisabled()
    const save = edit.getByTestId('onboardingBalanceInputNextBtn')
    // Saving needs a real difference from the stored account. Typing another description enables
    // it, and typing the old one back disables it again, so it is the values that are compared and
    // not whether a field was touched.
    await expect(save).toBeDisabled()
    const description = edit.getByTestId('accountDescriptionField')
    await description.fill('Conta salário')
    await expect(save).toBeEnabled()
    await description.fill('Conta corrente')
    await expect(save).toBeDisabled()
    const nickname = edit.getByTestId('accountNicknameField')
    // An empty nickname differs from the stored one, yet it still blocks the save.
    await nickname.fill('')
    await expect(edit.getByText('Não pode estar vazio')).toBeVisible()
    await expect(save).toBeDisabled()
    await nickname.fill('Itaú Personnalité')
    await save.click()
    await expect(edit.getByText('Boa! As alterações foram salvas :)')).toBeVisible()
    await accounts.expectEvent('btn-save-edit-account-bank')
    // Two seconds of clock time run at once, after which the list must be the only page left in
    // the module.
    await page.clock.runFor(2000)
    await expect.poll(() => accounts.moduleRoutes()).toEqual(['account_bank_show_list/'])
    await expect(accounts.row('Itaú Personnalité')).toBeVisible()
  })

  test('deleting asks first, then says it is on its way', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/')
    await accounts.row('Itaú').getByRole('button').click()
    const edit = accounts.at('account_bank_update/')
    await edit.getByRole('button', { name: 'Apagar conta' }).click()
    const sheet = page.getByRole('dialog', { name: 'Tem certeza que quer apagar essa conta?' })
    // Declining closes the sheet and sends nothing; the zero count just below is what proves the
    // question comes before the request.
    await sheet.getByRole('button', { name: 'Não, quero voltar' }).click()
    await expect(sheet).toHaveCount(0)
    // A pattern is used because the path ends in the account's identifier.
    expect(accounts.calls('DELETE', /\/v1\/account\/accounts\//)).toHaveLength(0)
    await edit.getByRole('button', { name: 'Apagar conta' }).click()
    // The same locator serves the reopened sheet, as it is searched for again at each use.
    await sheet.getByRole('button', { name: 'Apagar conta' }).click()
    await expect(edit.getByText('Já estamos excluindo :)')).toBeVisible()
    await accounts.expectEvent('btn-delete-account-bank')
    await edit.getByRole('button', { name: 'Entendi' }).click()
    await expect.poll(() => accounts.moduleRoutes()).toEqual(['account_bank_show_list/'])
    await expect(accounts.row('Itaú')).toHaveCount(0)
  })

  // The form that creates accounts also edits them when it is given one. The account fills both
  // steps, with 1980 shown as 1.980,00, and saving sends a PUT to the path with its id where a new
  // account sends a POST.
  test('the shell opens the edit page with an account and saving puts it', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.shell.openSignedIn()
    await accounts.shell.push('account_bank/', {
      internalPage: 'account_bank/',
      arguments: {
        id: '6f1c2a10-0002-4c6e-9a01-itau00000002',
        name: 'Itaú',
        description: 'Conta corrente',
        type: 'Conta Corrente',
        balance: 1980,
        idFinancialInstitution: 341,
        main: true,
        externalAccountId: '',
      },
    })
    const form = accounts.at('account_bank/')
    await expect(form.getByTestId('onboardingBalanceField')).toHaveValue('1.980,00')
    // Nothing has been changed, and the form still goes on and saves, unlike the edit page, which
    // waits for a difference.
    await form.getByTestId('onboardingBalanceInputNextBtn').click()
    await expect(form.getByTestId('accountNicknameField')).toHaveValue('Itaú')
    await form.getByTestId('accountRegisterBtn').click()
    await expect(form.getByText('Pronto! Conta adicionada :)')).toBeVisible()
    expect(
      accounts.calls('PUT', '/v1/account/accounts/6f1c2a10-0002-4c6e-9a01-itau00000002'),
    ).toHaveLength(1)
  })
})
