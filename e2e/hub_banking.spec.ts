/*
 * Checks how a bank account is connected, from the e-mail code gate through the choice of bank and
 * its credentials to the result. HubPage drives the screens and keeps the requests made, so the
 * tests can count calls as well as read texts. Tests of the form call validated first, because the
 * list of banks comes after the gate; tests of arguments open the creation page directly. Where
 * the page polls for the connection's state, the browser's clock is installed before loading and
 * moved on by hand.
 */
import { expect, test } from './fixtures.ts'
import { HubPage } from './pages/hub_page.ts'

const NOW = new Date('2024-03-05T14:00:00-03:00')

test.describe('the e-mail code gate', () => {
  test('from the onboarding: wrong, expired and right codes', async ({ page }) => {
    await page.clock.setFixedTime(NOW)
    const hub = new HubPage(page)
    await hub.openHub('hub_banking/', { isOnboarding: true })
    const gate = hub.hub('hub_banking/')
    await expect(gate.getByRole('heading', { name: 'Conecte suas contas :)' })).toBeVisible()
    await expect(gate.getByText('Registro automático das transações')).toBeVisible()
    await expect(gate.getByText('Recebemos seus dados criptografados')).toBeVisible()
    await expect(gate.getByText('Nunca pedimos senhas transacionais')).toBeVisible()
    await hub.expectEvent('onboarding-welcome')
    await gate.getByRole('button', { name: 'Conectar conta' }).click()
    await expect(gate.getByText('Digite o código enviado para o seu e-mail')).toBeVisible()
    await hub.typeCode(gate, '000000')
    await expect(gate.getByRole('alert')).toHaveText('Código inválido. Confira o e-mail.')
    // The rejected digits are cleared, so the next code can be typed without deleting anything.
    await expect(gate.getByTestId('hubPinField')).toHaveValue('')
    // A function and not a number, since the count has to be taken again after the resend.
    const puts = () => hub.calls('PUT', '/v1/integration/user/otp').length
    const sent = puts()
    await gate.getByRole('button', { name: 'Enviar novamente' }).click()
    await expect(gate.getByRole('alert')).toHaveCount(0)
    // The alert disappears through the press itself: at this moment no further code request has
    // been counted.
    expect(puts()).toBe(sent)

    await hub.typeCode(gate, '999999')
    await expect(gate.getByText('Código expirado. Comece de novo.')).toBeVisible()
    await gate.getByRole('button', { name: 'Voltar' }).click()
    // An expired code ends this attempt, and going back removes the whole module from the stack.
    await expect.poll(() => hub.rootRoutes()).not.toContain('hub_banking/')

    // Opens the module anew, so the gate starts again from its welcome and asks for a fresh code.
    await hub.shell.push('hub_banking/', {
      internalPage: 'hub_banking/',
      arguments: { isOnboarding: true },
    })
    const again = hub.hub('hub_banking/')
    await again.getByRole('button', { name: 'Conectar conta' }).click()
    await hub.typeCode(again, '123456')
    await expect(hub.hub('hub_banking_create/').getByText('Qual é o banco?')).toBeVisible()
    // The device's token is registered before each code is sent.
    const tokenPut = hub.calls('PUT', '/v1/notification/notifications/device-token-e2e')
    expect(tokenPut).toHaveLength(3)
    const order = hub.requests.map((r) => new URL(r.url()).pathname)
    // Compares the first registration with the last code request. indexOf can't be -1 here, which
    // would pass wrongly, because the length check above has already found the registrations.
    expect(order.indexOf('/v1/notification/notifications/device-token-e2e')).toBeLessThan(
      order.lastIndexOf('/v1/integration/user/otp'),
    )
  })
})

/**
 * Passes the gate and waits for the list of banks. With args it then goes back and opens the
 * creation page again with those arguments, relying on the code having been accepted already;
 * without them the page stays on the list.
 */
async function validated(hub: HubPage, args?: Record<string, unknown>) {
  await hub.openHub('hub_banking/', { isOnboarding: true })
  const gate = hub.hub('hub_banking/')
  await gate.getByRole('button', { name: 'Conectar conta' }).click()
  await hub.typeCode(gate, '123456')
  await hub.hub('hub_banking_create/').getByText('Qual é o banco?').waitFor()
  if (args !== undefined) {
    await hub.page.goBack()
    await hub.shell.push('hub_banking/', { internalPage: 'hub_banking_create/', arguments: args })
  }
}

test.describe('connecting an account', () => {
  test('the list, the form rules and Bradesco straight to the result', async ({ page }) => {
    const hub = new HubPage(page)
    await validated(hub)
    const create = hub.hub('hub_banking_create/')
    // Anchored at both ends, so only a button with exactly this name matches.
    await create.getByRole('button', { name: /^Nubank$/ }).click()
    await hub.expectEvent('btn-select-institution-nubank')
    await expect(create.getByRole('heading', { name: 'Conectar Nubank' })).toBeVisible()
    // A field's test id is its label and its position in the bank's form, counted from 0.
    // Positions therefore differ between banks: the password is "Senha - 1" at Nubank and "Senha -
    // 2" at Bradesco.
    const cpf = create.getByTestId('CPF - 0')
    const password = create.getByTestId('Senha - 1')
    // The CPF on the number pad, never corrected nor spell-checked; the bank's password kept
    // out of the browser's own sign-in.
    for (const [name, value] of [
      ['inputmode', 'numeric'],
      ['spellcheck', 'false'],
      ['autocorrect', 'off'],
      ['autocapitalize', 'off'],
      ['autocomplete', 'off'],
    ] as const) {
      // The attribute's name is the message, so a failure in the loop tells which one is wrong.
      await expect(cpf, name).toHaveAttribute(name, value)
    }
    await expect(password).toHaveAttribute('autocomplete', 'new-password')
    await expect(password).toHaveAttribute('spellcheck', 'false')
    await expect(password).not.toHaveAttribute('inputmode', 'numeric')
    // Three digits are enough to show the rule; the value filled in later has the full 11.
    await cpf.fill('123')
    await expect(create.getByText('CPF deve ter 11 dígitos')).toBeVisible()
    await hub.expectEvent('inp-credentials-cpf')
    await expect(password).toHaveAttribute('type', 'password')
    await create.getByRole('button', { name: 'Mostrar' }).click()
    await expect(password).toHaveAttribute('type', 'text')
    await create.getByRole('button', { name: 'Esconder' }).click()
    const connect = create.getByTestId('hub-connect-button')
    await cpf.fill('12345678901')
    await password.fill('segredo')
    // Both fields are valid at this point, so only the missing consent keeps the button disabled.
    await expect(connect).toBeDisabled()
    await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    await expect(connect).toBeEnabled()
    // Changing a credential after consenting withdraws the consent, which must be given again
    // before connecting.
    await password.fill('segredo2')
    await expect(create.getByRole('switch', { name: 'Aceito os termos de uso' })).toHaveAttribute(
      'aria-checked',
      'false',
    )

    await create.getByTestId('hub-choose-institution').click()
    const sheet = page.getByRole('dialog', { name: 'Qual é a instituição?' })
    // Capitals on purpose: the search ignores case and still puts Nubank first.
    await sheet.getByRole('textbox').fill('NU')
    await expect(sheet.getByTestId('hub_sheet_institution_0')).toHaveText('Nubank')
    await sheet.getByRole('textbox').fill('brad')
    await sheet.getByTestId('hub_sheet_institution_0').click()
    await expect(create.getByRole('heading', { name: 'Conectar Bradesco' })).toBeVisible()
    // Another bank brings its own set of fields, and they start empty; the consent has to be given
    // again as well.
    await expect(create.getByTestId('Agência - 0')).toHaveValue('')
    await create.getByTestId('Agência - 0').fill('1234')
    await create.getByTestId('Conta - 1').fill('56789')
    await create.getByTestId('Senha - 2').fill('segredo')
    await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    // A double click must create one connection, not two; the count of POST requests below checks
    // it.
    await connect.dblclick()
    const states = hub.hub('hub_banking_states/')
    await expect(states.getByText('Bradesco: criando conexão...')).toBeVisible()
    expect(hub.calls('POST', '/v1/integration/connections')).toHaveLength(1)
    // Matches a read of a single connection, with exactly one segment after the collection.
    // Bradesco goes to the result without any such read, unlike Nubank, which is polled.
    expect(hub.calls('GET', /\/v1\/integration\/connections\/[^/]+$/)).toHaveLength(0)
  })

  test('Caixa never enables the button; "Banco do Brasil" reads "Banco BB"', async ({ page }) => {
    const hub = new HubPage(page)
    await validated(hub)
    const create = hub.hub('hub_banking_create/')
    await create.getByRole('button', { name: /^Caixa$/ }).click()
    await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    // The terms are accepted and the button stays disabled all the same.
    await expect(create.getByTestId('hub-connect-button')).toBeDisabled()
    await create.getByTestId('hub-choose-institution').click()
    const sheet = page.getByRole('dialog', { name: 'Qual é a instituição?' })
    // The search finds the bank by "brasil" although the heading then shows the short form, so the
    // displayed name is not the only text searched.
    await sheet.getByRole('textbox').fill('brasil')
    await sheet.getByTestId('hub_sheet_institution_0').click()
    await expect(create.getByRole('heading', { name: 'Conectar Banco BB' })).toBeVisible()
  })

  test('Nubank waits, asks for the code and sends it once', async ({ page }) => {
    // Must come before the page loads, so that its timers are created on the controlled clock and
    // runFor can move them.
    await page.clock.install({ time: NOW })
    const hub = new HubPage(page)
    await validated(hub)
    const create = hub.hub('hub_banking_create/')
    await create.getByRole('button', { name: /^Nubank$/ }).click()
    await create.getByTestId('CPF - 0').fill('12345678901')
    await create.getByTestId('Senha - 1').fill('segredo')
    await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    await create.getByTestId('hub-connect-button').click()
    await expect(create.getByText('Estamos verificando suas informações.')).toBeVisible()
    // No way back is offered while the check is running.
    await expect(create.getByRole('button', { name: 'Voltar' })).toHaveCount(0)
    const reads = () => hub.calls('GET', /\/v1\/integration\/connections\/[^/]+$/).length
    // Brackets the first read at 5 seconds: none has been made after 4.9, and one follows once the
    // total reaches 5.1.
    await page.clock.runFor(4_900)
    expect(reads()).toBe(0)
    await page.clock.runFor(200)
    // Polled because the timer has fired but the request still has to reach the recorder.
    await expect.poll(reads).toBe(1)
    // CREATING at 5 s, then WAITING_MFA from the next read on.
    await page.clock.runFor(5_000)
    await expect(create.getByText('Digite o código que o Nubank enviou por e-mail')).toBeVisible()
    // Five digits send nothing. The sixth completes the code and submits it without a button,
    // which is why the last digit is typed separately.
    await hub.typeCode(create, '12345')
    expect(hub.calls('POST', /\/v1\/integration\/connections\/[^/]+$/)).toHaveLength(0)
    await hub.typeCode(create, '6')
    await expect(
      hub.hub('hub_banking_states/').getByText('Nubank: criando conexão...'),
    ).toBeVisible()
    // The lookahead leaves out paths whose last segment starts with "sync", so only the code sent
    // to the connection is counted.
    expect(hub.calls('POST', /\/v1\/integration\/connections\/(?!sync)[^/]+$/)).toHaveLength(1)
  })

  test('a wrong password brings the form back with its reason once', async ({ page }) => {
    await page.clock.install({ time: NOW })
    const hub = new HubPage(page)
    await validated(hub)
    const create = hub.hub('hub_banking_create/')
    await create.getByRole('button', { name: /^Nubank$/ }).click()
    await create.getByTestId('CPF - 0').fill('12345678901')
    await create.getByTestId('Senha - 1').fill('senha-errada')
    await create.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    await create.getByTestId('hub-connect-button').click()
    await expect(create.getByText('Estamos verificando suas informações.')).toBeVisible()
    // Just past the first read at 5 seconds, which brings the refusal.
    await page.clock.runFor(5_100)
    await expect(
      page.getByText('Credenciais inválidas, por favor, revise e tente novamente!'),
    ).toBeVisible()
    // Only the password is framed as wrong, and it is also emptied; the CPF at position 0 carries
    // no frame.
    await expect(create.getByTestId('credential-1')).toHaveAttribute('data-framed', 'true')
    await expect(create.getByTestId('credential-0')).toHaveAttribute('data-framed', 'false')
    await expect(create.getByTestId('Senha - 1')).toHaveValue('')
  })

  test('the token step of Inter, and of another bank', async ({ page, standIn }) => {
    const hub = new HubPage(page)
    // These arguments skip the choice of bank and the credentials and open the token step
    // directly. Bank 77 is Inter, as the text below shows, and the unknown connection id makes the
    // later synchronisation fail.
    await hub.openHub('hub_banking_create/', {
      isOnboarding: false,
      idBank: 77,
      idConnection: 'no-such-connection',
      executionStatus: 'WAITING_USER_INPUT',
      skipCreate: true,
      inputToken: true,
    })
    const create = hub.hub('hub_banking_create/')
    await expect(create.getByText('Digite o iSafe disponível no app do Inter')).toBeVisible()
    await hub.typeCode(create, '445566')
    await expect(create.getByText('Algo deu errado :(')).toBeVisible()
    const sync = hub.calls('POST', '/v1/integration/connections/sync')
    // The token goes to the existing connection as its only credential. The optional chaining
    // turns a request that was never sent into a failed comparison and not a TypeError.
    expect(sync[0]?.postDataJSON()).toEqual({
      connectionId: 'no-such-connection',
      credentials: { token: '445566' },
    })
    void standIn
  })

  test('arguments: a bank not offered, and an id given as text', async ({ page }) => {
    const hub = new HubPage(page)
    // An id that matches no offered bank leads to the error page, not to the list.
    await hub.openHub('hub_banking_create/', { idBank: 999 })
    await expect(hub.hub('hub_banking_create/').getByText('Algo deu errado :(')).toBeVisible()
    await page.goBack()
    // The number 77 opens Inter in the test above, but the same id as text is not converted and
    // ends on the error page.
    await hub.shell.push('hub_banking/', {
      internalPage: 'hub_banking_create/',
      arguments: { idBank: '77' },
    })
    await expect(hub.hub('hub_banking_create/').getByText('Algo deu errado :(')).toBeVisible()
  })
})
