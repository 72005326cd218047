/*
 * Exercises shared screens and the floating action button through the gallery, which every test
 * opens first. The tests open a screen by its route name, measure its boxes and computed styles in
 * the browser, then press its buttons and read what the gallery recorded as the last action.
 * Analytics events are collected from the page's outgoing requests. The failure tests drive a
 * touch hold against a controlled page clock, so they depend on the clock being installed before
 * the press.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The shared result pages, the whole-screen failure and the action button, drawn by the
// gallery inside phone-sized boxes, on a 375 x 812 touch phone. The e2e build runs against the
// development environment.

const primary = 'rgb(2, 157, 96)'

const screens = (page: Page) => page.getByTestId('shared-screens')
const opened = (page: Page) => page.getByTestId('shared-opened')

/**
 * The test id takes the bare name and the route attribute a trailing slash: `sucess` is opened by
 * `shared-open-sucess` and found as `sucess/`. The returned locator is scoped to that route, so
 * later lookups cannot match the gallery behind it.
 */
async function openScreen(page: Page, route: string) {
  await page.getByTestId(`shared-open-${route}`).click()
  await expect(screens(page).locator(`[data-route="${route}/"]`)).toBeVisible()
  return screens(page).locator(`[data-route="${route}/"]`)
}

/**
 * Playwright returns null for an element that is not visible; throwing here gives callers a plain
 * box and a clear failure instead of a null access.
 */
async function box(target: Locator) {
  const found = await target.boundingBox()
  if (!found) throw new Error('not laid out')
  return found
}

/**
 * The callback runs in the browser and cannot see this scope, so the names travel as an argument.
 * Values come back in the order asked, in computed form: colours as `rgb(...)`, sizes in px.
 */
const styleOf = (target: Locator, ...properties: string[]) =>
  target.evaluate(
    (el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)),
    properties,
  )

// The screen events posted to the analytics service, in the order the page sent them.
function screenEvents(page: Page): unknown[] {
  // The same array is returned at once and filled later by the listener, so this must be called
  // before the screen opens, and callers have to poll it.
  const events: unknown[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
    const body = request.postDataJSON() as { event?: { type?: string; screen?: unknown } }
    if (body.event?.type === 'SCREEN_VIEW') events.push(body.event.screen)
  })
  return events
}

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery')
  await expect(page.getByTestId('shared-open-sucess')).toBeAttached()
})

test.describe('result pages', () => {
  test('the success page: mark, texts, its two buttons at the bottom and a back arrow', async ({
    page,
  }) => {
    const sucess = await openScreen(page, 'sucess')
    const mark = sucess.locator('[data-icon="check_circle_rounded"]')
    expect(await box(mark)).toMatchObject({ width: 64, height: 64 })
    expect(await styleOf(mark, 'color')).toEqual([primary])
    await expect(sucess.getByRole('heading', { name: 'Transação editada!' })).toBeVisible()
    await expect(sucess.getByText('As mudanças já aparecem no seu extrato.')).toBeVisible()

    // The free space pushes the buttons down: the text button ends 64 above the page's
    // bottom, 24 below the primary one.
    const frame = await box(sucess)
    const primaryButton = await box(sucess.getByRole('button', { name: 'Voltar para o início' }))
    const textButton = await box(sucess.getByRole('button', { name: 'Ver extrato' }))
    // Zero digits of precision allow a difference below 0.5, so sub-pixel layout passes: 63.6
    // counts as 64, 63.4 does not.
    expect(frame.y + frame.height - (textButton.y + textButton.height)).toBeCloseTo(64, 0)
    expect(textButton.y - (primaryButton.y + primaryButton.height)).toBeCloseTo(24, 0)

    await sucess.getByRole('button', { name: 'Voltar para o início' }).click()
    await expect(opened(page)).toHaveText('início')
    await sucess.getByRole('button', { name: 'Ver extrato' }).click()
    await expect(opened(page)).toHaveText('extrato')

    // Opened above another page, it can go back to it.
    await sucess.getByRole('button', { name: 'Voltar', exact: true }).click()
    // Going back must both uncover the gallery and remove the route from the page, not just hide
    // it.
    await expect(page.getByTestId('shared-open-sucess')).toBeVisible()
    await expect(screens(page).locator('[data-route="sucess/"]')).toHaveCount(0)
  })

  test('the error page: a large ":(", centred texts and one button at the bottom', async ({
    page,
  }) => {
    const error = await openScreen(page, 'error')
    const face = error.getByText(':(', { exact: true })
    expect(await styleOf(face, 'font-size', 'color')).toEqual(['64px', primary])
    const heading = error.getByRole('heading', { name: 'Não foi possível excluir a parcela' })
    expect(await styleOf(heading, 'text-align')).toEqual(['center'])
    await expect(error.getByText('Tente de novo em alguns minutos.')).toBeVisible()

    const frame = await box(error)
    const button = error.getByRole('button', { name: 'Tentar novamente' })
    const place = await box(button)
    expect(frame.y + frame.height - (place.y + place.height)).toBeCloseTo(64, 0)
    await button.click()
    await expect(opened(page)).toHaveText('tentar novamente')
  })

  test('each result page sends its screen event once, however often it redraws', async ({
    page,
  }) => {
    // Listening starts before the first screen opens; a request sent earlier would be missed.
    const events = screenEvents(page)
    const sucess = await openScreen(page, 'sucess')
    // Each tap redraws the page around it.
    await sucess.getByRole('button', { name: 'Ver extrato' }).click()
    await sucess.getByRole('button', { name: 'Voltar para o início' }).click()
    await sucess.getByRole('button', { name: 'Voltar', exact: true }).click()
    const error = await openScreen(page, 'error')
    await error.getByRole('button', { name: 'Tentar novamente' }).click()

    // The whole list is compared, in order, so a repeated event already recorded keeps it from
    // matching. Polling allows for requests that leave after the tap returns.
    await expect
      .poll(() => events)
      .toEqual([
        {
          id: 'src-sucess-edit-transaction',
          name: 'sucess-edit-transaction',
          previousScreenName: 'edit-transaction',
        },
        { id: 'src-error-delete-installment', name: 'error-delete-installment' },
      ])
  })
})

test.describe('whole-screen failure', () => {
  const details = (failure: Locator) => failure.getByTestId('erro-full-page-details')

  // The press is timed on the page's clock, so a hold lasts exactly as long as asked.
  test.beforeEach(async ({ page }) => {
    // The outer hook has run by now, so the clock is installed in a gallery that is already
    // loaded.
    await page.clock.install()
  })

  // A finger held still on the picture, as a phone delivers it.
  async function longPress(page: Page, failure: Locator, holdMs = 800) {
    // Touch points are given in viewport coordinates, so the picture is scrolled into view before
    // it is measured. Measuring first would aim the press at its old place.
    const picture = failure.getByTestId('erro-full-page-image')
    await picture.scrollIntoViewIfNeeded()
    const { x, y, width, height } = await box(picture)
    const point = { x: Math.round(x + width / 2), y: Math.round(y + height / 2) }
    const cdp = await page.context().newCDPSession(page)
    // Playwright's `tap` has no hold time, so the touch is sent through the DevTools protocol,
    // which ties this helper to Chromium.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // Fires the page timers that fall due within the hold while the finger is still down; a press
    // timer shorter than `holdMs` therefore runs before the touch ends.
    await page.clock.runFor(holdMs)
    // The protocol wants an empty list of points for `touchEnd`, meaning no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  test('in the development build the detail shows from the start, in a 150 high scroller', async ({
    page,
  }) => {
    const failure = await openScreen(page, 'erro-full')
    await expect(failure.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    await expect(
      failure.getByText('Já estamos checando o que aconteceu. Por favor, tente novamente!'),
    ).toBeVisible()
    await expect(details(failure)).toContainText('Ambiente de: dev')
    await expect(details(failure)).toContainText('NvResponseError: 500 Internal Server Error')
    // Both values are read in one call, so they describe the same layout. Content taller than the
    // visible area is what makes the box scroll.
    const scroller = await details(failure).evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      scrolls: el.scrollHeight > el.clientHeight,
    }))
    expect(scroller).toEqual({ height: 150, scrolls: true })
    // A long press changes nothing: development keeps the detail in sight.
    await longPress(page, failure)
    await expect(details(failure)).toContainText('Ambiente de: dev')

    // The gallery's open buttons are under the failure page, so it is closed before the next one
    // is opened.
    await failure.getByRole('button', { name: 'Voltar', exact: true }).click()
    const empty = await openScreen(page, 'erro-full-empty')
    await expect(empty.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    await expect(details(empty)).toHaveCount(0)
  })

  test('in production no press on the picture shows the detail', async ({ page }) => {
    const failure = await openScreen(page, 'erro-full-prd')
    await expect(failure.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    await expect(details(failure)).toHaveCount(0)
    await failure.getByTestId('erro-full-page-image').tap()
    // A hold on either side of the default 800 ms, all on the same open page, so an effect left by
    // an earlier press would show up in the later checks too.
    for (const hold of [150, 800, 3000]) {
      await longPress(page, failure, hold)
      await expect(details(failure)).toHaveCount(0)
    }
    await expect(failure.getByText(/NvResponseError/)).toHaveCount(0)
  })
})

test.describe('action button', () => {
  const fab = (page: Page, count: number) => page.getByTestId(`shared-fab-${count}`)
  // Looked up inside the one button's box, since the gallery draws several of these buttons on the
  // same page.
  const options = (page: Page, count: number) => fab(page, count).getByRole('dialog')

  for (const count of [2, 5]) {
    test(`${count} options open stacked above the button, 50 apart`, async ({ page }) => {
      const openButton = fab(page, count).getByRole('button', { name: 'Abrir opções' })
      // Boxes are relative to the viewport. Scrolling now keeps the click from scrolling the page
      // afterwards, which would shift every later box against this one.
      await openButton.scrollIntoViewIfNeeded()
      const button = await box(openButton)
      expect(button).toMatchObject({ width: 50, height: 50 })
      await openButton.click()
      await expect(options(page, count)).toBeVisible()

      // The close button takes the open button's place.
      const close = await box(options(page, count).getByRole('button', { name: 'Fechar opções' }))
      // Compares position as well as size, so the two buttons must coincide exactly.
      expect(close).toEqual(button)
      // Each option ends 5 left of the button's right edge; the first one's bottom is 60 above
      // the button's bottom, the next ones 50 higher each.
      const places = []
      // Distances are taken from the button's right and bottom edges, so the result does not
      // depend on where the gallery puts the box. Rounding drops sub-pixel differences.
      for (let i = 0; i < count; i++) {
        const option = await box(fab(page, count).getByTestId(`fab-option-${i}`))
        places.push({
          right: Math.round(button.x + button.width - (option.x + option.width)),
          bottom: Math.round(button.y + button.height - (option.y + option.height)),
        })
      }
      // For two options the bottoms are 60 and 110; for five they run 60, 110, 160, 210, 260.
      expect(places).toEqual(
        Array.from({ length: count }, (_, i) => ({ right: 5, bottom: 60 + 50 * i })),
      )
    })
  }

  test('dims the page, keeps open while an option runs, and closes by its button or a tap outside', async ({
    page,
  }) => {
    const openButton = fab(page, 2).getByRole('button', { name: 'Abrir opções' })
    await openButton.click()
    const barrier = fab(page, 2).getByTestId('fab-barrier')
    expect(await styleOf(barrier, 'background-color')).toEqual(['rgba(0, 0, 0, 0.54)'])
    const page_ = await box(fab(page, 2).locator('> div'))
    // The barrier has to cover the whole simulated page, edge to edge, and not just the area
    // around the options.
    expect(await box(barrier)).toEqual(page_)

    await options(page, 2).getByRole('button', { name: 'Registrar gasto' }).click()
    await expect(opened(page)).toHaveText('Registrar gasto')
    // The option's action has already been recorded at this point, so the dialog is seen open
    // after the run, not before it.
    await expect(options(page, 2)).toBeVisible()

    await options(page, 2).getByRole('button', { name: 'Fechar opções' }).click()
    await expect(options(page, 2)).toHaveCount(0)

    // The close button has ended the first opening, so the tap outside needs a second one.
    await openButton.click()
    await expect(options(page, 2)).toBeVisible()
    // The dimmed page near its top-left corner, away from the options.
    await barrier.click({ position: { x: 20, y: 20 } })
    await expect(options(page, 2)).toHaveCount(0)
  })

  test('with more than five options a tap fails and nothing opens', async ({ page }) => {
    const errors: string[] = []
    // Catches exceptions nobody handles in the page. It is attached before the click, because an
    // error thrown earlier than the listener is lost.
    page.on('pageerror', (error) => errors.push(error.message))
    await fab(page, 6).getByRole('button', { name: 'Abrir opções' }).click()
    await expect.poll(() => errors).toContain('minimum 2 and maximum 5 items allowed')
    // Checked once the error has been seen; right after the click, an empty result could just mean
    // the tap had not been handled yet.
    await expect(options(page, 6)).toHaveCount(0)
  })
})
