/*
 * Checks the summary page of a bank connection or a manual account, and the two-step form that
 * registers a new user's first account. Every test starts at the same fixed moment, because
 * captions are computed from it. AccountsPage opens a route for a chosen user and records the
 * requests, while standIn swaps the server's answer for the failure cases. Most checks pair the
 * visible text with the root stack or with the requests that were sent.
 */
import { expect, test } from './fixtures.ts'
import { AccountsPage } from './pages/accounts_page.ts'
import { nubankSyncedAt } from './pages/stand_in.ts'

/**
 * The offset is part of the text, so the instant is 17:00 UTC whatever the time zone of the
 * machine.
 */
const NOW = new Date('2024-03-05T14:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // A fixed time freezes what Date returns but leaves timers running normally. A test that has to
  // move a timer forward installs the full clock itself.
  await page.clock.setFixedTime(NOW)
})

/**
 * The computed style gives a resolved rgb() text however the colour was declared. It is read once,
 * without retrying, so the element should already be in its final state.
 */
const colorOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((node) => getComputedStyle(node).color)

/** Opens the summary of the list row `title`. */
async function openSummary(accounts: AccountsPage, title: string) {
  // Waiting for the header matters to the callers: several of them assert that something is
  // absent, which would pass at once on a page still loading.
  await accounts.row(title).getByRole('button').click()
  const summary = accounts.page.locator('[data-route="account_resume/"]')
  await summary.getByTestId('account-resume-header').waitFor()
  return summary
}

test.describe('the account summary', () => {
  test('Nubank: its caption, rows, source and a bank card that ignores taps', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/')
    const summary = await openSummary(accounts, 'Nubank')
    await expect(summary.getByRole('heading', { name: /Nubank\s*Detalhes da conta/ })).toBeVisible()
    await expect(summary.getByTestId('account-resume-caption')).toHaveText(
      `Atualizado às ${nubankSyncedAt(NOW)}`,
    )
    await expect(summary.getByText('Ganhos do mês')).toBeVisible()
    await expect(summary.getByText('Gastos do mês')).toBeVisible()
    const rows = summary.getByTestId('account-resume-row')
    // An array demands exactly these four rows in this order. Each pattern joins label and amount
    // with \s*, so the spacing between the two elements does not matter.
    await expect(rows).toHaveText([
      /Saldo disponível em conta corrente\s*3\.250,40/,
      /Dinheiro guardado\s*2\.000,00/,
      /Investimentos\s*10\.000,00/,
      /Cartão de crédito final 4821\s*150,00/,
    ])
    // Index 3 is the fourth row, the credit card, whose amount is money owed and is shown in red.
    expect(await colorOf(rows.nth(3).locator('[data-part="amount"]'))).toBe('rgb(194, 29, 79)')
    await expect(summary.getByText('Automático')).toBeVisible()
    await expect(summary.getByText('Editar')).toHaveCount(0)
    // The bank card holds no button while the connection works; the failed connection in the next
    // test has one there to reconnect.
    await expect(summary.getByTestId('account-resume-bank').getByRole('button')).toHaveCount(0)
  })

  test('Santander failed: reconnect opens the hub at its form; back closes the summary', async ({
    page,
  }) => {
    const accounts = new AccountsPage(page)
    // The second parameter is the page's argument, left undefined here, and the third picks the
    // user, whose connections include the failed and waiting ones.
    await accounts.open('account_bank_show_list/', undefined, 'contas@example.com')
    const summary = await openSummary(accounts, 'Santander')
    const bank = summary.getByTestId('account-resume-bank')
    await expect(
      summary.getByText('Falha na atualização. Conecte sua conta de novo!'),
    ).toBeVisible()
    await bank.getByRole('button', { name: /Reconectar/ }).click()
    await expect.poll(() => accounts.rootRoutes()).toContain('hub_banking/')
    await page.goBack()
    // The open summary is a second account_bank/ entry on the root stack. With one entry left
    // after a single back, both the hub and the summary have closed and the list is on top.
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/', 'account_bank/'])
  })

  test('C6 Bank waits for its code; a refused token explains the token and opens its help', async ({
    page,
    standIn,
  }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/', undefined, 'contas@example.com')
    const summary = await openSummary(accounts, 'C6 Bank')
    await expect(summary.getByTestId('account-resume-caption')).toHaveText(
      'Atualize o token do banco',
    )
    // A locator is looked up again at each use, so this one also finds the button in the summary
    // opened later in the test.
    const help = summary.getByRole('button', {
      name: /Por que preciso usar token em alguns bancos\?/,
    })
    await expect(help).toHaveCount(0)
    // The summary is closed so that opening it again reads the details anew and receives the
    // changed answer.
    await page.goBack()

    // The back end tells of the refused token in the connection's status.
    const read = accounts.calls('GET', '/v1/transaction/balances/detail').at(-1)!
    // The last recorded read is repeated from inside the page with its own URL and authorization
    // header. That yields the full current answer for this user, of which only one status is then
    // changed.
    const detail = await page.evaluate(
      async ([url, authorization]) =>
        (await (await fetch(url, { headers: { authorization } })).json()) as {
          banks: { name: string; status?: string }[]
        },
      [read.url(), (await read.allHeaders()).authorization ?? ''] as const,
    )
    const c6 = detail.banks.find((bank) => bank.name === 'C6 Bank')!
    c6.status = 'INVALID_CREDENTIALS_MFA'
    // Despite its name, fail can also give a successful answer: here status 200 with the edited
    // body.
    await standIn.fail({
      method: 'GET',
      path: '/v1/transaction/balances/detail',
      answer: { status: 200, body: detail },
    })
    await openSummary(accounts, 'C6 Bank')
    await help.click()
    await expect.poll(() => accounts.rootRoutes()).toContain('customer_service/')
  })

  test('deleting a connection, and a failed deletion', async ({ page, standIn }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_bank_show_list/', undefined, 'contas@example.com')
    // The variable is reassigned below, because the failed attempt closes this summary and the
    // second one starts from the list again.
    let summary = await openSummary(accounts, 'Banco do Brasil')
    await summary.getByRole('button', { name: 'Apagar conta' }).click()
    const sheet = page.getByRole('dialog', { name: 'Tem certeza que quer apagar essa conexão?' })
    // With times set to 1 only the first deletion gets the 500; the second attempt reaches the
    // normal answer.
    await standIn.fail({
      method: 'DELETE',
      path: '/v1/integration/connections/',
      answer: 500,
      times: 1,
    })
    await sheet.getByRole('button', { name: 'Apagar conexão' }).click()
    await expect(
      summary.getByText('Sua conta não pôde ser apagada, por favor, tente novamente.'),
    ).toBeVisible()
    await summary.getByRole('button', { name: 'Entendi' }).click()
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/', 'account_bank/'])

    summary = await openSummary(accounts, 'Banco do Brasil')
    await summary.getByRole('button', { name: 'Apagar conta' }).click()
    await page
      .getByRole('dialog', { name: 'Tem certeza que quer apagar essa conexão?' })
      .getByRole('button', { name: 'Apagar conexão' })
      .click()
    await expect(summary.getByText('Já estamos excluindo :)')).toBeVisible()
    // Two requests for two confirmations: the failed deletion was not repeated by the application
    // on its own.
    expect(accounts.calls('DELETE', /\/v1\/integration\/connections\//)).toHaveLength(2)
    await summary.getByRole('button', { name: 'Ir para contas' }).click()
    await expect(accounts.row('Banco do Brasil')).toHaveCount(0)
  })

  test('a manual account: edit, its type, and a deletion that waits for the answer', async ({
    page,
    standIn,
  }) => {
    const accounts = new AccountsPage(page)
    // The identifier goes straight to the summary, without passing through the list.
    await accounts.open('account_resume/', '6f1c2a10-0002-4c6e-9a01-itau00000002')
    const summary = accounts.at('account_resume/')
    // Exact matching is needed because getByText otherwise accepts any text that contains the
    // word.
    await expect(summary.getByText('Manual', { exact: true })).toBeVisible()
    await expect(summary.getByText('Conta Corrente', { exact: true })).toBeVisible()
    const reads = () => accounts.calls('GET', '/v1/transaction/balances/detail').length
    // The count is taken after the texts above are visible, so the summary's first read is already
    // in it.
    const before = reads()
    // The header opens the edit page as another account_bank/ entry. Coming back must cause
    // exactly one more read, so that an edit would show in the summary.
    await summary.getByTestId('account-resume-header').click()
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/', 'account_bank/', 'account_bank/'])
    await page.goBack()
    await expect.poll(reads).toBe(before + 1)

    // The 500 shows that the deletion is not announced in advance: the error text appears instead
    // of a success message, and the module stays on the stack.
    await standIn.fail({ method: 'DELETE', path: '/v1/account/accounts/', answer: 500, times: 1 })
    await summary.getByRole('button', { name: 'Apagar conta' }).click()
    await page
      .getByRole('dialog', { name: 'Tem certeza que quer apagar essa conta?' })
      .getByRole('button', { name: 'Apagar conta' })
      .click()
    await expect(summary.getByText('Algo deu errado :(')).toBeVisible()
    expect(await accounts.rootRoutes()).toContain('account_bank/')
  })

  test('"Minha Carteira" has no "Apagar conta"', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('account_resume/', '6f1c2a10-0001-4c6e-9a01-carteira0001')
    const summary = accounts.at('account_resume/')
    // The header is awaited first, so the zero count below speaks of a loaded page.
    await expect(summary.getByTestId('account-resume-header')).toContainText('Minha Carteira')
    await expect(summary.getByRole('button', { name: 'Apagar conta' })).toHaveCount(0)
  })
})

test.describe('the first account of the onboarding', () => {
  test('two steps, the main flag, then the home alone', async ({ page }) => {
    // The success view leaves on a timer, so this test needs a clock it can advance, not just a
    // fixed date.
    await page.clock.install({ time: NOW })
    const accounts = new AccountsPage(page)
    await accounts.open('register_user/', undefined, 'novo@example.com')
    const flow = accounts.at('register_user/')
    await expect(flow.getByRole('heading', { name: 'Qual conta você mais usa?' })).toBeVisible()
    await accounts.expectEvent('src-onboarding-select-conection')
    await expect(flow.getByTestId('onboardingBalanceSkipBtn')).toHaveCount(0)
    await flow.getByTestId('cardSelectInstitution').click()
    await page.getByTestId('institution_5').click()
    // Digits fill the amount from the cents up: 1000000001 becomes 10.000.000,01, one cent over
    // the limit. The field keeps the value and the next button stays disabled.
    await flow.getByTestId('onboardingBalanceField').pressSequentially('1000000001')
    await expect(flow.getByText('O valor não pode passar de 10.000.000,00')).toBeVisible()
    await flow.getByTestId('cardSelectAccountType').click()
    await page.getByTestId('account_type_0').click()
    await expect(flow.getByTestId('onboardingBalanceInputNextBtn')).toBeDisabled()
    await expect(flow.getByTestId('onboardingBalanceSkipBtn')).toBeVisible()

    await flow.getByTestId('onboardingBalanceSkipBtn').click()
    const sheet = page.getByRole('dialog').filter({
      hasText: 'Configurar uma conta facilita o controle dos gastos :)',
    })
    await sheet.getByRole('button', { name: 'Configurar conta' }).click()
    // Choosing to go on closes the sheet without losing what was typed, even an amount that is
    // over the limit.
    await expect(flow.getByTestId('onboardingBalanceField')).toHaveValue('10.000.000,01')

    await flow.getByTestId('onboardingBalanceField').fill('')
    // After clearing, 50000 reads as 500,00, which is within the limit and lets the form go on.
    await flow.getByTestId('onboardingBalanceField').pressSequentially('50000')
    await flow.getByTestId('onboardingBalanceInputNextBtn').click()
    await expect(flow.getByRole('heading', { name: 'Dê um apelido para a conta' })).toBeVisible()
    await expect(flow.getByText('0/50')).toBeVisible()
    // Three spaces do not count as a nickname, so registering stays disabled.
    await flow.getByTestId('accountNicknameField').fill('   ')
    await expect(flow.getByTestId('accountRegisterBtn')).toBeDisabled()
    // Of 60 characters the field keeps the first 50, the maximum its counter shows.
    await flow.getByTestId('accountDescriptionField').fill('x'.repeat(60))
    await expect(flow.getByTestId('accountDescriptionField')).toHaveValue('x'.repeat(50))
    await flow.getByTestId('accountNicknameField').fill('Conta do dia a dia')
    await flow.getByTestId('accountRegisterBtn').click()
    await expect(flow.getByText('Pronto! Conta adicionada :)')).toBeVisible()
    // Nobody touched a switch for the main account: the first account is sent as main by itself.
    // toMatchObject ignores the other fields of the body.
    expect(accounts.calls('POST', '/v1/account/accounts')[0]?.postDataJSON()).toMatchObject({
      name: 'Conta do dia a dia',
      main: true,
    })
    // Advancing 2000 ms fires the timer that closes the success view, without a real wait.
    await page.clock.runFor(2000)
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/'])
  })

  // Leaving through the sheet depends on no timer, so the fixed time from beforeEach is enough
  // here.
  test('"Configurar depois" in the sheet leaves for the home alone', async ({ page }) => {
    const accounts = new AccountsPage(page)
    await accounts.open('register_user/', undefined, 'novo@example.com')
    const flow = accounts.at('register_user/')
    await flow.getByTestId('cardSelectInstitution').click()
    await page.getByTestId('institution_0').click()
    await flow.getByTestId('onboardingBalanceField').pressSequentially('100')
    await flow.getByTestId('cardSelectAccountType').click()
    await page.getByTestId('account_type_0').click()
    await flow.getByTestId('onboardingBalanceSkipBtn').click()
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Configurar uma conta facilita o controle dos gastos :)' })
      .getByRole('button', { name: 'Configurar depois' })
      .click()
    await expect.poll(() => accounts.rootRoutes()).toEqual(['/'])
  })
})
