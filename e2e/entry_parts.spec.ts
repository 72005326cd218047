/*
 * Checks the building blocks of the entry forms one by one on the gallery page, away from the
 * forms and their requests. section() loads the gallery and returns the block holding the samples;
 * tests then narrow down to one sample by its test id, since the same inner ids recur between
 * samples. Several samples print what their component reports into a neighbouring element, and the
 * tests compare that text with what the component shows. Loading the page anew gives a test the
 * samples in their initial state.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The entry forms' shared parts, drawn in the gallery: the amount field, the date row, the icon
// choosers and the step counter.

async function section(page: Page): Promise<Locator> {
  // A full navigation, so choices and typed text from an earlier visit are gone. Tests that fix
  // the clock must do so before calling this.
  await page.goto('/gallery')
  const found = page.getByTestId('gallery-91_entry_parts')
  await found.scrollIntoViewIfNeeded()
  return found
}

test.describe('amount field', () => {
  test('types money from the right and deletes back to 0,00; select-all clears it', async ({
    page,
  }) => {
    const gallery = await section(page)
    const expense = gallery.getByTestId('entry-amount-expense')
    const input = expense.getByTestId('expenseInputField')
    const changed = expense.getByTestId('entry-amount-expense-changed')
    await expect(expense.getByText('Valor do gasto *')).toBeVisible()
    await expect(input).toHaveValue('0,00')
    await expect(input).toHaveCSS('color', 'rgb(194, 29, 79)')
    await input.click()
    // A click may put the caret anywhere in the text. End moves it behind the last digit, where
    // typing pushes the amount to the left.
    await input.press('End')
    await input.pressSequentially('12345')
    await expect(input).toHaveValue('123,45')
    // The sample prints the reported text between brackets, which makes an empty amount visible as
    // [].
    await expect(changed).toHaveText('[123,45]')
    // Six presses for five digits: 123,45, 12,34, 1,23, 0,12, 0,01, 0,00, and the sixth must leave
    // 0,00 unchanged.
    for (let i = 0; i < 6; i++) await input.press('Backspace')
    await expect(input).toHaveValue('0,00')
    await input.pressSequentially('7')
    // Clearing the whole selection is a separate case from deleting digit by digit: the field
    // becomes truly empty instead of falling back to 0,00.
    await input.press('ControlOrMeta+a')
    await input.press('Delete')
    await expect(input).toHaveValue('')
    await expect(changed).toHaveText('[]')
  })

  test('keeps at most 13 digits and the caret at its distance from the end', async ({ page }) => {
    const gallery = await section(page)
    const input = gallery.getByTestId('entry-amount-expense').getByTestId('expenseInputField')
    await input.click()
    await input.press('End')
    // Thirteen nines fill the field: eleven before the comma and two after it. The two further
    // digits typed next must be ignored, not push out earlier ones.
    await input.pressSequentially('9999999999999')
    await expect(input).toHaveValue('99.999.999.999,99')
    await input.pressSequentially('12')
    await expect(input).toHaveValue('99.999.999.999,99')

    await input.press('ControlOrMeta+a')
    await input.press('Delete')
    await input.pressSequentially('123456')
    await expect(input).toHaveValue('1.234,56')
    // Two to the left of the end, then a digit: it lands before the last two.
    await input.press('ArrowLeft')
    await input.press('ArrowLeft')
    // The caret stands right after the comma in 1.234,56. The 7 makes the digits 1234756, which
    // are formatted again as 12.347,56, so the comma moves one digit along.
    await input.pressSequentially('7')
    await expect(input).toHaveValue('12.347,56')
    // Measured from the end because formatting adds dots on the left and shifts positions counted
    // from the start. Here the text has 9 characters and the caret is at 7, which leaves 2.
    const fromEnd = await input.evaluate(
      (el: HTMLInputElement) => el.value.length - (el.selectionEnd ?? 0),
    )
    expect(fromEnd).toBe(2)
  })

  test('an income reads "Valor do ganho *" in green, from its initial text', async ({ page }) => {
    const gallery = await section(page)
    const gain = gallery.getByTestId('entry-amount-gain')
    await expect(gain.getByText('Valor do ganho *')).toBeVisible()
    const input = gain.getByTestId('expenseInputField')
    // Nothing is typed in this test: the sample starts with an amount, which must appear already
    // formatted and in the income colour, not the red of the expense.
    await expect(input).toHaveValue('1.234,56')
    await expect(input).toHaveCSS('color', 'rgb(29, 192, 114)')
  })
})

test.describe('date row', () => {
  test.beforeEach(async ({ page }) => {
    // Clearing the date reports the current moment, so a fixed clock is what allows an exact text
    // to be expected for it.
    await page.clock.setFixedTime(new Date('2024-03-05T14:00:00-03:00'))
  })
  // These helpers take the row because several date rows are on the page with the same ids. The
  // calendar is looked up on the page instead, as it is not tied to a row's element.
  const today = (row: Locator) => row.getByTestId('expensesGainsToday')
  const other = (row: Locator) => row.getByTestId('expensesGainsCalendarButton')
  // The highlight sits on a span around the button. On the ancestor axis [1] is the nearest match,
  // so an outer highlighted span would not be taken by mistake.
  const highlighted = (button: Locator) =>
    button.locator('xpath=ancestor::span[@data-highlighted][1]')
  const dialog = (page: Page) => page.getByTestId('nvCalendarDialog')
  const day = (page: Page, iso: string) => dialog(page).locator(`button[data-day="${iso}"]`)

  test('without a date "Hoje" is highlighted; with 04/03/2024 the calendar button is', async ({
    page,
  }) => {
    const gallery = await section(page)
    const plain = gallery.getByTestId('entry-date-plain')
    await expect(highlighted(today(plain))).toHaveAttribute('data-highlighted', 'true')
    await expect(other(plain)).toHaveText('Outro')
    await expect(highlighted(other(plain))).toHaveAttribute('data-highlighted', 'false')
    await expect(today(plain)).toHaveCSS('background-color', 'rgb(2, 157, 96)')
    // A transparent background is computed as rgba(0, 0, 0, 0), so this says that the button has
    // no fill of its own.
    await expect(other(plain)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    expect((await other(plain).boundingBox())?.width).toBe(104)

    const given = gallery.getByTestId('entry-date-given')
    await expect(other(given)).toHaveText('04/03/24')
    await expect(highlighted(other(given))).toHaveAttribute('data-highlighted', 'true')
    await expect(highlighted(today(given))).toHaveAttribute('data-highlighted', 'false')
  })

  test('a day, then "Limpar", brings back "Outro" and reports now; "Hoje" leaves the day plain', async ({
    page,
  }) => {
    const gallery = await section(page)
    const row = gallery.getByTestId('entry-date-plain')
    const changed = row.getByTestId('entry-date-plain-changed')
    await other(row).click()
    await day(page, '2024-03-02').click()
    await expect(other(row)).toHaveText('02/03/24')
    await expect(highlighted(other(row))).toHaveAttribute('data-highlighted', 'true')
    // A picked day is reported at midnight. After "Limpar" the report is the present moment
    // instead, 14:00 by the fixed clock.
    await expect(changed).toHaveText('02/03/2024 00:00')

    await other(row).click()
    await dialog(page).getByText('Limpar').click()
    await expect(other(row)).toHaveText('Outro')
    await expect(highlighted(today(row))).toHaveAttribute('data-highlighted', 'true')
    await expect(changed).toHaveText('05/03/2024 14:00')

    await other(row).click()
    await day(page, '2024-03-01').click()
    // The label and the highlight are independent: "Hoje" takes the highlight back, while the
    // other button goes on showing 01/03/24. The text alone therefore does not tell which date is
    // in force.
    await today(row).click()
    await expect(other(row)).toHaveText('01/03/24')
    await expect(highlighted(other(row))).toHaveAttribute('data-highlighted', 'false')
    await expect(highlighted(today(row))).toHaveAttribute('data-highlighted', 'true')
  })

  test("days outside the card's payable period cannot be picked", async ({ page }) => {
    const gallery = await section(page)
    const row = gallery.getByTestId('entry-date-card')
    await other(row).click()
    await expect(day(page, '2024-03-21')).toBeDisabled()
    // force skips the wait for an enabled button, which would otherwise run into the timeout. The
    // dialog still being open afterwards shows that the click chose nothing.
    await day(page, '2024-03-21').click({ force: true })
    await expect(dialog(page)).toBeVisible()
    // The 20th is the last day that can be picked and the 21st the first that cannot, so both
    // sides of the limit are covered. The disabled arrow closes the way to earlier months.
    await expect(day(page, '2024-03-20')).toBeEnabled()
    await expect(dialog(page).getByTestId('nvCalendarPrevious')).toBeDisabled()
    await day(page, '2024-03-20').click()
    await expect(other(row)).toHaveText('20/03/24')
  })
})

test.describe('icon selection card', () => {
  test('70 × 70 tiles, the chosen one filled; ids tell equal titles apart; "Adicionar" adds', async ({
    page,
  }) => {
    const gallery = await section(page)
    const chooser = gallery.getByTestId('entry-accounts')
    const tiles = chooser.getByTestId('select-card-icon-card')
    await expect(tiles).toHaveCount(6)
    const box = (index: number) => tiles.nth(index).locator('[data-part="box"]')
    // toMatchObject leaves the x and y of the box out of the comparison, so only the size counts,
    // wherever the tile is drawn.
    expect(await box(0).boundingBox()).toMatchObject({ width: 70, height: 70 })
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true')
    await expect(box(0)).toHaveCSS('background-color', 'rgb(2, 157, 96)')
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'false')

    // The name under the box is part of the tile: a tap on it chooses too.
    const name = tiles.nth(1).locator('span').last()
    // Clicks the text rather than the box. Choosing tile 1 and then tile 0 the same way also
    // restores the first choice for the steps below.
    await name.click()
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await tiles.nth(0).locator('span').last().click()
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true')

    // The second "Nubank" is another account.
    await tiles.nth(4).click()
    // Tiles 0 and 4 have the same title. Were the choice kept by title, both would be pressed; the
    // reported id a5 shows which account was taken.
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'true')
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false')
    await expect(chooser.getByTestId('entry-accounts-chosen')).toHaveText('a5 Nubank')

    // The chosen tile again: nothing is called.
    await chooser.getByTestId('entry-accounts-chosen').evaluate((el) => (el.textContent = ''))
    await tiles.nth(4).click()
    await expect(chooser.getByTestId('entry-accounts-chosen')).toHaveText('')

    await chooser.getByRole('button', { name: 'Adicionar' }).click()
    await expect(chooser.getByTestId('entry-accounts-adds')).toHaveText('1')
    // Adding is an action and not a choice: the counter goes to 1 and the account chosen before
    // stays pressed.
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'true')
  })

  test('a failed or non-http image shows the bank picture', async ({ page }) => {
    const gallery = await section(page)
    const tiles = gallery.getByTestId('entry-accounts').getByTestId('select-card-icon-card')
    // The first tile is the counterpart to the others: its picture loads, so the fallback is not
    // simply what every tile shows.
    await expect(tiles.nth(0).locator('[data-image="loaded"]')).toHaveCount(1)
    // No image, a failing address and a javascript: address.
    for (const index of [1, 2, 3]) {
      await expect(tiles.nth(index).locator('[data-image="fallback"]')).toHaveCount(1)
    }
  })

  test('"Ver mais" opens the sheet; the search filters, and reopening lists everything', async ({
    page,
  }) => {
    const gallery = await section(page)
    const chooser = gallery.getByTestId('entry-accounts')
    await chooser.getByRole('button', { name: 'Ver mais' }).click()
    // Looked up on the page and not inside the chooser, so the test does not depend on where the
    // sheet is attached.
    const sheet = page.getByTestId('select-card-icon-sheet')
    await expect(sheet.getByRole('heading', { name: 'Qual é a conta?' })).toBeVisible()
    const viewport = page.viewportSize()
    const box = await sheet.boundingBox()
    // The sheet may take up at most 80% of the viewport height. It can be shorter, as the list has
    // only five rows.
    expect(box!.height).toBeLessThanOrEqual(viewport!.height * 0.8)
    const rows = sheet.getByTestId('select-card-icon-row')
    await expect(rows).toHaveCount(5)
    const search = sheet.getByRole('textbox')
    await search.fill('nu')
    // The search ignores case, as "nu" also finds NUCONTA. The array fixes the count and order of
    // the rows, and each pattern only the start of a row's text.
    await expect(rows).toHaveText([/^Nubank/, /^NUCONTA/, /^Nubank/])
    await search.fill('zzz')
    await expect(rows).toHaveCount(0)
    await sheet.getByRole('button', { name: 'Fechar' }).click()
    await expect(sheet).toHaveCount(0)

    await chooser.getByRole('button', { name: 'Ver mais' }).click()
    // The locators are resolved again at each use, so rows and sheet now refer to the newly opened
    // sheet. Five rows and an empty box prove that "zzz" was not kept.
    await expect(rows).toHaveCount(5)
    await expect(sheet.getByRole('textbox')).toHaveValue('')
    // Choosing a row closes the sheet without a further confirmation, and the same choice must
    // show both in the report and on the tile in the chooser.
    await rows.filter({ hasText: 'Itaú' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(chooser.getByTestId('entry-accounts-chosen')).toHaveText('a3 Itaú')
    await expect(chooser.getByRole('button', { name: 'Itaú' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('a sheet of 300 entries filters at each keystroke, its images loading lazily', async ({
    page,
  }) => {
    const gallery = await section(page)
    await gallery.getByTestId('entry-categories').getByRole('button', { name: 'Ver mais' }).click()
    const sheet = page.getByTestId('select-card-icon-sheet')
    const rows = sheet.getByTestId('select-card-icon-row')
    await expect(rows).toHaveCount(303)
    await expect(sheet.locator('img').first()).toHaveAttribute('loading', 'lazy')
    // Sent key by key, so the long list is filtered after each character. fill() would set the
    // text in one go and filter only once.
    await sheet.getByRole('textbox').pressSequentially('instituição 29')
    await expect(rows).toHaveCount(10)
  })
})

test.describe('step counter', () => {
  test('3 steps at 2: the middle square filled with a white 2; 0 steps, none; out of range, none filled', async ({
    page,
  }) => {
    const gallery = await section(page)
    const three = gallery.getByTestId('entry-counter-3-2')
    // The number of the step is the beginning of its test id and also the text in its square.
    for (const step of [1, 2, 3]) {
      await expect(three.getByTestId(`${step}counterRegisterUser`)).toHaveText(String(step))
    }
    const middle = three.getByTestId('2counterRegisterUser')
    await expect(middle).toHaveCSS('background-color', 'rgb(2, 157, 96)')
    await expect(middle).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(three.getByTestId('1counterRegisterUser')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    )
    expect(await middle.boundingBox()).toMatchObject({ width: 20, height: 20 })
    await expect(gallery.getByTestId('entry-counter-0').locator('[data-current]')).toHaveCount(0)
    const out = gallery.getByTestId('entry-counter-out')
    // Each square carries data-current whether or not it is the current one, so three are found
    // here. With the step out of range none may have the value true, whereas zero steps draw no
    // square at all.
    await expect(out.locator('[data-current]')).toHaveCount(3)
    await expect(out.locator('[data-current="true"]')).toHaveCount(0)
  })
})
