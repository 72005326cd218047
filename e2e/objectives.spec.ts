/*
 * Checks the objectives list against the demo world: its contents, sorting, suggestions,
 * first-visit onboarding, error page, reloading and the drawing of very long lists. The tests go
 * through one page object and choose the situation by the account they open with: the default, a
 * new user or one with a large volume of data. Requests are watched with listeners that fill
 * arrays while the test acts, so where a listener is attached decides what it counts. Failing
 * answers likewise have to be set before the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ObjectivePage } from './pages/objective_page.ts'
import type { WithRouter } from './pages/shell_page.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

// The texts for the time left are counted from the current date, so without a fixed one "Faltam 8
// meses" would change as real time passes.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/**
 * The computed style gives the colour as rgb(), however the stylesheet writes it. It is read once,
 * without the retries of an expect on a locator, so the tests first wait for the element's text
 * and then ask for its colour.
 */
const colorOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((node) => getComputedStyle(node).color)

test.describe('the objectives list', () => {
  test('shows the objectives in progress, the completed ones, and sorts', async ({ page }) => {
    const screens: string[] = []
    // Attached before the page is opened so that the first showing of the list is counted too.
    // postData is null for a request without a body, hence the empty string before searching in
    // it.
    page.on('request', (r) => {
      if (
        r.url().endsWith('/v1/event/events') &&
        (r.postData() ?? '').includes('src-list-objective')
      )
        screens.push('src-list-objective')
    })
    const objectives = new ObjectivePage(page)
    await objectives.open()
    const root = objectives.root
    await expect(root.getByRole('heading', { name: 'Objetivos', level: 1 })).toBeVisible()
    await expect(root.getByTestId('btn-sort-objective')).toBeVisible()
    await expect(root.getByTestId('btn-add-objective')).toBeVisible()
    await expect(root.getByTestId('btn-goals')).toHaveAttribute('aria-current', 'page')
    await expect(root.getByTestId('btn-my-conquests')).toContainText('Objetivos concluídos')
    await expect(root.getByTestId('btn-my-conquests')).toContainText('Tudo que você já conquistou')

    // Given an array, toHaveText checks the number of items and their order as well as the texts,
    // so this fixes the order before sorting.
    await expect(objectives.items.locator('[data-part="name"]')).toHaveText([
      'Viagem para o Nordeste',
      'Reserva de emergência',
      'Curso de inglês',
      'Bicicleta',
    ])
    const trip = objectives.item('Viagem para o Nordeste')
    await expect(trip.locator('[data-part="status"]')).toHaveText('Faltam 8 meses')
    await expect(trip.locator('[data-part="amounts"]')).toHaveText('2.500,00 de 10.000,00')
    // 2.500,00 of 10.000,00 is a quarter, written with a point and two decimals although the
    // amounts beside it use a comma.
    await expect(trip.locator('[data-part="percentage"]')).toHaveText('25.00%')
    expect(await colorOf(trip.locator('[data-part="status"]'))).toBe('rgb(143, 143, 154)')
    const reserve = objectives.item('Reserva de emergência').locator('[data-part="status"]')
    // A single month has a singular wording and a colour different from that of the trip with 8
    // months left; the expired course below has a third one.
    await expect(reserve).toHaveText('Falta 1 mes')
    expect(await colorOf(reserve)).toBe('rgb(222, 169, 33)')
    const course = objectives.item('Curso de inglês').locator('[data-part="status"]')
    await expect(course).toHaveText('Objetivo vencido')
    expect(await colorOf(course)).toBe('rgb(194, 29, 79)')
    const bike = objectives.item('Bicicleta')
    // An objective saved beyond its target shows its real share, 125.00%, while the progress bar
    // stops at 100.
    await expect(bike.locator('[data-part="percentage"]')).toHaveText('125.00%')
    await expect(bike.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')

    await root.getByTestId('btn-my-conquests').click()
    await expect(root.getByText('Seus objetivos concluídos')).toBeVisible()
    await expect(root.getByTestId('btn-goals')).toHaveCount(0)
    await expect(objectives.items.locator('[data-part="name"]')).toHaveText(['Celular novo'])
    await expect(objectives.item('Celular novo').locator('[data-part="status"]')).toHaveText(
      'Concluído',
    )

    await root.getByTestId('btn-sort-objective').click()
    await expect(objectives.sheet.getByText('Como prefere ver?')).toBeVisible()
    await objectives.sheet.getByText('Do valor mais baixo').click()
    await expect(objectives.sheet).toBeHidden()
    // Sorting from the completed view must not jump back to the objectives in progress.
    await expect(root.getByText('Seus objetivos concluídos')).toBeVisible()

    await root.getByRole('button', { name: 'Voltar' }).click()
    await root.getByTestId('btn-sort-objective').click()
    // The same order is picked again after returning, and the names are then expected from the
    // lowest value upwards, with "Bicicleta" moving from last to first.
    await objectives.sheet.getByText('Do valor mais baixo').click()
    await expect(objectives.items.locator('[data-part="name"]')).toHaveText([
      'Bicicleta',
      'Curso de inglês',
      'Viagem para o Nordeste',
      'Reserva de emergência',
    ])
    // The events are sent in the background, so the count is polled. It is a lower bound: more
    // screen events than three are accepted.
    await expect.poll(() => screens.length).toBeGreaterThanOrEqual(3)

    await objectives.item('Bicicleta').click()
    await expect(objectives.page_('objective_resume/')).toBeVisible()
  })

  test('"+" shows the suggestions; a failing picture shows the default icon', async ({
    page,
    standIn,
  }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open()
    // Set before the "+" is pressed, since drawing the suggestions is what requests the pictures.
    // Only one picture fails, so the others can show that a fallback does not spread.
    await standIn.fail({ method: 'GET', path: '/stand-in/goals/casamento.svg', answer: 404 })
    await objectives.root.getByTestId('btn-add-objective').click()
    const root = objectives.root
    await expect(root.getByText('Qual é o seu objetivo?')).toBeVisible()
    await expect(root.getByTestId('objective-suggestion')).toHaveText([
      'Viagem',
      'Casa própria',
      'Carro novo',
      'Reserva de emergência',
      'Estudos',
      'Casamento',
    ])
    // Builds a locator and does not search yet; each expect below resolves it again and retries
    // until the picture has loaded or failed.
    const picture = (name: string) =>
      root.getByTestId('objective-suggestion').filter({ hasText: name }).locator('img')
    await expect(picture('Casamento')).toHaveAttribute('data-state', 'fallback')
    await expect(picture('Viagem')).toHaveAttribute('data-state', 'loaded')
    // Created before the click, as the request may go out at once. The suggestion's name is part
    // of the event id, so the search in the body shows which suggestion was pressed.
    const event = page.waitForRequest(
      (r) =>
        r.url().endsWith('/v1/event/events') &&
        (r.postData() ?? '').includes('btn-create-predefined-objective-viagem'),
    )
    await root.getByTestId('objective-suggestion').filter({ hasText: 'Viagem' }).click()
    await event
    const wizard = objectives.page_('objective_create/')
    await expect(wizard).toBeVisible()
    await expect(wizard.getByTestId('inp-input-name-objective')).toHaveValue('Viagem')
  })

  test('a first visit meets the onboarding once, then the suggestions', async ({ page }) => {
    const objectives = new ObjectivePage(page)
    // This account has not seen the onboarding yet. The test reads the first visit and then the
    // second in the same session, so the order of its two halves matters.
    await objectives.open('novo@example.com')
    const onboarding = objectives.page_('objective_onboarding/')
    await expect(onboarding.getByText('Facilite a conclusão dos seus objetivos')).toBeVisible()
    const next = onboarding.getByTestId('btn-objective-onboarding-next')
    await expect(next).toHaveText('Próximo')
    // On the first page the back button is still in the document, and it is its parent element
    // (xpath=..) that is made transparent. A check for absence would therefore fail.
    await expect(
      onboarding.getByTestId('btn-objective-onboarding-back').locator('xpath=..'),
    ).toHaveCSS('opacity', '0')
    await next.click()
    // toBeVisible does not look at the scroll position, so it could pass for a carousel page lying
    // off to the side. toBeInViewport shows that this page has really been turned to.
    await expect(onboarding.getByText('Personalize do seu jeito')).toBeInViewport()
    await expect(next).toHaveText('Começar!')
    await next.click()
    await expect(objectives.root.getByText('Qual é o seu objetivo?')).toBeVisible()

    // The second visit goes straight to the suggestions.
    await page.evaluate(() => {
      // Leaving for another route and coming back makes a second visit without reloading the
      // document. void keeps the arrow function from returning the router's result, which evaluate
      // would otherwise wait for and try to serialise.
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('transactions/')
    })
    await page.evaluate(() => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('objective/')
    })
    await expect(objectives.root.getByText('Qual é o seu objetivo?')).toBeVisible()
    await expect(objectives.page_('objective_onboarding/')).toHaveCount(0)
  })

  test('a failed list shows the error page without the bottom bar', async ({ page, standIn }) => {
    // The list is requested while the page opens, so the failure has to be arranged before open;
    // set afterwards it would come too late for the first load.
    await standIn.failFromStart({ method: 'GET', path: /\/v1\/planning\/goals$/, answer: 500 })
    const objectives = new ObjectivePage(page)
    await objectives.open()
    await expect(objectives.root.getByText('Algo deu errado :(')).toBeVisible()
    await expect(objectives.root.getByTestId('btn-goals')).toHaveCount(0)
  })
})

test.describe('the objectives list, further', () => {
  // Plays a finger moving left through the browser's debugging protocol, which works in Chromium
  // only. boundingBox is null for an element that is not visible, so the helper stops there with a
  // clear error instead of computing with missing numbers.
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
    // Twelve moves of 20 pixels each: the first goes to 280, the last to 300 - 240 = 60. The
    // release then happens at the same place, after the page has had a frame to handle the moves.
    for (let i = 1; i <= 12; i++) await touch('touchMove', 300 - (240 * i) / 12)
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await touch('touchEnd', 60)
  }

  // Records loads of the list from the call onwards, in an array that keeps growing. Matching the
  // pathname ignores a query string, and the end anchor leaves out requests for a single goal.
  const listLoads = (page: Page) => {
    const loads: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'GET' && /\/v1\/planning\/goals$/.test(new URL(r.url()).pathname))
        loads.push(r.url())
    })
    return loads
  }

  test('a swipe turns the onboarding’s page; "Pular" closes it for the suggestions', async ({
    page,
  }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open('novo@example.com')
    const onboarding = objectives.page_('objective_onboarding/')
    await expect(onboarding.getByText('Facilite a conclusão dos seus objetivos')).toBeVisible()
    await swipeLeft(page, onboarding.getByTestId('objective-onboarding-carousel'))
    await expect(onboarding.getByText('Personalize do seu jeito')).toBeInViewport()
    await expect(onboarding.getByTestId('btn-objective-onboarding-next')).toHaveText('Começar!')
    // Waits for the event of the skip button. It must exist before the click, and awaiting it
    // before the last check proves that the event is sent although the onboarding is closing.
    const jump = page.waitForRequest((r) => (r.postData() ?? '').includes('btn-jump-to-onboarding'))
    await onboarding.getByTestId('btn-jump-to-onboarding').click()
    await jump
    await expect(objectives.root.getByText('Qual é o seu objetivo?')).toBeVisible()
  })

  test('"Ver histórico" opens the summary; the list is not loaded again on return', async ({
    page,
  }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open()
    await objectives.root.getByTestId('btn-my-conquests').click()
    // Counting starts after the list has loaded for the first time, so an empty array at the end
    // means that opening the summary and returning caused no further load.
    const loads = listLoads(page)
    await objectives.item('Celular novo').getByTestId('btn-history').click()
    const summary = objectives.page_('objective_resume/')
    await expect(summary.getByTestId('objective-summary')).toContainText('Celular novo')
    await page.goBack()
    await expect(objectives.item('Celular novo')).toBeVisible()
    expect(loads).toEqual([])
  })

  test('"Outro objetivo" opens the wizard without a name; closing it loads the list again', async ({
    page,
  }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open()
    await objectives.root.getByTestId('btn-add-objective').click()
    await objectives.root.getByTestId('btn-create-other-objective').click()
    const wizard = objectives.page_('objective_create/')
    await expect(wizard.getByTestId('inp-input-name-objective')).toHaveValue('')
    // The first load is again left out of the count, so anything recorded comes from closing the
    // wizard. This is the opposite of returning from the summary, which must not load.
    const loads = listLoads(page)
    await page.goBack()
    await expect(objectives.items.first()).toBeVisible()
    expect(loads.length).toBeGreaterThan(0)
  })

  test('200 objectives and a 500-movement history draw only what is in view', async ({ page }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open('volume@example.com')
    await expect(objectives.items.first()).toBeVisible()
    // With 200 objectives, fewer than 40 rows may be in the document. count does not wait, so the
    // first row has to be visible before it is asked.
    expect(await objectives.items.count()).toBeLessThan(40)
    const list = objectives.root.getByTestId('objective-list')
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight))
    await expect(objectives.item('Objetivo 200')).toBeVisible()
    // Counted again at the end of the list, because rows that were scrolled past must be removed
    // and not just added to.
    expect(await objectives.items.count()).toBeLessThan(40)

    // A row can be clicked only while it is drawn, so the list goes back to the top before
    // "Objetivo 1" is opened.
    await list.evaluate((node) => node.scrollTo(0, 0))
    await objectives.item('Objetivo 1').first().click()
    const summary = objectives.page_('objective_resume/')
    await expect(summary.getByTestId('objective-history-day').first()).toBeVisible()
    // The long history follows the same rule, here counted in day groups: fewer than 60 may be
    // drawn at a time.
    expect(await summary.getByTestId('objective-history-day').count()).toBeLessThan(60)
  })
})
