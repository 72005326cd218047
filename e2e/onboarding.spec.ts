/*
 * Checks the app's entry pages in two settings: a plain browser, where the onboarding is shown
 * with its ways to sign up and sign in, and inside a host, whose flags decide which page comes
 * first. Page objects arrange the configuration, the sign-in answers and the host before the step
 * that reads them. The results are then read from the root route stack, the recorded events, the
 * remaining flags and the requests to close. Values that change in the background are polled,
 * while those already settled are read once.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { OnboardingPage } from './pages/onboarding_page.ts'
import { SocialPage } from './pages/social_page.ts'
import { StandIn } from './pages/stand_in.ts'

/**
 * Sends real touch input through the debugging protocol, available in Chromium only, because the
 * carousel is to be turned by a finger and not by a button. An element without a box ends the test
 * with an error of its own.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('carousel not laid out')
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
    })
  await touch('touchStart', 300)
  // Spreads the 240 pixels over twelve equal moves, from 280 down to 60. The frame awaited next
  // lets the page handle them before the finger lifts.
  for (let i = 1; i <= 12; i++) await touch('touchMove', 300 - (240 * i) / 12)
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await touch('touchEnd', 60)
}

test.describe('the onboarding in a plain browser (no host)', () => {
  test('two pages with their marks, the events, and the ways to sign-up and sign-in', async ({
    page,
  }) => {
    const social = new SocialPage(page)
    const onboarding = new OnboardingPage(page)
    const account = new AccountPage(page)
    await onboarding.open()
    const view = onboarding.view
    await expect(view.getByText('O controle da sua vida financeira na palma da mão')).toBeVisible()
    await expect(
      view.getByText(
        'Comece a cuidar do orçamento e entenda como você gasta seu dinheiro todo mês',
      ),
    ).toBeVisible()
    // The mark of the page in view has the "current" name and the other one carries its page
    // number. After the swipe the two roles are exchanged, so the first mark becomes number 1.
    expect(await onboarding.marks()).toEqual([
      'currentPageOnboardingCounter',
      'numberPagesOnboardingCounter2',
    ])
    // Each page's picture is drawn in the page itself, not as an image of its own.
    await expect(
      view.getByTestId('onboarding-page-1').locator('svg[data-picture]'),
    ).toHaveAttribute('data-picture', 'business')
    await expect(
      view.getByTestId('onboarding-page-2').locator('svg[data-picture]'),
    ).toHaveAttribute('data-picture', 'finances')
    await expect(view.locator('img')).toHaveCount(0)
    await swipeLeft(page, view.getByTestId('onboarding-carousel'))
    await expect(view.getByText('Aprenda a economizar para conquistar o que quiser')).toBeVisible()
    // The marks change only when the swipe has taken effect, so they are polled; a single read
    // could still find the old pair.
    await expect
      .poll(() => onboarding.marks())
      .toEqual(['numberPagesOnboardingCounter1', 'currentPageOnboardingCounter'])
    await expect
      .poll(() =>
        social
          .events()
          .filter((e) => e.type === 'SCREEN_VIEW')
          .map((e) => e.id),
      )
      .toContain('src-onboarding')
    // The whole array is compared, so a second attribution event sent by this point would fail the
    // test as well.
    expect(await onboarding.attributionEvents()).toEqual(['kqzt7e'])
    // The social part, with its heading.
    await expect(view.getByText('Ou entre com: ')).toBeVisible()
    await expect(view.getByTestId('btn-social-google')).toBeVisible()

    await view.getByRole('button', { name: 'Criar a minha conta' }).click()
    // Sign-up is placed on top of the onboarding and does not replace it. This is why the
    // browser's back, used next, can return to the onboarding.
    await expect.poll(() => account.rootRoutes()).toEqual(['onboarding/', 'account/'])
    await expect(account.current('account_sign_up/')).toBeVisible()
    await page.goBack()
    await expect.poll(() => account.rootRoutes()).toEqual(['onboarding/'])
    await view.getByRole('button', { name: 'Já tenho conta' }).click()
    await expect(account.current('account_login/')).toBeVisible()
    // The exact list in the order of the presses: going back in between must not add a button
    // event.
    await expect
      .poll(() => social.buttonIds())
      .toEqual(['btn-create-new-account', 'btn-has-account'])
  })

  test('with "show_login_social_onboarding" above the version only the two buttons', async ({
    page,
  }) => {
    // The configuration has to be set before the page opens. The flag holds a version, and with
    // 9.0.0 above the app's own the social part is left out, heading included.
    await new SocialPage(page).remoteConfig({ show_login_social_onboarding: '9.0.0' })
    const onboarding = new OnboardingPage(page)
    await onboarding.open()
    await expect(onboarding.view.getByRole('button', { name: 'Já tenho conta' })).toBeVisible()
    await expect(onboarding.view.getByText('Ou entre com: ')).toHaveCount(0)
    await expect(onboarding.view.getByTestId('social-login')).toHaveCount(0)
  })

  test('after the onboarding a request carries no bearer token', async ({ page }) => {
    const account = new AccountPage(page)
    await account.open()
    // Signing in first is what gives the test its meaning: without a session, a missing bearer
    // token would prove nothing.
    await account.signIn('demo@example.com', 'Tallyra@123')
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
    const onboarding = new OnboardingPage(page)
    await account.shell.push('onboarding/')
    await expect(onboarding.view).toBeVisible()
    const next = page.waitForRequest((r) => r.url().endsWith('/v1/event/events'))
    await onboarding.view.getByRole('button', { name: 'Já tenho conta' }).click()
    // Playwright gives header names in lower case, so the lower-case name is the one to look for.
    expect((await next).headers()).not.toHaveProperty('authorization')
  })

  test('Google from the onboarding: a new account ends on the welcome alone', async ({ page }) => {
    const social = new SocialPage(page)
    const onboarding = new OnboardingPage(page)
    await onboarding.open()
    // The provider's answer is prepared before the button is pressed, so the sign-in can finish
    // without a real Google window.
    await social.answer('google', { kind: 'token', token: 'fake-google:rita@example.com' })
    await onboarding.view.getByTestId('btn-social-google').click()
    // The welcome has to be the only root route. With the onboarding still beneath it, the back
    // gesture would lead a signed-in user there.
    await expect.poll(() => onboarding.shell.rootRoutes()).toEqual(['onboarding_welcome/'])
    await expect.poll(() => social.buttonIds()).toContain('btn-account-google')
  })

  test('a refused Google sign-in brings the pages back without a message', async ({ page }) => {
    const social = new SocialPage(page)
    const onboarding = new OnboardingPage(page)
    await onboarding.open()
    // Only the login call is refused, and only once, so a failure elsewhere cannot be the cause of
    // what the test sees.
    await new StandIn(page).fail({
      method: 'POST',
      path: '/v1/authentication/authentications/login',
      answer: 401,
      times: 1,
    })
    await social.answer('google', { kind: 'token', token: 'fake-google:rita@example.com' })
    await onboarding.view.getByTestId('btn-social-google').click()
    // Waits until the sign-in has been attempted. The button and the absence of an error page are
    // also true before the press, so without this wait the checks below could pass too early.
    await expect.poll(() => social.sessionCalls().length).toBe(1)
    await expect(onboarding.view.getByRole('button', { name: 'Já tenho conta' })).toBeVisible()
    await expect(page.getByText('Algo deu errado :(')).toHaveCount(0)
    expect(await onboarding.shell.rootRoutes()).toEqual(['onboarding/'])
  })
})

test.describe('inside the host before its new experience', () => {
  test('no flag: sign-up alone, with the arrow back to the host', async ({ page }) => {
    const onboarding = new OnboardingPage(page)
    // The host and its flags must exist before open, because they decide the first page. An empty
    // object means a host that has set no flag.
    await onboarding.insideHost({})
    await onboarding.open()
    // There is no onboarding below the account pages here, so the arrow has nothing of the app to
    // return to and asks the host to close instead.
    await expect.poll(() => onboarding.shell.rootRoutes()).toEqual(['account/'])
    const signUp = page.getByTestId('page-account_sign_up/')
    await signUp.getByTestId('btn-close-module').click()
    await expect.poll(() => onboarding.closeRequests()).toBe(1)
  })

  test('"goMirevo" and "goLumora": the Mirevo page, only "goMirevo" used up', async ({ page }) => {
    const onboarding = new OnboardingPage(page)
    // With both flags set, "goMirevo" wins. Only the flag acted upon is removed, so "goLumora" is
    // still there for the host afterwards.
    await onboarding.insideHost({ goMirevo: true, goLumora: true })
    await onboarding.open()
    await expect(page.getByTestId('page-login_mirevo/')).toBeVisible()
    expect(await onboarding.shell.rootRoutes()).toEqual(['account/'])
    expect(await onboarding.hostFlags()).toEqual({ goLumora: true })
  })

  test('"goApple" and "goGoogle": the Apple sign-in; cancelled, its flag goes and the host comes back', async ({
    page,
  }) => {
    const onboarding = new OnboardingPage(page)
    await onboarding.insideHost({ goApple: true, goGoogle: true })
    await onboarding.open()
    // The flags are read only after the request to close has arrived, by which time the cancelled
    // sign-in has used up "goApple". "goGoogle" was not acted upon and stays.
    await expect.poll(() => onboarding.closeRequests()).toBe(1)
    expect(await onboarding.hostFlags()).toEqual({ goGoogle: true })
  })

  test('the new experience: the pages as in a plain browser', async ({ page }) => {
    const onboarding = new OnboardingPage(page)
    // "isNewExperience" takes precedence over the sign-in flag beside it: the onboarding is shown
    // and, as the last check confirms, neither flag is removed.
    await onboarding.insideHost({ isNewExperience: true, goMirevo: true })
    await onboarding.open()
    await expect(onboarding.view.getByRole('button', { name: 'Criar a minha conta' })).toBeVisible()
    expect(await onboarding.hostFlags()).toEqual({ isNewExperience: true, goMirevo: true })
  })
})
