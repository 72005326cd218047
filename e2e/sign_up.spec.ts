/*
 * Exercises the account-creation screen in a browser: the checks on its fields, a sign-up that
 * succeeds, refusals that bring the form back, and the social buttons with the terms of use. Each
 * test starts from openSignUp, which opens the screen and hands over its locators and page
 * objects. The tests then type, submit, and compare three things: the request bodies, the logged
 * events and the routes left on the stack. Faults and social answers are set before the tap that
 * uses them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { SocialPage } from './pages/social_page.ts'
import { StandIn } from './pages/stand_in.ts'

/**
 * The locators are resolved again at each use, so they keep working when a refused sign-up brings
 * the form back. They are scoped to the form of the sign-up route, which keeps the same test id
 * elsewhere on the page from matching.
 */
async function openSignUp(page: Page) {
  const social = new SocialPage(page)
  const account = new AccountPage(page)
  await account.open('account_sign_up/')
  const form = account.current('account_sign_up/')
  const field = (key: string) => form.getByTestId(key)
  return {
    social,
    account,
    form,
    name: field('inp-name-create-account'),
    email: field('inp-email-create-account'),
    password: field('inp-password-create-account'),
    confirm: field('inp-confirm-password-create-account'),
    create: field('btn-register'),
  }
}

test('the form checks each field as typed and enables the button once all four pass', async ({
  page,
}) => {
  const { form, name, email, password, confirm, create } = await openSignUp(page)
  await expect(form.getByRole('heading', { name: 'Crie sua conta no Poupalia' })).toBeVisible()
  await expect(create).toBeDisabled()

  // Typed one key at a time so that the field filters as a person would see it: the 1 and the @
  // are dropped, leaving Maria. One word alone is still refused, hence the message.
  await name.pressSequentially('Ma1ri@a')
  await expect(name).toHaveValue('Maria')
  await expect(form.getByText('Nome inválido, revise para continuar :)')).toBeVisible()
  // The double space is deliberate: it must not make a name with two words invalid.
  await name.fill('Maria  Silva')
  await expect(form.getByText('Nome inválido, revise para continuar :)')).toHaveCount(0)

  // The field keeps the capitals as typed; lower-casing shows only in the request body, which the
  // next test compares.
  await email.fill('Maria@Example.COM')
  await expect(email).toHaveValue('Maria@Example.COM')

  const rule =
    'A senha deve ter no mínimo 1 letra maiúscula, 1 letra minúscula, 1 número e 6 caracteres'
  // Abc12 has the three kinds of character but only five of them. Ábc123 has six, yet its one
  // capital is accented and does not count. Abc123 meets the whole rule, so its count of messages
  // drops to 0.
  for (const [typed, passes] of [
    ['Abc12', false],
    ['Ábc123', false],
    ['Abc123', true],
  ] as const) {
    await password.fill(typed)
    await expect(form.getByText(rule, { exact: true })).toHaveCount(passes ? 0 : 1)
  }
  // Three fields pass by now, but the confirmation is still empty, and that alone holds the button
  // back.
  await expect(create).toBeDisabled()
  await confirm.fill('Abc124')
  await expect(form.getByText('As senhas não são iguais, revise antes de continuar')).toBeVisible()
  await expect(create).toBeDisabled()
  await confirm.fill('Abc123')
  await expect(create).toBeEnabled()

  // Either eye shows or hides both fields.
  await expect(password).toHaveAttribute('type', 'password')
  // The confirmation's eye reveals and the password's eye hides, so each button is seen acting on
  // the other's field too.
  await form.getByTestId('btn-show-confirm-password-create-account').click()
  await expect(password).toHaveAttribute('type', 'text')
  await expect(confirm).toHaveAttribute('type', 'text')
  await form.getByTestId('btn-show-password-create-account').click()
  await expect(confirm).toHaveAttribute('type', 'password')
})

test('a new account: the body as the form has it, its events, then the welcome alone', async ({
  page,
}) => {
  const { social, account, form, name, email, password, confirm, create } = await openSignUp(page)
  await name.fill('Rita  Lima')
  await email.fill('Rita.Lima@Example.COM')
  await password.fill('Rita@1234')
  await confirm.fill('Rita@1234')
  await form.getByTestId('btn-show-password-create-account').click()
  await create.click()
  // Equality with a single route shows that the form has left the stack. Waiting here also means
  // the request has been made, so its body can be read below without polling.
  await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
  // Comparing the whole list also proves that one request was sent. The e-mail is lower-cased, the
  // double space in the name survives, and the single press on the password's eye sets
  // showPassword but not showConfirmPassword, although both fields are revealed.
  expect(social.sessionCalls().map((c) => c.body)).toEqual([
    {
      name: 'Rita  Lima',
      email: 'rita.lima@example.com',
      password: 'Rita@1234',
      confirmPassword: 'Rita@1234',
      showPassword: true,
      showConfirmPassword: false,
    },
  ])
  await expect.poll(() => social.buttonIds()).toContain('btn-create-account-user-finish')
  const inputs = social.events().filter((e) => e.type.startsWith('INPUT_'))
  for (const id of [
    'inp-create-account-user',
    'inp-email-account',
    'ipt-password-account',
    'ipt-confirm-password-account',
  ]) {
    // The ids in the events differ from the fields' test ids. arrayContaining ignores order and
    // extra entries, so repeated clicks do no harm, but each field needs at least one click and
    // one valid fill.
    expect(inputs.filter((e) => e.id === id).map((e) => e.type)).toEqual(
      expect.arrayContaining(['INPUT_CLICK', 'INPUT_FILL_OK']),
    )
  }
})

test('a taken e-mail brings the form back with the message under the e-mail field', async ({
  page,
}) => {
  const { form, name, email, password, confirm, create } = await openSignUp(page)
  await name.fill('Maria Oliveira')
  // Capitals do not make this a different address: it is refused as taken and comes back in lower
  // case.
  await email.fill('DEMO@example.com')
  await password.fill('Tallyra@123')
  await confirm.fill('Tallyra@123')
  await create.click()
  const message = form.getByText('E-mail inválido, revise para continuar :)')
  await expect(message).toBeVisible()
  await expect(name).toHaveValue('Maria Oliveira')
  await expect(email).toHaveValue('demo@example.com')
  await expect(password).toHaveValue('Tallyra@123')
  await expect(confirm).toHaveValue('')
  // The confirmation is still counted from the form.
  await expect(create).toBeEnabled()
  // Editing the name must leave the message in place; a change to the e-mail is what clears it.
  await name.fill('Maria  Oliveira')
  await expect(message).toBeVisible()
  await email.fill('maria.oliveira@example.com')
  await expect(message).toHaveCount(0)
})

test('the social row of sign-up, and the terms of use', async ({ page }) => {
  const { social, account, form } = await openSignUp(page)
  await expect(form.getByText('Ou faça sua conta com: ')).toBeVisible()

  // The site is not reachable from the tests: its page answers here.
  await page
    .context()
    .route('**/politica-de-privacidade', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Política</title>' }),
    )
  // The wait starts before the click and is awaited after it, or the popup could open unnoticed.
  // The route above is set on the context because the popup is a page of its own, which a route on
  // this page would not cover.
  const popup = page.waitForEvent('popup')
  await form
    .getByRole('button', { name: 'Ao continuar, você concorda com nossos  termos de uso' })
    .click()
  const opened = await popup
  await opened.waitForLoadState()
  expect(opened.url()).toMatch(/^https:\/\/.+\/politica-de-privacidade$/)
  await opened.close()
  await expect.poll(() => social.buttonIds()).toContain('btn-terms-of-use')

  await form.getByTestId('btn-social-mirevo').click()
  await expect
    .poll(() => account.shell.moduleRoutes('account/'))
    .toEqual(['account_sign_up/', 'login_mirevo/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-create-account-with-mirevo')
  // The Google button below belongs to the sign-up form, so the partner's page has to be left
  // first.
  await page.goBack()
  await expect.poll(() => account.shell.moduleRoutes('account/')).toEqual(['account_sign_up/'])

  // A social sign-up whose session must replace a temporary password goes home, and the home
  // sends it on to the forced new password.
  await social.answer('google', { kind: 'token', token: 'fake-google:temporaria@example.com' })
  await form.getByTestId('btn-social-google').click()
  await expect(account.current('account_force_new_password/')).toBeVisible()
  await expect.poll(() => account.rootRoutes()).toEqual(['account/'])
  await expect.poll(() => social.buttonIds()).toContain('btn-create-account-with-google')
  // One entry for the whole test: neither the terms nor the visit to Mirevo made a session call.
  expect(social.sessionCalls().map((c) => c.body)).toEqual([
    { provider: 'GOOGLE', accessToken: 'fake-google:temporaria@example.com' },
  ])
})

for (const answer of [500, 'network', 'html'] as const) {
  test(`a sign-up answered with ${answer} brings the form back with "Erro inesperado"`, async ({
    page,
  }) => {
    const { form, name, email, password, confirm, create } = await openSignUp(page)
    // The fault is spent by the first press of the button, which lets the second press, with
    // nothing retyped, reach the welcome screen.
    await new StandIn(page).fail({ method: 'POST', path: '/v1/user/users', answer, times: 1 })
    await name.fill('Rita Lima')
    await email.fill('rita@example.com')
    await password.fill('Rita@1234')
    await confirm.fill('Rita@1234')
    await create.click()
    await expect(form.getByText('Erro inesperado')).toBeVisible()
    await expect(name).toHaveValue('Rita Lima')
    await expect(email).toHaveValue('rita@example.com')
    await expect(password).toHaveValue('Rita@1234')
    // The same form goes through once the back end answers again.
    await create.click()
    await expect(page.locator('[data-route="onboarding_welcome/"]')).toBeVisible()
  })
}
