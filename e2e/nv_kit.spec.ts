/*
 * Exercises the gallery's calendar, select sheet, carousel and masked date field as a user would,
 * and reads the outcome from result texts the gallery prints beside them. Each test starts with
 * `openGallery`, which pins the date before loading the page and scrolls to one section. The
 * calendar's limits and today's mark depend on that pinned date. Small locator helpers at the top
 * of each group look elements up afresh, so they hold across closing and reopening. The carousel
 * group adds a finger drag sent through the browser's debugging protocol.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Monday 21 December 2026, mid-morning in São Paulo: 200 days back is 4 June 2026 and 200 days
// ahead is 9 July 2027.
const NOW = new Date('2026-12-21T10:30:00-03:00')

/**
 * The clock must be set before the page loads, or code that reads the date at startup would see
 * the real day. Fixing the time pins Date but lets timers run, so delays in the page still end. A
 * section such as 82_nv_calendar is found by the test id gallery-82_nv_calendar.
 */
async function openGallery(page: Page, section: string): Promise<Locator> {
  await page.clock.setFixedTime(NOW)
  await page.goto('/gallery')
  const found = page.getByTestId(`gallery-${section}`)
  await found.scrollIntoViewIfNeeded()
  return found
}

test.describe('calendar picker', () => {
  const dialog = (page: Page) => page.getByTestId('nvCalendarDialog')
  // Days are found by ISO date, not by their number, so a query says which month it means.
  const day = (page: Page, iso: string) => dialog(page).locator(`button[data-day="${iso}"]`)

  test('opens a 343 × 400 dialog in Portuguese, weeks from Sunday, today marked', async ({
    page,
  }) => {
    await openGallery(page, '82_nv_calendar')
    await page.getByTestId('calendarPickerButton').click()
    const box = await dialog(page).boundingBox()
    // With 16 on the left, a width of 343 leaves 16 on the right of a 375 wide screen. The match
    // leaves y free.
    expect(box).toMatchObject({ x: 16, width: 343, height: 400 })
    await expect(dialog(page).getByTestId('nvCalendarTitle')).toHaveText('Dezembro 2026')
    await expect(dialog(page).locator('th')).toHaveText([
      'DOM.',
      'SEG.',
      'TER.',
      'QUA.',
      'QUI.',
      'SEX.',
      'SÁB.',
    ])
    // 1 December 2026 is a Tuesday: the first row starts with two empty cells.
    const firstRow = dialog(page).locator('tr').nth(1).locator('td')
    // Row 0 holds the weekday names, so row 1 is the first week. Counting from Sunday as 0,
    // Tuesday is cell 2.
    await expect(firstRow.nth(2)).toHaveText('1')
    await expect(firstRow.nth(0)).toHaveText('')
    const today = day(page, '2026-12-21')
    await expect(today).toHaveAttribute('data-today', 'true')
    const marker = today.locator('[data-part="marker"]')
    await expect(marker).toHaveCSS('background-color', 'rgb(1, 229, 155)')
    expect(await marker.boundingBox()).toMatchObject({ width: 30, height: 30 })
    // Nothing chosen yet, so "Limpar" is offered.
    await expect(dialog(page).getByText('Limpar')).toBeVisible()
  })

  test('hands back the chosen day, marks it next time, and "Limpar" clears it', async ({
    page,
  }) => {
    await openGallery(page, '82_nv_calendar')
    await page.getByTestId('calendarPickerButton').click()
    await day(page, '2026-12-10').click()
    // Choosing a day closes the dialog by itself, with no confirming step.
    await expect(dialog(page)).toHaveCount(0)
    await expect(page.getByTestId('calendar-result')).toHaveText('10/12/2026')
    await expect(page.getByTestId('calendarPickerButton')).toHaveText('10/12/2026')

    await page.getByTestId('calendarPickerButton').click()
    const chosen = day(page, '2026-12-10')
    await expect(chosen).toHaveAttribute('data-chosen', 'true')
    // The chosen day is today's marker inverted.
    const marker = chosen.locator('[data-part="marker"]')
    await expect(marker).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(marker.locator('span').first()).toHaveCSS('color', 'rgb(1, 229, 155)')
    // Tapping the day already chosen changes nothing and keeps the dialog.
    await chosen.click()
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByText('Limpar').click()
    await expect(dialog(page)).toHaveCount(0)
    // Clearing is reported apart from choosing: the count goes to 1 and the earlier result is
    // emptied.
    await expect(page.getByTestId('calendar-cleared')).toHaveText('1')
    await expect(page.getByTestId('calendar-result')).toHaveText('')
  })

  test('offers no "Limpar" when the chosen day is today', async ({ page }) => {
    await openGallery(page, '82_nv_calendar')
    await page.getByTestId('calendarPickerButton').click()
    await day(page, '2026-12-21').click()
    await page.getByTestId('calendarPickerButton').click()
    // Seeing the title first proves the dialog is drawn, so the absence checked next is not that
    // of a dialog still opening.
    await expect(dialog(page).getByTestId('nvCalendarTitle')).toHaveText('Dezembro 2026')
    await expect(dialog(page).getByText('Limpar')).toHaveCount(0)
  })

  test('reaches 200 days back and 200 days ahead of today', async ({ page }) => {
    await openGallery(page, '82_nv_calendar')
    await page.getByTestId('calendarPickerButton').click()
    const title = dialog(page).getByTestId('nvCalendarTitle')
    const previous = dialog(page).getByTestId('nvCalendarPrevious')
    const next = dialog(page).getByTestId('nvCalendarNext')
    // Six steps lead from December to June 2026. A click waits for an enabled button, so a limit
    // reached too early would stop the loop.
    for (let i = 0; i < 6; i++) await previous.click()
    await expect(title).toHaveText('Junho 2026')
    await expect(previous).toBeDisabled()
    // The limit falls inside the month and includes its last day: 4 June, exactly 200 days back,
    // can be chosen and 3 June cannot.
    await expect(day(page, '2026-06-03')).toBeDisabled()
    await expect(day(page, '2026-06-04')).toBeEnabled()
    // From June 2026 to July 2027 is 13 months. The far end is inclusive too, with 9 July open and
    // 10 July shut.
    for (let i = 0; i < 13; i++) await next.click()
    await expect(title).toHaveText('Julho 2027')
    await expect(next).toBeDisabled()
    await expect(day(page, '2027-07-09')).toBeEnabled()
    await expect(day(page, '2027-07-10')).toBeDisabled()
  })
})

test.describe('select sheet', () => {
  const sheet = (page: Page) => page.getByTestId('selectModalSheet')
  // Looks for the box inside the row, so a row without one gives an empty match that can be
  // counted as 0.
  const check = (page: Page, index: number) =>
    page.getByTestId(`selectCategory${index}`).getByRole('checkbox')

  test('single choice with a search: rows keyed from 0 in the shown list', async ({ page }) => {
    await openGallery(page, '80_nv_select')
    await expect(page.getByTestId('selectCard')).toContainText('Selecione o banco')
    await page.getByTestId('selectCard').click()
    await expect(sheet(page).getByText('Bancos')).toBeVisible()
    // Before the search, index 9 is a row of the full list. The ids below start again from 0 over
    // the matches alone.
    await expect(page.getByTestId('selectBank9')).toHaveText('Safra')
    // The search ignores case and matches anywhere in the name: "ban" finds Nubank, Banco do
    // Brasil and C6 Bank.
    await sheet(page).getByRole('textbox').fill('ban')
    await expect(page.getByTestId('selectBank0')).toHaveText('Nubank')
    await expect(page.getByTestId('selectBank1')).toHaveText('Banco do Brasil')
    await expect(page.getByTestId('selectBank2')).toHaveText('C6 Bank')
    await expect(page.getByTestId('selectBank3')).toHaveCount(0)
    // Index 1 must be resolved against the filtered list. Resolved against the full one, it could
    // hand back a different bank.
    await page.getByTestId('selectBank1').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('select-result')).toHaveText('Banco do Brasil (106)')
    await expect(page.getByTestId('selectCard')).toContainText('Banco do Brasil')
  })

  test('a refused option keeps the sheet open and the card as it was', async ({ page }) => {
    await openGallery(page, '80_nv_select')
    await page.getByTestId('selectGuarded').click()
    // Bank 1 is refused and bank 5 accepted in the same opening, so a refusal must leave the sheet
    // usable as well as visible.
    await page.getByTestId('selectGuardedBank1').click()
    await expect(sheet(page)).toBeVisible()
    await page.getByTestId('selectGuardedBank5').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByTestId('select-guarded-result')).toHaveText('Inter')
  })

  test('multiple choice: dismissing undoes new ticks, confirming keeps them', async ({ page }) => {
    await openGallery(page, '80_nv_select')
    const open = () => page.getByTestId('selectMultiple').click()
    const confirm = page.getByTestId('selectModalConfirm')

    await open()
    // With nothing ticked there is nothing to confirm.
    await expect(confirm).toBeDisabled()
    // One tick is made on the row and the other on its box. Were a tap on the box to toggle the
    // row as well, the two would cancel out and box 2 would end unticked.
    await page.getByTestId('selectCategory0').click()
    await check(page, 2).click()
    await expect(check(page, 0)).toHaveAttribute('aria-checked', 'true')
    await expect(check(page, 2)).toHaveAttribute('aria-checked', 'true')
    await expect(confirm).toBeEnabled()
    await page.getByTestId('selectModalClose').click()
    await expect(sheet(page)).toHaveCount(0)

    await open()
    await expect(check(page, 0)).toHaveAttribute('aria-checked', 'false')
    await expect(check(page, 2)).toHaveAttribute('aria-checked', 'false')
    await page.getByTestId('selectCategory1').click()
    await page.getByTestId('selectCategory3').click()
    // The action row runs its action and offers no box.
    await page.getByTestId('selectCategory5').click()
    await expect(page.getByTestId('select-action-count')).toHaveText('1')
    await expect(check(page, 5)).toHaveCount(0)
    await confirm.click()
    await expect(sheet(page)).toHaveCount(0)
    // Read raw because toHaveText trims white space and would hide the trailing space. A raw read
    // does not retry, so it has to come after the sheet has gone.
    expect(await page.getByTestId('select-multiple-result').textContent()).toBe('2 ')
    await expect(page.getByTestId('select-multiple-list')).toHaveText('Transporte, Lazer')

    // Confirmed ticks stay; a new tick is undone by a tap outside the sheet.
    await open()
    await expect(check(page, 1)).toHaveAttribute('aria-checked', 'true')
    await page.getByTestId('selectCategory0').click()
    // A plain click aims at the middle of the barrier, where the sheet may lie. A point 20 from
    // the top is above it.
    await page.getByTestId('overlay-barrier').click({ position: { x: 180, y: 20 } })
    await expect(sheet(page)).toHaveCount(0)
    await open()
    await expect(check(page, 0)).toHaveAttribute('aria-checked', 'false')
    // Dismissing goes back to the last confirmed set, here 1 and 3, and not to an empty one.
    await expect(check(page, 1)).toHaveAttribute('aria-checked', 'true')
    await expect(check(page, 3)).toHaveAttribute('aria-checked', 'true')
  })

  test('shows a spinner while its owner loads, then the list without reopening', async ({
    page,
  }) => {
    await openGallery(page, '80_nv_select')
    await page.getByTestId('selectLoading').click()
    await expect(page.getByTestId('selectModalLoading')).toBeVisible()
    // Checked while the spinner shows. The next line waits up to five seconds for the same row to
    // appear in the sheet that is already open.
    await expect(page.getByTestId('selectLoadingBank0')).toHaveCount(0)
    await expect(page.getByTestId('selectLoadingBank0')).toHaveText('Nubank', { timeout: 5000 })
  })

  test('a disabled sheet target ignores taps', async ({ page }) => {
    await openGallery(page, '80_nv_select')
    // Playwright waits for a control to be enabled before clicking, so this target has to take the
    // tap and ignore it, not be a natively disabled button.
    await page.getByTestId('selectDisabled').click()
    await expect(sheet(page)).toHaveCount(0)
  })
})

test.describe('carousel', () => {
  // A finger put down at the first x, moved through the others in small steps, and lifted.
  async function swipe(page: Page, target: Locator, ...xs: number[]) {
    // The xs are offsets from the left edge of the target, so the box is needed to turn them into
    // page coordinates. It is null when the target is not visible.
    const box = await target.boundingBox()
    if (!box) throw new Error('carousel not laid out')
    const y = box.y + box.height / 2
    // The debugging protocol makes the browser handle real touch input, scrolling included, which
    // scripted DOM events would not do. It exists in Chromium browsers alone.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty list of points when the finger lifts, so x has no effect on
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
      })
    const [first = 0, ...rest] = xs
    await touch('touchStart', first)
    let at = first
    for (const to of rest) {
      const steps = 12
      // Spreads each leg evenly over 12 moves: from 300 to 60 each move is 20 to the left, so the
      // first lands on 280 and the last on 60.
      for (let i = 1; i <= steps; i++) await touch('touchMove', at + ((to - at) * i) / steps)
      // Let the pages follow the finger before it turns.
      await page.evaluate(() => new Promise(requestAnimationFrame))
      // The next leg starts where this one ended, which lets one touch go out and come back.
      at = to
    }
    await touch('touchEnd', at)
  }

  test('a swipe reports a manual change, the controller a controller change', async ({ page }) => {
    await openGallery(page, '83_nv_carousel')
    const carousel = page.getByTestId('carousel')
    await carousel.scrollIntoViewIfNeeded()
    await expect(page.getByTestId('carousel-caption')).toHaveText('Página 1 de 3')
    // The finger travels 240 to the left, which brings in the next page. The opposite drag further
    // down goes back one.
    await swipe(page, carousel, 300, 60)
    await expect(page.getByTestId('carousel-result')).toHaveText('1:manual')
    await expect(page.getByTestId('carousel-caption')).toHaveText('Página 2 de 3')
    await page.getByTestId('carouselJumpLast').click()
    await expect(page.getByTestId('carousel-result')).toHaveText('2:controller')
    await expect(page.getByTestId('carousel-caption')).toHaveText('Página 3 de 3')
    await swipe(page, carousel, 60, 300)
    await expect(page.getByTestId('carousel-result')).toHaveText('1:manual')
    // The log holds the changes in order, so a change reported twice, or with the wrong cause,
    // shows up here even if the latest result is right.
    await expect(page.getByTestId('carousel-log')).toHaveText('1:manual 2:controller 1:manual')
  })

  test('a drag past half-way and back reports the next page and then the first again', async ({
    page,
  }) => {
    await openGallery(page, '83_nv_carousel')
    const carousel = page.getByTestId('carousel')
    await carousel.scrollIntoViewIfNeeded()
    // The finger goes 260 to the left and returns before lifting. Both reports therefore come from
    // crossing the half-way point during the drag, not from where the touch ends.
    await swipe(page, carousel, 320, 60, 320)
    await expect(page.getByTestId('carousel-log')).toHaveText('1:manual 0:manual')
    await expect(page.getByTestId('carousel-caption')).toHaveText('Página 1 de 3')
  })

  test('without pages it still builds the caption for page 0; no titles take no room', async ({
    page,
  }) => {
    await openGallery(page, '83_nv_carousel')
    await expect(page.getByTestId('carousel-empty-caption')).toHaveText('Sem páginas (0)')
    await expect(page.getByTestId('carouselTitles')).toHaveCSS('height', '30px')
    const widget = page.getByTestId('carousel')
    // The widget's own title list has no titles: the pages start at its top.
    const top = (await widget.boundingBox())!.y
    const pagesTop = (await widget.locator('[data-page="0"]').boundingBox())!.y
    // Any room kept for titles would push page 0 down: a list 30 high would make the two differ by
    // 30.
    expect(pagesTop).toBe(top)
  })
})

test('the masked date field keeps the shape of 00/00/0000 while typing', async ({ page }) => {
  await openGallery(page, '81_nv_text_field')
  const input = page.getByTestId('textFieldDate')
  await input.click()
  // Keys arrive one by one, so the mask runs on each. The letter is dropped, the slashes are put
  // in, and the three 9s come after the eight digits are full: 12a032024999 becomes 12/03/2024.
  await page.keyboard.type('12a032024999')
  await expect(input).toHaveValue('12/03/2024')
  await expect(page.getByTestId('masked-result')).toHaveText('12/03/2024')
  // The caret has to end after the tenth character. A mask that rewrites the value can leave it
  // elsewhere, and later digits would then land in the middle.
  expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(10)
})
