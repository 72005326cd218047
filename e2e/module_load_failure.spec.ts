/*
 * Checks what a person sees when a piece of the app's code cannot be downloaded, and that trying
 * again works once the connection is back. The tests share one pattern: block the chunks matching
 * an address, act until the page asks for one, check the outcome, lift the block and repeat the
 * action. Blocking has to come before the page is opened, since a chunk that has already loaded
 * would not be asked for again. The recorded refusals show that the failure really came from the
 * blocked chunk.
 */
import { DEMO_USER as DEMO } from '#dev/api/handlers/session_seed.ts'
import type { BrowserContext } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { recordEvents } from './pages/entry_page.ts'
import { OnboardingPage } from './pages/onboarding_page.ts'
import { SocialPage } from './pages/social_page.ts'

/**
 * Refuses the build's chunks whose address matches `pattern`, as a lost connection does, until
 * `online()`. On the context: the stand-in's service worker fetches the module scripts the page
 * asks for.
 */
async function refuseWhileOffline(context: BrowserContext, pattern: RegExp) {
  // Read by the route handler at every request, so switching it off takes effect from the next
  // request without removing the route.
  let offline = true
  const refused: string[] = []
  await context.route(pattern, (route) => {
    if (!offline) return route.continue()
    refused.push(route.request().url())
    return route.abort('internetdisconnected')
  })
  // The caller gets the same array the handler adds to, so its length can be polled while the page
  // is loading.
  return { refused, online: () => (offline = false) }
}

test('a module whose code fails to load shows the full-page error, and retry opens it', async ({
  page,
  context,
}) => {
  const account = new AccountPage(page)
  // The part after the dash is left open because it can differ from build to build; the fixed part
  // has to match the chunk's name.
  const chunk = await refuseWhileOffline(context, /\/assets\/account_module-[^/]*\.js$/)

  await account.shell.open()
  await account.shell.push('account/')
  const module = account.rootPage('account/')
  await expect(module.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
  // At least one refusal, not an exact number, because the page may ask more than once.
  expect(chunk.refused.length).toBeGreaterThan(0)

  chunk.online()
  await module.getByRole('button', { name: 'Tentar novamente' }).click()
  await expect(account.current('account_login/')).toBeVisible()
  await expect(account.email).toBeEditable()
})

test('without the texts chunk the onboarding draws with its own texts, and a module waits for its texts', async ({
  page,
  context,
}) => {
  const account = new AccountPage(page)
  const chunk = await refuseWhileOffline(context, /\/assets\/messages_tables-[^/]*\.js$/)
  // The visitor's first page brings its texts with its own code: it needs no texts chunk.
  await page.goto('/')
  const onboarding = account.rootPage('onboarding/')
  await expect(onboarding.getByText('Criar a minha conta')).toBeVisible()
  await expect(
    onboarding.getByText('O controle da sua vida financeira na palma da mão'),
  ).toBeVisible()

  // Any other module waits for its texts: without them it shows the full-page error.
  await account.shell.push('account/')
  const module = account.rootPage('account/')
  await expect(module.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
  expect(chunk.refused.length).toBeGreaterThan(0)

  chunk.online()
  await module.getByRole('button', { name: 'Tentar novamente' }).click()
  await expect(account.current('account_login/').getByText('Esqueci minha senha')).toBeVisible()
})

// One test per chunk, as the outcome must be the same whichever of the two is missing. The
// constant assertion keeps each row a pair of title and pattern.
for (const [code, pattern] of [
  ['the sign-in’s own code', /\/assets\/auth_sign_in-[^/]*\.js$/],
  ['the sending code of the back-end calls', /\/assets\/nv_services_call-[^/]*\.js$/],
] as const) {
  test(`a sign-in fails as a lost connection when ${code} fails to load, keeps the form, and the next tap signs in`, async ({
    page,
    context,
  }) => {
    const account = new AccountPage(page)
    const chunk = await refuseWhileOffline(context, pattern)

    await account.open()
    await account.signIn(DEMO.email, DEMO.password)
    // Accepts one or more copies of the message, where a visibility check would fail on finding
    // several.
    await expect(account.current('account_login/').getByText('Erro inesperado')).not.toHaveCount(0)
    expect(chunk.refused.length).toBeGreaterThan(0)
    await expect(account.email).toHaveValue(DEMO.email)
    await expect(account.password).toHaveValue(DEMO.password)

    chunk.online()
    // The form still holds the email and password, so the tap alone sends them again.
    await account.enter.click()
    // The routes are a plain value that does not wait by itself, so they are read repeatedly until
    // the home page is the one root left.
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
    await expect(page.locator('[data-route="/"]').getByTestId('home-dashboard')).toBeVisible()
  })
}

test('an event whose sending code fails to load is not sent, and the next event loads it and goes out', async ({
  page,
  context,
}) => {
  const account = new AccountPage(page)
  const chunk = await refuseWhileOffline(context, /\/assets\/pulsora_send-[^/]*\.js$/)
  // Recording starts before the first page opens, or an early event could go unnoticed and the
  // empty list below would prove nothing.
  const events = recordEvents(page)

  await page.goto('/')
  const onboarding = account.rootPage('onboarding/')
  await expect(onboarding.getByText('Criar a minha conta')).toBeVisible()
  // The onboarding's screen event asked for the code, which did not come: nothing was posted.
  await expect.poll(() => chunk.refused.length).toBeGreaterThan(0)
  // Checked after the refusal has been seen, so the list is not empty merely because the page had
  // yet to try.
  expect(events).toEqual([])

  chunk.online()
  await onboarding.getByText('Já tenho conta').click()
  await expect(account.current('account_login/')).toBeVisible()
  // The exact list also shows that the lost screen event is not sent late: it holds the tap and
  // the login screen, in that order.
  await expect.poll(() => events).toEqual(['btn-has-account', 'src-login'])
})

test('a Google sign-in from the onboarding whose code fails to load leaves the pages as they were, and the next tap signs in', async ({
  page,
  context,
}) => {
  const social = new SocialPage(page)
  const onboarding = new OnboardingPage(page)
  const chunk = await refuseWhileOffline(context, /\/assets\/onboarding_social_login-[^/]*\.js$/)
  await onboarding.open()

  await social.answer('google', { kind: 'token', token: 'fake-google:rita@example.com' })
  await onboarding.view.getByTestId('btn-social-google').click()
  // Waits for the refusal first; checked earlier, the unchanged page would just mean that the tap
  // had not taken effect yet.
  await expect.poll(() => chunk.refused.length).toBeGreaterThan(0)
  await expect(onboarding.view.getByRole('button', { name: 'Já tenho conta' })).toBeVisible()
  await expect(page.getByText('Algo deu errado :(')).toHaveCount(0)
  // The failure happens before the back end is asked for a session.
  expect(social.sessionCalls()).toEqual([])

  chunk.online()
  // The provider's answer is given again for the second tap.
  await social.answer('google', { kind: 'token', token: 'fake-google:rita@example.com' })
  await onboarding.view.getByTestId('btn-social-google').click()
  await expect.poll(() => onboarding.shell.rootRoutes()).toEqual(['onboarding_welcome/'])
  // One call over the whole test, which is the second tap's, as the first made none.
  expect(social.sessionCalls()).toHaveLength(1)
})
