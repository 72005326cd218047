/*
 * Follows a Bradesco connection from the e-mail code to its result, and the suggestion of a bank
 * that is not listed. The connection tests share one helper, which drives the hub to its waiting
 * page and returns that page's locator; push messages then move the page between waiting, failure
 * and success. The suggestion tests open their form directly and check the request it posts as
 * well as the screen.
 */
import { expect, test } from './fixtures.ts'
import { HubPage } from './pages/hub_page.ts'

/**
 * The browser reports a computed colour as rgb(), whatever notation the stylesheet used, so
 * results are compared in that form.
 */
const colorOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((node) => getComputedStyle(node).color)

/** Validates the e-mail code and sends Bradesco's credentials: the result page waits. */
async function bradescoSent(hub: HubPage) {
  await hub.openHub('hub_banking/', { isOnboarding: true })
  const gate = hub.hub('hub_banking/')
  await gate.getByRole('button', { name: 'Conectar conta' }).click()
  await hub.typeCode(gate, '123456')
  const create = hub.hub('hub_banking_create/')
  // The anchors keep out a button whose name merely contains Bradesco.
  await create.getByRole('button', { name: /^Bradesco$/ }).click()
  await create.getByTestId('Agência - 0').fill('1234')
  await create.getByTestId('Conta - 1').fill('56789')
  await create.getByTestId('Senha - 2').fill('segredo')
  await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
  await create.getByTestId('hub-connect-button').click()
  const states = hub.hub('hub_banking_states/')
  // The tests push messages as soon as this helper returns, so the waiting page has to be on
  // screen first.
  await states.getByText('Bradesco: criando conexão...').waitFor()
  return states
}

test.describe('the connection result', () => {
  test("waits, and the stand-in's own push ends the wait with success", async ({ page }) => {
    const hub = new HubPage(page)
    const states = await bradescoSent(hub)
    // The wait ends by itself about 4 s after the creation, so what belongs to the waiting page is
    // checked before the success text.
    await expect(states.getByRole('heading', { name: 'Conexão automática' })).toBeVisible()
    await expect(states.getByText('Estabelecendo a conexão com a sua conta')).toBeVisible()
    await expect(states.getByText('Ambiente seguro')).toBeVisible()
    expect(await colorOf(states.getByTestId('hub-secure-shield'))).toBe('rgb(29, 192, 114)')
    await expect(states.getByTestId('tallyra-loader')).toBeVisible()
    // Settled 2 s after its creation, pushed 2 s later.
    await expect(states.getByText('Pronto! Conexão feita com sucesso :)')).toBeVisible({
      timeout: 10_000,
    })
    await states.getByRole('button', { name: 'Conectar outra conta' }).click()
    // The new form takes the result page's place: going back from it cannot reach the finished
    // wait.
    await expect.poll(() => hub.moduleRoutes('hub_banking/')).toEqual(['hub_banking_create/'])
    await expect(hub.hub('hub_banking_create/').getByText('Qual é o banco?')).toBeVisible()
  })

  test('a failure message, "SYNCING" changing nothing, and a retry', async ({ page }) => {
    // Installed before the first page load, so that the timers the app sets run on the replaced
    // clock.
    await page.clock.install()
    const hub = new HubPage(page)
    const states = await bradescoSent(hub)
    // Neither an unfinished status nor a message without a status ends the wait.
    await hub.push('foreground', { integrationStatus: 'SYNCING' })
    await hub.push('foreground', {})
    await expect(states.getByText('Bradesco: criando conexão...')).toBeVisible()
    await hub.push('foreground', { integrationStatus: 'CONNECTION_ERROR' })
    await expect(states.getByText('Falha na conexão')).toBeVisible()
    await expect(
      states.getByText('Por favor, revise os dados de acesso e tente novamente!'),
    ).toBeVisible()
    // A result is not final: a later message turns the failure into success, here by way of an
    // opened notification.
    await hub.push('opened', { integrationStatus: 'FINISHED' })
    await expect(states.getByText('Pronto! Conexão feita com sucesso :)')).toBeVisible()
    // Back to the failure, because the retry button is pressed from there.
    await hub.push('foreground', { integrationStatus: 'CONNECTION_ERROR' })
    await states.getByRole('button', { name: 'Tentar novamente' }).click()
    await expect.poll(() => hub.moduleRoutes('hub_banking/')).toEqual(['hub_banking_create/'])
  })

  test('a launching message counts on resume; "Avise quando terminar" leaves', async ({ page }) => {
    await page.clock.install()
    const hub = new HubPage(page)
    const states = await bradescoSent(hub)
    // Only the event is sent, the page is never really hidden; the app takes it as a return to the
    // foreground.
    const resume = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    // A return with no message pending leaves the wait as it was.
    await resume()
    await expect(states.getByText('Bradesco: criando conexão...')).toBeVisible()
    // The launching message is looked for on the next return, so the failure is expected only
    // after the second resume.
    await hub.push('launching', { integrationStatus: 'CONNECTION_ERROR' })
    await resume()
    await expect(states.getByText('Falha na conexão')).toBeVisible()
    await states.getByRole('button', { name: 'Ir para início' }).click()
    await expect.poll(() => hub.rootRoutes()).not.toContain('hub_banking/')
  })

  test('"Avise quando terminar" leaves for the home; a later message shows nothing', async ({
    page,
  }) => {
    await page.clock.install()
    const hub = new HubPage(page)
    const states = await bradescoSent(hub)
    await states.getByRole('button', { name: 'Avise quando terminar' }).click()
    // The whole hub has left the root stack, not just its waiting page.
    await expect.poll(() => hub.rootRoutes()).toEqual(['/'])
    await hub.push('foreground', { integrationStatus: 'FINISHED' })
    // Searched on the whole page, since the result page's own locator has gone with the hub.
    await expect(page.getByText('Pronto! Conexão feita com sucesso :)')).toHaveCount(0)
  })
})

test.describe('suggesting a bank', () => {
  test('sends the name and goes on to a manual account', async ({ page }) => {
    const hub = new HubPage(page)
    await hub.openHub('suggestion_account/')
    const form = hub.hub('suggestion_account/')
    await expect(form.getByRole('heading', { name: 'Indicar instituição' })).toBeVisible()
    await expect(form.getByText('Qual banco você vai indicar?')).toBeVisible()
    const send = form.getByRole('button', { name: 'Enviar indicação' })
    await expect(send).toBeDisabled()
    const field = form.getByTestId('suggestion-bank-name')
    await expect(form.getByText('Digite o nome do banco')).toBeVisible()
    // Two blanks already enable the button: the field only has to be non-empty, its text is not
    // trimmed for this.
    await field.fill('  ')
    await expect(send).toBeEnabled()
    await field.fill('')
    await expect(send).toBeDisabled()
    await field.fill('Banco Original')
    await send.click()
    await expect(form.getByText('Pronto! Sugestão enviada :)')).toBeVisible()
    // Read after the success text, when the request has been made. With no request recorded the
    // optional chaining gives undefined, and the comparison fails instead of throwing.
    expect(hub.calls('POST', '/v1/support/suggestions')[0]?.postDataJSON()).toEqual({
      description: 'Banco Original',
      suggestionType: 'ADD_BANK',
    })
    await form.getByRole('button', { name: 'Adicionar conta manualmente' }).click()
    // The suggestion page is replaced, so going back from the manual account leads to the home.
    await expect.poll(() => hub.rootRoutes()).toEqual(['/', 'account_bank/'])
    await expect(hub.at('account_bank/').getByText('1 de 2')).toBeVisible()
  })

  test('a failed suggestion shows the full-page error', async ({ page, standIn }) => {
    const hub = new HubPage(page)
    await hub.openHub('suggestion_account/')
    const form = hub.hub('suggestion_account/')
    await form.getByTestId('suggestion-bank-name').fill('Banco X')
    // Registered while the form is open and before the click, so the post meets the 500.
    await standIn.fail({ method: 'POST', path: '/v1/support/suggestions', answer: 500 })
    await form.getByRole('button', { name: 'Enviar indicação' }).click()
    await expect(form.getByText('Algo deu errado :(')).toBeVisible()
  })
})
