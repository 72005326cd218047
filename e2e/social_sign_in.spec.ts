/*
 * Covers the social buttons of the sign-in screen: which ones show under a given configuration or
 * device, what each sends, and where the user ends up. A test first arranges the surroundings
 * through SocialPage, such as remote configuration, device token or a provider's answer, then taps
 * a button. It then compares the session calls, the logged button ids and the route stacks.
 * Configuration is set before the screen opens, and a provider's answer before the tap that asks
 * for it.
 */
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { IOS_USER_AGENT, SocialPage } from './pages/social_page.ts'
import { StandIn } from './pages/stand_in.ts'

/**
 * Shared by the two tests that hide these three providers. Mirevo and Lumora are governed by true
 * or false switches instead, so those tests set them separately.
 */
const VERSIONS_ABSENT = {
  show_login_google_min: '',
  show_login_apple_min: '',
  show_login_facebook_min: '',
}

/**
 * Opens the screen with the configuration as it stands. Tests that change the remote configuration
 * build the page objects themselves, because the change has to come before account.open.
 */
async function openSignIn(page: import('@playwright/test').Page) {
  const social = new SocialPage(page)
  const account = new AccountPage(page)
  await account.open()
  const form = account.current('account_login/')
  return { social, account, form }
}

test.describe('the sign-in row', () => {
  test('demo configuration: Mirevo, Lumora and Google, no Facebook, no Apple off iOS', async ({
    page,
  }) => {
    const { form } = await openSignIn(page)
    // Waiting for a visible button first gives the zero counts below their meaning: on a row not
    // yet drawn they would pass at once.
    await expect(form.getByTestId('btn-social-google')).toBeVisible()
    await expect(form.getByText('Ou entre com: ')).toBeVisible()
    await expect(form.getByTestId('btn-social-mirevo')).toBeVisible()
    await expect(form.getByTestId('btn-social-lumora')).toBeVisible()
    await expect(form.getByTestId('btn-social-facebook')).toHaveCount(0)
    await expect(form.getByTestId('btn-social-apple')).toHaveCount(0)
  })

  test.describe('on iOS', () => {
    // Set for the whole group, so the browser context already has this user agent when the page
    // loads.
    test.use({ userAgent: IOS_USER_AGENT })

    test('Apple shows, and sends the name as Apple gives it', async ({ page }) => {
      const { social, account, form } = await openSignIn(page)
      const apple = form.getByTestId('btn-social-apple')
      await expect(apple).toBeVisible()

      // The event goes before the dialog, even one the user cancels.
      await apple.click()
      await expect.poll(() => social.buttonIds()).toContain('btn-login-account-user-apple')
      // No answer has been arranged for Apple yet, so the tap leaves its event but starts no
      // session.
      expect(social.sessionCalls()).toEqual([])

      await social.answer('apple', {
        kind: 'token',
        token: 'fake-apple:demo@example.com',
        givenName: 'Maria',
        familyName: 'Oliveira',
      })
      await apple.click()
      await expect.poll(() => account.rootRoutes()).toEqual(['/'])
      // The given and family names are joined with a space, and the single entry shows that the
      // earlier, cancelled tap added no call.
      expect(social.sessionCalls().map((c) => c.body)).toEqual([
        { provider: 'APPLE', accessToken: 'fake-apple:demo@example.com', name: 'Maria Oliveira' },
      ])
    })

    // A given name alone is sent as the name, but a family name alone is not: the body then goes
    // without one.
    for (const [names, name] of [
      [{ givenName: 'Maria' }, 'Maria'],
      [{ familyName: 'Oliveira' }, undefined],
    ] as const) {
      test(`Apple with ${JSON.stringify(names)} sends ${name ?? 'no name'}`, async ({ page }) => {
        const { social, form } = await openSignIn(page)
        await social.answer('apple', {
          kind: 'token',
          token: 'fake-apple:demo@example.com',
          ...names,
        })
        await form.getByTestId('btn-social-apple').click()
        await expect.poll(() => social.sessionCalls().length).toBe(1)
        const body = social.sessionCalls()[0]?.body
        // Checks that the key itself is missing, which is stricter than finding it undefined.
        if (name === undefined) expect(body).not.toHaveProperty('name')
        else expect(body).toMatchObject({ name })
      })
    }
  })

  test('every version text absent: only Mirevo and the heading', async ({ page }) => {
    const social = new SocialPage(page)
    // Lumora needs its own switch here; Mirevo is left untouched and so remains as the only button
    // under the heading.
    await social.remoteConfig({ ...VERSIONS_ABSENT, show_login_lumora: false })
    const account = new AccountPage(page)
    await account.open()
    const form = account.current('account_login/')
    await expect(form.getByTestId('btn-social-mirevo')).toBeVisible()
    await expect(form.getByText('Ou entre com: ')).toBeVisible()
    for (const id of ['google', 'apple', 'facebook', 'lumora']) {
      await expect(form.getByTestId(`btn-social-${id}`)).toHaveCount(0)
    }
  })

  test('the partner switches off too: no heading, no buttons', async ({ page }) => {
    const social = new SocialPage(page)
    await social.remoteConfig({
      ...VERSIONS_ABSENT,
      show_login_mirevo: false,
      show_login_lumora: false,
    })
    const account = new AccountPage(page)
    await account.open()
    const form = account.current('account_login/')
    // The sign-in button proves that the form is drawn before the heading and the social buttons
    // are counted as absent.
    await expect(form.getByTestId('btn-come-in-login')).toBeVisible()
    await expect(form.getByText('Ou entre com: ')).toHaveCount(0)
    await expect(form.getByTestId('social-login').getByRole('button')).toHaveCount(0)
  })

  test('Google: the event, then the sign-in with the device token; home alone', async ({
    page,
  }) => {
    const { social, account, form } = await openSignIn(page)
    // The token has to be in place before the tap, because it travels in the sign-in body as
    // notificationId.
    await social.deviceToken('e2e-device-token')
    await social.answer('google', { kind: 'token', token: 'fake-google:demo@example.com' })
    await form.getByTestId('btn-social-google').click()
    // Reaching home means the call has been made, so the bodies can be read once without polling.
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
    expect(social.sessionCalls().map((c) => c.body)).toEqual([
      {
        provider: 'GOOGLE',
        accessToken: 'fake-google:demo@example.com',
        notificationId: 'e2e-device-token',
      },
    ])
    await expect.poll(() => social.buttonIds()).toContain('btn-enter-with-google')
  })

  test('a refused Google sign-in returns to the form with the message', async ({ page }) => {
    const { social, account, form } = await openSignIn(page)
    await new StandIn(page).fail({
      method: 'POST',
      path: '/v1/authentication/authentications/login',
      answer: 500,
      times: 1,
    })
    await social.answer('google', { kind: 'token', token: 'fake-google:demo@example.com' })
    await form.getByTestId('btn-social-google').click()
    // The message shows in two places on the form, so both are expected.
    await expect(form.getByText('Erro inesperado')).toHaveCount(2)
    // The refusal leaves the stack as it was before the tap, with the onboarding still beneath the
    // account module.
    expect(await account.rootRoutes()).toEqual(['onboarding/', 'account/'])
  })

  test('Google for a new account lands on the welcome screen alone', async ({ page }) => {
    const { social, account, form } = await openSignIn(page)
    await social.answer('google', { kind: 'token', token: 'fake-google:rita.lima@example.com' })
    await form.getByTestId('btn-social-google').click()
    // Same button as the demo sign-in, but this address has no account yet: the welcome screen
    // replaces the whole stack instead of home.
    await expect.poll(() => account.rootRoutes()).toEqual(['onboarding_welcome/'])
    // No device token was set in this test, and the key is then left out of the body.
    expect(social.sessionCalls()[0]?.body).not.toHaveProperty('notificationId')
  })

  test('cancelled Google and Facebook dialogs send neither request nor event', async ({ page }) => {
    const social = new SocialPage(page)
    // Facebook is hidden in the demo configuration, so a version text has to bring its button up
    // before the screen opens.
    await social.remoteConfig({ show_login_facebook_min: '1.0.0' })
    const account = new AccountPage(page)
    await account.open()
    const form = account.current('account_login/')
    await form.getByTestId('btn-social-google').click()
    await form.getByTestId('btn-social-facebook').click()
    // The first two taps had no answer arranged and count as cancelled. This one makes the third
    // tap fail with an error, which must be just as silent.
    await social.answer('facebook', { kind: 'error', message: 'falhou' })
    await form.getByTestId('btn-social-facebook').click()
    // The screen stays as it was; the next tap's event is the first one sent.
    await form.getByTestId('btn-social-mirevo').click()
    // The exact list matters: an event from any of the three earlier taps would stand before
    // Mirevo's.
    await expect.poll(() => social.buttonIds()).toEqual(['btn-enter-with-mirevo'])
    expect(social.sessionCalls()).toEqual([])
  })

  test('Mirevo and Lumora open their pages with their events', async ({ page }) => {
    const { social, account, form } = await openSignIn(page)
    await form.getByTestId('btn-social-mirevo').click()
    await expect
      .poll(() => account.shell.moduleRoutes('account/'))
      .toEqual(['account_login/', 'login_mirevo/'])
    // Going back takes the partner's page off the module's stack, which the Lumora step needs
    // since its button is on the form.
    await page.goBack()
    await expect.poll(() => account.shell.moduleRoutes('account/')).toEqual(['account_login/'])
    await form.getByTestId('btn-social-lumora').click()
    await expect
      .poll(() => account.shell.moduleRoutes('account/'))
      .toEqual(['account_login/', 'login_lumora/'])
    // The ids accumulate over the test, so the order of the two visits is checked as well.
    await expect
      .poll(() => social.buttonIds())
      .toEqual(['btn-enter-with-mirevo', 'btn-enter-with-lumora'])
  })
})
