/*
 * Drives the app's router from outside and checks the two levels of navigation: the root stack of
 * modules and the stack of pages inside a module. Tests push routes through the shell page object
 * or the router exposed on the window, then compare the route names of either stack with what is
 * on screen. Back, by browser or by arrow, empties the inner stack down to its first page before
 * the module itself leaves the root. Two groups switch animations on, because they check motion or
 * its absence.
 */
import { expect, test } from './fixtures.ts'
import { ShellPage, type WithRouter } from './pages/shell_page.ts'

test.describe('the module router', () => {
  test('opens a module at its initial page', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await shell.push('account/')
    await expect(shell.modulePage('account/', 'account_login/')).toBeVisible()
    expect(await shell.moduleRoutes('account/')).toEqual(['account_login/'])
    // Without a sign-in the root starts at onboarding, and the module is added above it.
    expect(await shell.rootRoutes()).toEqual(['onboarding/', 'account/'])
  })

  test('opens a module directly at the internal page the push names', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await shell.push('account/', { internalPage: 'account_force_new_password/' })
    await expect(shell.modulePage('account/', 'account_force_new_password/')).toBeVisible()
    // The named page stands alone: the module's initial page is not placed under it.
    expect(await shell.moduleRoutes('account/')).toEqual(['account_force_new_password/'])
  })

  test('a push answers with the value its route is popped with', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    const answer = await page.evaluate(async () => {
      const router = (window as WithRouter).__TALLYRA_ROUTER__
      if (!router) return 'no router'
      // Held and not awaited: the promise settles when the route is popped, so waiting here would
      // block the pop two lines down.
      const pending = router.pushNamed('about_app/')
      // Yields one turn of the event loop, so the push is in place before the pop.
      await new Promise((resolve) => setTimeout(resolve, 0))
      router.navigatorKey.navigator.pop('feito')
      // Returning the promise makes `evaluate` wait for it and hand its value, `feito`, to the
      // test.
      return pending
    })
    expect(answer).toBe('feito')
    expect(await shell.rootRoutes()).toEqual(['onboarding/'])
  })

  test('starting over at home leaves a single root route', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    await shell.push('settings/')
    await shell.push('limit/')
    await expect(shell.modulePage('limit/', 'limit/')).toBeVisible()
    // The callback returns nothing, so `evaluate` does not wait on a promise that would settle
    // only when the new route is popped.
    await page.evaluate(() => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('/')
    })
    await expect.poll(() => shell.rootRoutes()).toEqual(['/'])
    await expect(shell.homeDashboard()).toBeVisible()
  })

  test('a name the table lacks changes nothing', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await shell.push('about_app/')
    await expect(
      page.locator('[data-route="about_app/"]').getByRole('heading', { level: 1 }),
    ).toBeVisible()
    // The fallback applies only when the router is absent: the promise from `pushNamed` is not
    // nullish, even though it resolves to undefined. An undefined answer therefore proves the
    // router was there.
    const answer = await page.evaluate(
      () => (window as WithRouter).__TALLYRA_ROUTER__?.pushNamed('nowhere/') ?? 'no router',
    )
    expect(answer).toBeUndefined()
    expect(await shell.rootRoutes()).toEqual(['onboarding/', 'about_app/'])
  })

  test('the browser back goes back inside the module first, then leaves it', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await shell.push('account/')
    const first = shell.modulePage('account/', 'account_login/')
    await first.getByTestId('btn-forgot-password').click()
    await expect(shell.modulePage('account/', 'account_forgot_password/')).toBeVisible()
    await page.goBack()
    // The inner stack changes after the browser's back has returned, so it is polled.
    await expect.poll(() => shell.moduleRoutes('account/')).toEqual(['account_login/'])
    await expect(first).toBeVisible()
    await page.goBack()
    await expect.poll(() => shell.rootRoutes()).toEqual(['onboarding/'])
  })
})

test.describe('with animations', () => {
  test.use({ animations: true })

  test('halfway through a module push the page is off-screen at half opacity', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    // Push, pause and measurement share one call in the page; separate calls would let the
    // animation run on between them.
    const midway = await page.evaluate(async () => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamed('limit/')
      // Gives pending promise callbacks a few turns to draw the incoming page without letting a
      // frame pass.
      for (let i = 0; i < 3; i += 1) await Promise.resolve()
      const animations = document.getAnimations()
      for (const animation of animations) {
        animation.pause()
        // Sets every animation to the same instant, 150 ms, so the measurement does not depend on
        // the machine's speed.
        animation.currentTime = 150
      }
      // A module and its first page can share a route name, as `limit/` does. `querySelector`
      // takes the first match in document order, so an outer element wins over one nested in it.
      const incoming = document.querySelector('[data-navigator] > [data-route="limit/"]')
      if (!incoming) return undefined
      return {
        left: incoming.getBoundingClientRect().left,
        opacity: getComputedStyle(incoming).opacity,
      }
    })
    // A left edge of 375 is the full width of the phone, so nothing of the page is visible yet.
    // Computed opacity comes as a string.
    expect(midway).toEqual({ left: 375, opacity: '0.5' })
  })
})

test.describe('the page frame', () => {
  // The event the arrow sends is the frame's own (its component test); here, where it goes.
  test('its back arrow goes back inside the module, then leaves it', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await shell.push('account/')
    const first = shell.modulePage('account/', 'account_login/')
    await first.getByTestId('btn-forgot-password').click()
    const forgot = shell.modulePage('account/', 'account_forgot_password/')
    await forgot.getByRole('button', { name: 'Voltar' }).click()
    await expect.poll(() => shell.moduleRoutes('account/')).toEqual(['account_login/'])
    await first.getByRole('button', { name: 'Voltar' }).click()
    await expect.poll(() => shell.rootRoutes()).toEqual(['onboarding/'])
  })

  test('home has no back arrow', async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    // Waits for home's bar to be drawn; before that, the absence of an arrow would prove nothing.
    await expect(page.locator('[data-route="/"]').getByTestId('app-bar-info')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0)
  })

  test("paints the browser's theme colour in the status bar's green", async ({ page }) => {
    const shell = new ShellPage(page)
    await shell.open()
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#029D60')
  })
})

test.describe('the bottom navigation', () => {
  // With animations off, the check that the new area enters without one would pass whatever the
  // router did.
  test.use({ animations: true })

  test('marks the area shown and switches areas at once by replacing the route', async ({
    page,
  }) => {
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const home = page.locator('[data-route="/"]')
    await expect(home.getByTestId('btn-home')).toHaveAttribute('aria-current', 'page')
    // Exactly one button in the bar may be marked as current.
    await expect(home.locator('nav [aria-current]')).toHaveCount(1)
    // The area shown already: nothing happens.
    await home.getByTestId('btn-home').click()
    expect(await shell.rootRoutes()).toEqual(['/'])

    await home.getByRole('button', { name: 'Perfil' }).click()
    const settings = page.locator('[data-navigator] > [data-route="settings/"]')
    await expect(settings).toBeVisible()
    // Replaced without an entry animation: in place at once.
    expect(await settings.evaluate((el) => el.getAnimations().length)).toBe(0)
    expect((await settings.boundingBox())?.x).toBe(0)
    // The root still has one entry: the area replaced home and was not stacked on it, so back
    // would not return there.
    expect(await shell.rootRoutes()).toEqual(['settings/'])
    await expect(settings.getByRole('button', { name: 'Perfil' })).toHaveAttribute(
      'aria-current',
      'page',
    )

    await settings.getByTestId('btn-transactions').click()
    await expect(shell.modulePage('transactions/', 'transactions/')).toBeVisible()
    expect(await shell.rootRoutes()).toEqual(['transactions/'])
    const statement = shell.modulePage('transactions/', 'transactions/')
    await expect(statement.getByTestId('btn-transactions')).toHaveAttribute('aria-current', 'page')

    // From an area module's first page the module itself gives way: the areas replace each
    // other at the root, back and forth, instead of each opening inside the one before it.
    await statement.getByTestId('btn-goals').click()
    const goals = shell.modulePage('objective/', 'objective/')
    await expect(goals.getByTestId('btn-goals')).toHaveAttribute('aria-current', 'page')
    expect(await shell.rootRoutes()).toEqual(['objective/'])
    // The first round starts from the goals area and the second from home, so the statement is
    // reached from two different areas.
    for (let round = 0; round < 2; round++) {
      // From the marked button up to its parent, then down to its sibling: the click lands in the
      // bar of the area being shown.
      await page
        .locator('nav [aria-current="page"]')
        .locator('..')
        .getByTestId('btn-transactions')
        .click()
      await expect(
        shell.modulePage('transactions/', 'transactions/').getByTestId('btn-transactions'),
      ).toHaveAttribute('aria-current', 'page')
      await page.locator('nav').getByTestId('btn-home').click()
      // The marked button must be home's, inside home's own route, so a bar left over from another
      // area does not count.
      await expect(page.locator('[data-route="/"] nav [aria-current="page"]')).toHaveAttribute(
        'data-testid',
        'btn-home',
      )
    }
    expect(await shell.rootRoutes()).toEqual(['/'])
    // The statement's route must have left the document after both rounds, not just be covered by
    // home.
    expect(await page.locator('[data-route="transactions/"]').count()).toBe(0)
  })
})
