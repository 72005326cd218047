/*
 * Checks the gallery page's sheets, text fields, toasts and web view in a real browser, by
 * behaviour as well as by computed colours and measured pixels. Each group loads `/gallery` afresh
 * before each test, so no test depends on what another left behind. The helpers return locators
 * that are looked up again at each use, which lets the same call serve before and after a sheet
 * closes. The toast group also stops the page's clock, and the web view group answers the frame's
 * request itself before the page loads.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The gallery's Medusel sheets, text fields, Nv toasts and web view, on a 375 x 812 phone.

const SCREEN_HEIGHT = 812
/**
 * Computed styles come back as `rgb(...)` strings and are compared as text, so the colours must be
 * written in exactly this form, spaces included.
 */
const primary = 'rgb(2, 157, 96)'
const neutralStrong = 'rgb(228, 231, 236)'
const neutralMedium = 'rgb(143, 143, 154)'
const errorRed = 'rgb(194, 29, 79)'

/**
 * Expects one dialog at a time: with two open, a check for visibility through this locator would
 * fail as ambiguous.
 */
const sheet = (page: Page) => page.getByRole('dialog')

async function open(page: Page, headerTestId: string) {
  await page.getByTestId(headerTestId).click()
  await expect(sheet(page)).toBeVisible()
}

// The sheet takes a drag anywhere outside its scrolling content and its fields: here, in the
// side margin near its top edge.
async function dragDown(page: Page, distance: number) {
  // The box is null when the sheet is not visible, so the drag stops with a clear error instead of
  // moving from nowhere.
  const box = await sheet(page).boundingBox()
  if (!box) throw new Error('no sheet')
  const x = box.x + 8
  const y = box.y + 12
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The steps give the page a series of moves instead of one jump: 500 px arrive as four moves of
  // 125 px.
  await page.mouse.move(x, y + distance, { steps: 4 })
  await page.mouse.up()
}

const bankRows = (page: Page) => sheet(page).getByTestId('sheet-bank-row')

test.describe('sheet list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
  })

  test('filters by its search field and starts unfiltered when opened again', async ({ page }) => {
    await open(page, 'sheet-search-open')
    await expect(sheet(page).getByRole('heading')).toHaveText('Bancos')
    await expect(bankRows(page)).toHaveCount(5)
    const search = sheet(page).getByRole('textbox')
    await search.fill('banco')
    // A list given to `toHaveText` fixes the number and order of the rows as well as their texts.
    // The lower-case search also shows that case is ignored.
    await expect(bankRows(page)).toHaveText(['Banco Azul', 'Banco Laranja'])
    // A single space counts as search text and matches no row, although names such as "Banco Azul"
    // contain one. Only the empty field brings back all five.
    await search.fill(' ')
    await expect(bankRows(page)).toHaveCount(0)
    // The extra control stays under the list whatever the filter.
    await expect(sheet(page).getByTestId('sheet-extra')).toBeVisible()
    await search.fill('')
    await expect(bankRows(page)).toHaveCount(5)
    await search.fill('sol')
    await expect(bankRows(page)).toHaveText(['Cooperativa Sol'])

    await sheet(page).getByRole('button', { name: 'Fechar' }).click()
    await expect(sheet(page)).toBeHidden()
    await open(page, 'sheet-search-open')
    await expect(sheet(page).getByRole('textbox')).toHaveValue('')
    await expect(bankRows(page)).toHaveCount(5)
  })

  test('rows are 16 px apart with a divider, and a row can close the sheet with a choice', async ({
    page,
  }) => {
    await open(page, 'sheet-search-open')
    const dividers = sheet(page).locator('[data-part="sheet-divider"]')
    // Dividers stand between rows only: five rows give four.
    await expect(dividers).toHaveCount(4)
    expect((await dividers.first().boundingBox())?.height).toBe(16)
    // The index starts at 0, so this is the third row.
    await bankRows(page).nth(2).click()
    await expect(sheet(page)).toBeHidden()
    await expect(page.getByTestId('sheet-chosen')).toHaveText('Banco Laranja')
  })

  test('closes when dragged down and when tapped outside', async ({ page }) => {
    await open(page, 'sheet-search-open')
    await dragDown(page, 500)
    await expect(sheet(page)).toBeHidden()

    await open(page, 'sheet-search-open')
    // A short, slow drag springs back: 30 px in steps of 3 px, 30 ms of the page's clock apart,
    // far below a fling's speed.
    await page.clock.install()
    const box = (await sheet(page).boundingBox())!
    await page.mouse.move(box.x + 8, box.y + 12)
    await page.mouse.down()
    // The clock moves on before each step, so the page sees 3 px per 30 ms, about 0.1 px per ms,
    // up to an offset of 30 px.
    for (let step = 1; step <= 10; step++) {
      await page.clock.runFor(30)
      await page.mouse.move(box.x + 8, box.y + 12 + 3 * step)
    }
    await page.mouse.up()
    await expect(sheet(page)).toBeVisible()

    // Near the middle of the 375 px width and 20 px from the top, a point above the sheet, which
    // rests on the bottom edge.
    await page.mouse.click(187, 20)
    await expect(sheet(page)).toBeHidden()
  })

  test('a list without a filter has no search field', async ({ page }) => {
    await open(page, 'sheet-plain-open')
    await expect(sheet(page).getByRole('heading')).toHaveText('Categorias')
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0)
  })

  test('the link list: "Como prefere ver?", four rows, no search; a row runs its action', async ({
    page,
  }) => {
    await page.getByTestId('sheet-link-open').click()
    await expect(sheet(page).getByRole('heading')).toHaveText('Como prefere ver?')
    // Four rows leave three gaps.
    await expect(sheet(page).locator('[data-part="sheet-divider"]')).toHaveCount(3)
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0)
    await sheet(page).getByTestId('sheet-link-Gráfico').click()
    await expect(sheet(page)).toBeHidden()
    // The closed sheet alone would not prove that the row's action ran; the gallery's own text
    // does.
    await expect(page.getByTestId('sheet-link-view')).toHaveText('Gráfico')
  })
})

test.describe('basic modal', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
  })

  const sheetBox = async (page: Page) => {
    const box = await sheet(page).boundingBox()
    if (!box) throw new Error('sheet not laid out')
    return box
  }

  test('a long content stops at 0.85 of the screen and scrolls inside the sheet', async ({
    page,
  }) => {
    await open(page, 'sheet-long-open')
    const box = await sheetBox(page)
    // 812 * 0.85 is 690.2. With 0 digits `toBeCloseTo` accepts a difference below 0.5, which
    // leaves room for rounding in the layout.
    expect(box.height).toBeCloseTo(SCREEN_HEIGHT * 0.85, 0)
    // Top plus height must reach the bottom edge of the screen, so the cap shortens the sheet from
    // above.
    expect(box.y + box.height).toBeCloseTo(SCREEN_HEIGHT, 0)
    const scroller = sheet(page).locator('[data-part="modal-scroll"]')
    const scroll = await scroller.evaluate((el) => ({
      client: el.clientHeight,
      content: el.scrollHeight,
    }))
    // More content than visible height means the inner part scrolls; otherwise the sheet would
    // have cut the text off or grown with it.
    expect(scroll.content).toBeGreaterThan(scroll.client)
    await sheet(page).getByText('Linha 60', { exact: true }).scrollIntoViewIfNeeded()
    await expect(sheet(page).getByText('Linha 60', { exact: true })).toBeInViewport()
  })

  test('the sheet is rounded 16 at the top, square at the bottom, on colour 6', async ({
    page,
  }) => {
    await open(page, 'sheet-short-open')
    const look = await sheet(page).evaluate((el) => {
      const s = getComputedStyle(el)
      return {
        background: s.backgroundColor,
        corners: [
          s.borderTopLeftRadius,
          s.borderTopRightRadius,
          s.borderBottomLeftRadius,
          s.borderBottomRightRadius,
        ],
      }
    })
    expect(look).toEqual({
      background: 'rgb(242, 244, 248)',
      corners: ['16px', '16px', '0px', '0px'],
    })
    // A short content makes a sheet only as tall as itself.
    expect((await sheetBox(page)).height).toBeLessThan(150)
  })

  for (const [testId, height] of [
    ['sheet-min-open', 400],
    ['sheet-max-open', 300],
  ] as const) {
    // Runs while the file is loaded, so each pair becomes a test of its own with the id and height
    // in its name.
    test(`${testId} gives a sheet ${height} high`, async ({ page }) => {
      await open(page, testId)
      expect((await sheetBox(page)).height).toBeCloseTo(height, 0)
    })
  }

  test('a sheet that a tap outside cannot close still closes by dragging, without a result', async ({
    page,
  }) => {
    await open(page, 'sheet-confirm-open')
    // The same point closes the searchable sheet in an earlier test; here it must leave the sheet
    // open.
    await page.mouse.click(187, 20)
    await expect(sheet(page)).toBeVisible()
    await dragDown(page, 400)
    await expect(sheet(page)).toBeHidden()
    // Dragging the sheet away gives the opener no value, and the gallery shows that as "sem
    // resposta". The second opening below shows the other path, where the button hands back an
    // answer.
    await expect(page.getByTestId('sheet-confirm-answer')).toHaveText('sem resposta')

    await open(page, 'sheet-confirm-open')
    await page.getByTestId('sheet-confirm-yes').click()
    await expect(sheet(page)).toBeHidden()
    await expect(page.getByTestId('sheet-confirm-answer')).toHaveText('sim')
  })
})

test.describe('text field', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
  })

  // On the ancestor axis `[1]` counts outward from the field, so this is the nearest enclosing box
  // and not the outermost.
  const box = (field: Locator) => field.locator('xpath=ancestor::*[@data-part="box"][1]')
  // The function runs in the browser and cannot see the test's variables, so the property name
  // goes in as an argument. The style is read once, without retrying; a colour that changes late
  // needs `expect.poll` around the call.
  const styleOf = (target: Locator, property: 'borderColor' | 'color') =>
    target.evaluate((el, p) => getComputedStyle(el)[p], property)

  test('the box and its icons follow the focus and the error', async ({ page }) => {
    const field = page.getByTestId('field-name')
    const suffix = box(field).locator('[data-part="suffix"]')
    expect(await styleOf(box(field), 'borderColor')).toBe(neutralStrong)
    expect(await styleOf(suffix, 'color')).toBe(neutralMedium)

    await field.click()
    expect(await styleOf(box(field), 'borderColor')).toBe(primary)
    // Typing one letter and deleting it leaves the field empty but edited, which brings up the
    // required-name error while the focus stays inside.
    await field.pressSequentially('A')
    await field.press('Backspace')
    const error = page.getByText('Informe o nome')
    await expect(error).toBeVisible()
    expect(await styleOf(error, 'color')).toBe(errorRed)
    // Focus wins over the error for the border: the message is already red, while box and icon
    // keep their colours until the field loses focus.
    expect(await styleOf(box(field), 'borderColor')).toBe(primary)
    expect(await styleOf(suffix, 'color')).toBe(neutralMedium)

    await field.blur()
    // Polled because the border may not have reached its final colour at the moment of the blur.
    await expect.poll(() => styleOf(box(field), 'borderColor')).toBe(errorRed)
    expect(await styleOf(suffix, 'color')).toBe(errorRed)

    await field.fill('Ana')
    await expect(error).toBeHidden()
  })

  test('the box is 56 high with its text 16 inside the border; a disabled one fades', async ({
    page,
  }) => {
    const field = page.getByTestId('field-name')
    const outer = (await box(field).boundingBox())!
    const input = (await field.boundingBox())!
    expect(outer.height).toBe(56)
    // Measured from the outer edge of the box: 2 px of border plus 16 px of padding, 18 in all.
    expect(input.x - outer.x).toBe(2 + 16)

    const disabled = page.getByTestId('field-disabled')
    await expect(disabled).toBeDisabled()
    expect(await styleOf(box(disabled), 'borderColor')).toBe('rgba(228, 231, 236, 0.4)')
    // The pattern fixes only the start of the alpha value, so 0.7 and 0.702 both pass; browsers
    // may write a rounded alpha with more digits.
    expect(await styleOf(box(disabled).locator('[data-part="suffix"]'), 'color')).toMatch(
      /^rgba\(228, 231, 236, 0\.7/,
    )
  })

  test('a password is obscured and cannot be copied or cut; showing it lifts both', async ({
    page,
  }) => {
    const field = page.getByTestId('field-password')
    await field.fill('segredo')
    await expect(field).toHaveAttribute('type', 'password')
    // `dispatchEvent` returns false when a handler prevented the event, so the negation gives true
    // for a refused action. The event must be cancelable, or preventing it would have no effect
    // and the result would be false throughout. The answers come in the order copy, cut, paste.
    const refused = () =>
      field.evaluate((el) =>
        ['copy', 'cut', 'paste'].map(
          (type) =>
            !el.dispatchEvent(new ClipboardEvent(type, { bubbles: true, cancelable: true })),
        ),
      )
    // Pasting stays allowed even while the password is hidden.
    expect(await refused()).toEqual([true, true, false])
    await page.getByTestId('field-password-toggle').click()
    await expect(field).toHaveAttribute('type', 'text')
    await expect(field).toHaveValue('segredo')
    expect(await refused()).toEqual([false, false, false])
  })

  test('a digits-only formatter refuses letters', async ({ page }) => {
    const field = page.getByTestId('field-amount')
    // Keys are sent one at a time, so the formatter meets each letter as a user would type it:
    // "1a2b3" ends as "123".
    await field.pressSequentially('1a2b3')
    await expect(field).toHaveValue('123')
  })

  test('follows its controller from outside without counting a user edit', async ({ page }) => {
    await page.getByTestId('field-nickname-fill').click()
    await expect(page.getByTestId('field-nickname')).toHaveValue('Conta da casa')
    await expect(page.getByTestId('field-nickname-changes')).toHaveText('0')
    // Puts the caret behind the filled text, so the single character that follows is one edit at
    // the end and the counter goes from 0 to 1.
    await page.getByTestId('field-nickname').press('End')
    await page.getByTestId('field-nickname').pressSequentially('!')
    await expect(page.getByTestId('field-nickname-changes')).toHaveText('1')
  })

  test('the information button opens a sheet whose "Entendi :)" closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'Apelido da conta' }).click()
    // Looked up inside the sheet, because the button that opened it carries the same name.
    await expect(sheet(page).getByText('Apelido da conta')).toBeVisible()
    await expect(
      sheet(page).getByText('Um nome só seu para reconhecer esta conta na lista.'),
    ).toBeVisible()
    await sheet(page).getByRole('button', { name: 'Entendi :)' }).click()
    await expect(sheet(page)).toBeHidden()
  })

  test('the form shows the error of its validation', async ({ page }) => {
    await page.getByTestId('field-email').fill('ana')
    // Filling in a bad address shows nothing yet; the message appears only once the validation is
    // run.
    await expect(page.getByText('E-mail inválido')).toBeHidden()
    await page.getByTestId('field-validate').click()
    await expect(page.getByText('E-mail inválido')).toBeVisible()
    await expect(page.getByTestId('field-form-valid')).toHaveText('inválido')
    await page.getByTestId('field-email').fill('ana@exemplo.com.br')
    // The corrected address is validated again before the form's result is read, since that text
    // reports the outcome of a validation.
    await page.getByTestId('field-validate').click()
    await expect(page.getByText('E-mail inválido')).toBeHidden()
    await expect(page.getByTestId('field-form-valid')).toHaveText('válido')
  })
})

test.describe('toasts', () => {
  test.beforeEach(async ({ page }) => {
    // Once the page is up the clock stands still: a toast's time passes only when the test
    // says so. With the animation frames stopped too, clicks skip the wait for a still
    // element (`force`).
    await page.goto('/gallery')
    // The button shows that the gallery has rendered. Stopping the clock earlier could hold up the
    // page's own start.
    await expect(page.getByTestId('toast-error')).toBeAttached()
    await page.clock.install()
    // `pauseAt` jumps forward to the given time and stops there. It cannot go back, so the target
    // lies a minute ahead of the present.
    await page.clock.pauseAt(Date.now() + 60_000)
  })

  // Matches by part of the text, so a toast is found even when its element holds more than the
  // message.
  const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

  for (const [testId, text, duration] of [
    ['toast-error', 'Categoria não pode ser alterada.', 2000],
    ['toast-error-long', 'Não foi possível conectar o banco.', 5000],
    ['toast-success', 'Categoria alterada com sucesso!', 2000],
  ] as const) {
    test(`${testId} stays ${duration} ms and then goes by itself`, async ({ page }) => {
      await page.getByTestId(testId).click({ force: true })
      await expect(toast(page, text)).toBeVisible()
      // Stops 100 ms short of the end: for 2000 ms that is 1900, with the toast still up. The next
      // 100 ms reach the limit exactly, so a toast that leaves too early fails as surely as one
      // that stays too long.
      await page.clock.runFor(duration - 100)
      await expect(toast(page, text)).toBeVisible()
      await page.clock.runFor(100)
      await expect(toast(page, text)).toBeHidden()
    })
  }

  test('the toast sits 114 above the bottom, 16 from each side, and closes by its icon', async ({
    page,
  }) => {
    await page.getByTestId('toast-error').click({ force: true })
    const card = toast(page, 'Categoria não pode ser alterada.').locator('[data-part="text"]')
    const cardBox = await card.evaluate((el) => {
      // Goes from the text up to the toast's root and measures its first child, the visible frame,
      // because the text's own box would be smaller.
      const frame = el.closest('[data-part="nv-toast"]')!.firstElementChild!
      const r = frame.getBoundingClientRect()
      return { left: r.left, right: r.right, bottom: r.bottom, height: r.height }
    })
    // On the 375 x 812 screen this means left 16, right 359 and bottom 698, so the frame is 343 px
    // wide.
    expect(cardBox).toEqual({ left: 16, right: 375 - 16, bottom: SCREEN_HEIGHT - 114, height: 56 })
    // Its icon in the error colour.
    expect(
      await toast(page, 'Categoria não pode ser alterada.')
        .locator('[data-icon="error"]')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe(errorRed)
    // A tap on the body does nothing; the close icon dismisses it at once.
    await card.click({ force: true })
    await expect(toast(page, 'Categoria não pode ser alterada.')).toBeVisible()
    await toast(page, 'Categoria não pode ser alterada.')
      .getByRole('button', { name: 'Fechar', exact: true })
      .click({ force: true })
    await expect(toast(page, 'Categoria não pode ser alterada.')).toBeHidden()
  })

  test('a toast shows above an open sheet', async ({ page }) => {
    await page.getByTestId('toast-sheet-open').click({ force: true })
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByTestId('toast-from-sheet').click({ force: true })
    const shown = toast(page, 'Categoria alterada com sucesso!')
    await expect(shown).toBeVisible()
    const box = (await shown.locator('[data-part="text"]').boundingBox())!
    // Being visible does not rule out being covered. Asking which element lies at the middle of
    // the toast tells whether the sheet is drawn over it.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(onTop).toBe(true)
    await expect(
      shown.locator('[data-icon="check_circle"]').evaluate((el) => getComputedStyle(el).color),
    ).resolves.toBe('rgb(29, 192, 114)')
  })
})

test.describe('web view', () => {
  test.beforeEach(async ({ page }) => {
    // No page leaves the machine: the frame's request is answered here.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Página de teste</p>' }),
    )
    // Comes after the route is set, because the gallery shows its web view from the start and the
    // frame's request would otherwise go out.
    await page.goto('/gallery')
  })

  test('draws an https page in a sandbox without scripts', async ({ page }) => {
    const frame = page.getByTestId('web-view')
    await frame.scrollIntoViewIfNeeded()
    await expect(frame).toHaveJSProperty('tagName', 'IFRAME')
    const sandbox = await frame.getAttribute('sandbox')
    // Checked apart from the next line: a missing attribute means no sandbox at all, while an
    // empty one is the strictest sandbox.
    expect(sandbox).not.toBeNull()
    expect(sandbox).not.toContain('allow-scripts')
    await expect(frame).toHaveAttribute('src', 'https://example.com/')
  })

  for (const url of ['http://example.com/', 'javascript:alert(1)', '']) {
    // Quoting the address gives the empty string a readable test name, `""`.
    test(`draws nothing for ${JSON.stringify(url)}`, async ({ page }) => {
      await page.getByTestId('web-view-url').fill(url)
      await expect(page.locator('[data-testid="web-view-box"] iframe')).toHaveCount(0)
      const empty = page.getByTestId('web-view')
      // The element stays in the page but has no height, so a refused address leaves no gap in the
      // layout.
      expect(await empty.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
    })
  }

  test('without an address it takes no space', async ({ page }) => {
    const none = page.getByTestId('web-view-none')
    // The tag is checked along with the height, so an iframe squeezed to 0 px would not pass.
    expect(await none.evaluate((el) => [el.tagName, el.getBoundingClientRect().height])).toEqual([
      'DIV',
      0,
    ])
  })
})
