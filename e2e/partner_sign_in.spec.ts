/*
 * Drives the Mirevo and Lumora sign-in forms and checks what they show, the body of the sign-in
 * call that leaves the page, and the route the user ends on. SocialPage collects POST requests
 * through a listener, so it is built before the form opens, and its lists are read back after the
 * taps. StandIn makes the sign-in call fail for the error cases, while AccountPage opens the forms
 * and reports the root stack.
 */
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { SocialPage } from './pages/social_page.ts'
import { StandIn } from './pages/stand_in.ts'

const MIREVO = { username: '12345678909', password: 'Mirevo@123' }
const PARTNER_ERROR = 'Informação inválida, revise para continuar :)'

test('Mirevo: the form, its checks, the exact user name, then the welcome for a new account', async ({
  page,
}) => {
  const social = new SocialPage(page)
  const account = new AccountPage(page)
  await account.open('login_mirevo/')
  const form = account.current('login_mirevo/')
  const user = form.getByTestId('inp-user-mirevo')
  const password = form.getByTestId('inp-password-mirevo')
  const enter = form.getByRole('button', { name: 'Entrar na conta' })
  await expect(form.getByRole('img', { name: 'Mirevo' })).toBeVisible()
  await expect(form.getByText('Entre com sua conta Mirevo')).toBeVisible()
  await expect(form.getByText('E-mail, CPF ou celular')).toBeVisible()

  await password.fill(MIREVO.password)
  await expect(enter).toBeDisabled()
  // Typing and then emptying leaves the field blank but edited, which brings the message up.
  // `toBeVisible` needs a single match, so the check also shows that one copy is on the page here,
  // against two after a refused sign-in.
  await user.fill('1')
  await user.fill('')
  await expect(form.getByText(PARTNER_ERROR)).toBeVisible()
  await expect(enter).toBeDisabled()

  // The user name goes exactly as typed; the partner knows no such one.
  await user.fill(`${MIREVO.username} `)
  await expect(enter).toBeEnabled()
  await enter.click()
  await expect(form.getByText(PARTNER_ERROR)).toHaveCount(2)
  await expect(user).toHaveValue(`${MIREVO.username} `)
  await expect(password).toHaveValue(MIREVO.password)
  // Read without polling, because the wait for two messages has already let the refused call go
  // out. The trailing space must survive: a trimmed "12345678909" would not equal the expected
  // body.
  expect(social.sessionCalls()[0]?.body).toEqual({
    username: `${MIREVO.username} `,
    password: MIREVO.password,
    provider: 'MIREVO',
  })

  await user.fill(MIREVO.username)
  await enter.click()
  await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
  // `buttonIds` rebuilds its list from the recorded requests at each poll, so an event sent after
  // the route change is still found. `toContain` lets other button events stand beside this one.
  await expect.poll(() => social.buttonIds()).toContain('btn-create-account-user-finish-mirevo')

  // The account exists now: the next Mirevo sign-in goes home.
  await account.shell.push('account/', { internalPage: 'login_mirevo/' })
  await account.current('login_mirevo/').getByTestId('inp-user-mirevo').fill(MIREVO.username)
  await account.current('login_mirevo/').getByTestId('inp-password-mirevo').fill(MIREVO.password)
  await account.current('login_mirevo/').getByRole('button', { name: 'Entrar na conta' }).click()
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-login-mirevo')
})

for (const answer of [500, 'network'] as const) {
  test(`Mirevo answered with ${answer}: the form with the partner error`, async ({ page }) => {
    const account = new AccountPage(page)
    await account.open('login_mirevo/')
    const form = account.current('login_mirevo/')
    await new StandIn(page).fail({
      method: 'POST',
      path: '/v1/authentication/authentications/login',
      answer,
      times: 1,
    })
    await form.getByTestId('inp-user-mirevo').fill(MIREVO.username)
    await form.getByTestId('inp-password-mirevo').fill(MIREVO.password)
    await form.getByRole('button', { name: 'Entrar na conta' }).click()
    await expect(form.getByText(PARTNER_ERROR)).toHaveCount(2)
    await expect(form.getByTestId('inp-user-mirevo')).toHaveValue(MIREVO.username)
  })
}

test('Lumora: enabled once the password was typed in, any password, then home', async ({
  page,
}) => {
  const social = new SocialPage(page)
  const account = new AccountPage(page)
  await account.open('login_lumora/')
  const form = account.current('login_lumora/')
  const enter = form.getByRole('button', { name: 'Entrar na conta' })
  await expect(form.getByText('E-mail ou CPF', { exact: true })).toBeVisible()
  await expect(form.getByText('Entre com sua conta Lumora')).toBeVisible()
  await expect(enter).toBeDisabled()
  // Both fields are empty when the button is checked next: having typed a password once is enough
  // to enable it.
  await form.getByTestId('inp-password-lumora').fill('x')
  await form.getByTestId('inp-password-lumora').fill('')
  await expect(enter).toBeEnabled()
  await form.getByTestId('inp-user-lumora').fill('11122233344')
  await form.getByTestId('inp-password-lumora').fill('abc')
  await enter.click()
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-login-lumora')
  // The button is tapped once in this test, after both fields are filled, so entry 0 is that tap's
  // call.
  expect(social.sessionCalls()[0]?.body).toEqual({
    username: '11122233344',
    password: 'abc',
    provider: 'LUMORA',
  })
})
