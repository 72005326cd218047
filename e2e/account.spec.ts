/*
 * Drives the account pages in a browser: signing in by e-mail, the forced and the chosen password
 * change, password recovery and the attributes of the e-mail inputs. Each test opens the pages
 * through AccountPage with an account from the session seed, then reads both what the page shows
 * and which routes are left on the root stack. The stack matters as much as the text, since a
 * finished flow must not leave its own pages underneath.
 */
import { DEMO_USER as DEMO, SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'

const { temporary: TEMPORARY, newUser: NEW_USER, blocked: BLOCKED } = SESSION_SEED

test.describe('e-mail sign-in', () => {
  // The button follows the form's own check: it is disabled when empty and stays so for a password
  // without a capital letter. Only the seeded password enables it.
  test('the demo account lands on home, alone on the stack', async ({ page }) => {
    const account = new AccountPage(page)
    await account.open()
    await expect(account.enter).toBeDisabled()
    await account.email.fill(DEMO.email)
    await account.password.fill('tallyra@123')
    await expect(account.enter).toBeDisabled()
    await account.password.fill(DEMO.password)
    await account.enter.click()
    // Navigation finishes some time after the click, so the stack is polled. The exact list also
    // proves that the account module is gone and back cannot return to it.
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
    await expect(page.locator('[data-route="/"]').getByTestId('home-dashboard')).toBeVisible()
  })

  test('an account the sign-in just created lands on the welcome, alone on the stack', async ({
    page,
  }) => {
    const account = new AccountPage(page)
    await account.open()
    await account.signIn(NEW_USER.email, NEW_USER.password)
    await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
    await expect(account.rootPage('onboarding_welcome/')).toBeVisible()
  })

  // A wrong password and an unknown e-mail expect the same text, so the answer does not tell which
  // of the two was wrong. Both typed passwords have a capital, a symbol and digits, which lets
  // them past the disabled button.
  for (const [name, email, password, message] of [
    [
      'a wrong password',
      DEMO.email,
      'Errada@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'an unknown e-mail',
      SESSION_SEED.unknownEmail,
      'Tallyra@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'a blocked account',
      BLOCKED.email,
      BLOCKED.password,
      'Conta temporariamente bloqueada, recupere a senha para prosseguir',
    ],
  ] as const) {
    test(`after ${name} the form keeps what was typed, with the message`, async ({ page }) => {
      const account = new AccountPage(page)
      await account.open()
      await account.signIn(email, password)
      // The message has to appear exactly twice on the page; a single match fails as well.
      await expect(account.current('account_login/').getByText(message)).toHaveCount(2)
      await expect(account.email).toHaveValue(email)
      await expect(account.password).toHaveValue(password)
    })
  }
})

test('a temporary password leads to the forced change, then home', async ({ page }) => {
  const account = new AccountPage(page)
  await account.open()
  await account.signIn(TEMPORARY.email, TEMPORARY.password)
  const forced = account.current('account_force_new_password/')
  await expect(forced).toBeVisible()
  // The forced page lives in the module's inner stack, so the root still shows only the module.
  // The visible page above makes one plain read enough.
  expect(await account.rootRoutes()).toEqual(['account/'])
  // Without a back button the change cannot be skipped. The check comes after the page is visible,
  // as an unrendered page would also count zero.
  await expect(forced.getByRole('button', { name: 'Voltar' })).toHaveCount(0)

  await forced.getByTestId('inp-new-password').fill('Nova@1234')
  await forced.getByTestId('inp-confirm-password').fill('Nova@1234')
  await forced.getByTestId('btn-save-new-password').click()
  await expect(page.getByText('Pronto! Sua senha foi alterada :)')).toBeVisible()
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
})

test('the password change refuses a wrong current password, then returns to the caller', async ({
  page,
}) => {
  const account = new AccountPage(page)
  await account.open()
  await account.signIn(DEMO.email, DEMO.password)
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
  // The change is pushed on top of home, so home is the caller that has to be left at the end.
  await account.shell.push('account/', { internalPage: 'account_new_password/' })
  const form = account.current('account_new_password/')
  const save = form.getByTestId('btn-save-new-password')

  await form.getByTestId('inp-new-password').fill('Nova@1234')
  await form.getByTestId('inp-confirm-password').fill('Nova@1234')
  // Two matching new passwords are not enough while the current one is empty.
  await expect(save).toBeDisabled()
  await form.getByTestId('inp-current-password').fill('Errada@123')
  await save.click()
  await expect(form.getByText('Senha atual inválida')).toBeVisible()

  await form.getByTestId('inp-current-password').fill(DEMO.password)
  // Both new passwords are typed again, so this step works whether or not the refusal cleared
  // them.
  await form.getByTestId('inp-new-password').fill('Nova@1234')
  await form.getByTestId('inp-confirm-password').fill('Nova@1234')
  await save.click()
  await expect(page.getByText('Pronto! Sua senha foi alterada :)')).toBeVisible()
  await expect.poll(() => account.rootRoutes()).toEqual(['/'])
})

test('the forgotten password starts with the typed e-mail and ends in the success view', async ({
  page,
}) => {
  const account = new AccountPage(page)
  await account.open()
  await account.email.fill(SESSION_SEED.unknownEmail)
  await account.current('account_login/').getByTestId('btn-forgot-password').click()
  const forgot = account.current('account_forgot_password/')
  const email = forgot.getByTestId('inp-email-forgot-password')
  await expect(email).toHaveValue(SESSION_SEED.unknownEmail)

  await forgot.getByTestId('btn-send-email').click()
  // The build runs embedded in the host, whose brand the text names.
  await expect(forgot.getByText('Esse e-mail ainda não tem conta no Poupalia :(')).toBeVisible()
  // The refused address stays in the field, ready to be corrected.
  await expect(email).toHaveValue(SESSION_SEED.unknownEmail)

  await email.fill(DEMO.email)
  await forgot.getByTestId('btn-send-email').click()
  await expect(forgot.getByText('Pronto! Enviamos um e-mail para você :)')).toBeVisible()
  await forgot.getByRole('button', { name: 'Entendi!' }).click()
  // The recovery page must be gone, not just covered, before the sign-in field counts as the page
  // returned to.
  await expect(account.current('account_forgot_password/')).toHaveCount(0)
  await expect(account.email).toBeVisible()
})

test.describe('the e-mail fields', () => {
  const forms = [
    { page: 'account_login/', field: 'inp-email-login' },
    { page: 'account_sign_up/', field: 'inp-email-create-account' },
    { page: 'account_forgot_password/', field: 'inp-email-forgot-password' },
  ]
  // One test per form, so a failure names the page. The inputmode picks the keyboard and
  // autocomplete allows filling in; the other two keep the phone from changing the typed address.
  for (const { page: internalPage, field } of forms) {
    test(`${internalPage}: the phone's e-mail keyboard, no capitals, filled in by the browser`, async ({
      page,
    }) => {
      const account = new AccountPage(page)
      await account.open(internalPage)
      const input = account.current(internalPage).getByTestId(field)
      await expect(input).toHaveAttribute('inputmode', 'email')
      await expect(input).toHaveAttribute('autocomplete', 'email')
      await expect(input).toHaveAttribute('autocapitalize', 'off')
      await expect(input).toHaveAttribute('spellcheck', 'false')
    })
  }
})
