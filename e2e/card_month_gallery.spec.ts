/*
 * Exercises three month parts of the connected card in the gallery, plus a sheet with a search.
 * Each test opens the section for itself, works the part, and then reads the outcome from text the
 * gallery prints beside it, such as the date reached, the number of calls or the choice made.
 * Sheets and pickers are looked up by dialog role on the page, not inside the section.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { buttonEvents, gallerySection } from './pages/gallery.ts'

// The connected card's month parts, drawn in the gallery: the month switcher, the month's rows
// by day and the instalment deletion sheet. The section counts its labels from 05/03/2024 14:00.

const section = (page: Page) => gallerySection(page, '96_card_month')

/**
 * Runs in the browser, where this file's variables do not exist, so the property name is passed in
 * as an argument. It reads the value once and does not retry as toHaveCSS does.
 */
const color = (target: Locator, property: string) =>
  target.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property)

test('the switcher: the month pill between primary arrows, one calendar month per tap', async ({
  page,
}) => {
  // Listening starts before the section is opened, so the exact list expected at the end covers
  // the whole visit.
  const events = buttonEvents(page)
  const gallery = await section(page)
  const switcher = gallery.getByTestId('card-month-switcher')
  const pill = switcher.getByTestId('card-month-name')
  await expect(pill).toHaveText('Março')
  const box = await pill.boundingBox()
  expect(box!.width).toBeGreaterThanOrEqual(98)
  expect(box!.height).toBeGreaterThanOrEqual(32)
  const primary = await color(pill, 'background-color')
  // The arrow is compared with the pill's own background instead of a fixed colour, so both may
  // change as long as they change together.
  expect(await color(switcher.getByTestId('btn-last-month').locator('svg'), 'color')).toBe(primary)

  await switcher.getByTestId('btn-last-month').click()
  // The day of the month is kept while the month moves: from 5 March one tap back gives 5
  // February, and two taps forward give 5 April. That makes the three calls counted below.
  await expect(gallery.getByTestId('card-month-date')).toHaveText('2024-02-05')
  await expect(pill).toHaveText('Fevereiro')
  await switcher.getByTestId('btn-next-month').click()
  await switcher.getByTestId('btn-next-month').click()
  await expect(gallery.getByTestId('card-month-date')).toHaveText('2024-04-05')
  await expect(gallery.getByTestId('card-month-calls')).toHaveText('3')
  await expect
    .poll(() => events)
    .toEqual([
      {
        id: 'btn-last-month',
        name: 'see-last-month',
        screenName: 'list-limits',
        screenId: 'src-list-limits',
      },
      {
        id: 'btn-next-month',
        name: 'see-next-month',
        screenName: 'list-limits',
        screenId: 'src-list-limits',
      },
      {
        id: 'btn-next-month',
        name: 'see-next-month',
        screenName: 'list-limits',
        screenId: 'src-list-limits',
      },
    ])
})

test('the month by day: labels by calendar day, rows that open nothing, the question before a new category', async ({
  page,
}) => {
  const gallery = await section(page)
  const month = gallery.getByTestId('card-month-rows')
  // Counted from Tuesday 5 March 2024: Saturday the 2nd, three days back, goes by its weekday, and
  // 24 February, ten days back, by its date.
  await expect(month.getByTestId('day-header')).toHaveText(['Hoje', 'Ontem', 'sábado', '24 fev'])
  const today = month.getByTestId('resume-month-day').first()
  await expect(today.getByText('iFood')).toBeVisible()
  await expect(today.getByText('Uber')).toBeVisible()
  await today.getByText('iFood').click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await today.getByTestId('transaction-category').first().click()
  await page.getByRole('dialog').getByText('Mercado').click()
  // The picker and the question are both dialogs. A locator is resolved anew at each use, so this
  // one finds the question once it has taken the picker's place.
  const question = page.getByRole('dialog')
  await expect(
    question.getByText(
      'Quer alterar essa nova categoria em todas as transações desse estabelecimento?',
    ),
  ).toBeVisible()
  await question.getByRole('button', { name: 'Alterar em todas' }).click()
  // The "true" records the answer "Alterar em todas", next to the establishment and its new
  // category.
  await expect(gallery.getByTestId('card-month-rows-changed')).toHaveText('iFood → Mercado (true)')

  const empty = gallery.getByTestId('card-month-empty')
  await expect(empty.getByTestId('resume-month-day')).toHaveCount(0)
  // toBeAttached asks only that the element is in the page, so it passes even if the element has
  // no visible size. A month without rows has no day groups but keeps its bottom.
  await expect(empty.getByTestId('resume-month-bottom')).toBeAttached()
})

test('the instalment sheet: "Apagar parcelas" waits for a choice, and a new view starts without one', async ({
  page,
}) => {
  const gallery = await section(page)
  const host = gallery.getByTestId('card-delete-installment')
  await expect(host.getByText('Apagar parcela')).toBeVisible()
  await host.getByRole('button', { name: 'Apagar parcela' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('heading', { name: 'O que quer apagar?' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Fechar' })).toBeVisible()
  await expect(sheet.getByRole('radio')).toHaveCount(2)
  const button = sheet.getByTestId('btn-delete-installment')
  // Nothing is chosen at first, so the button stays disabled until one of the two radios is
  // checked.
  await expect(button).toBeDisabled()
  await sheet.getByRole('radio', { name: 'Parcela atual (3/10) e as próximas' }).check()
  await expect(
    sheet.getByRole('radio', { name: 'Parcela atual (3/10) e as próximas' }),
  ).toBeChecked()
  await expect(button).toBeEnabled()
  await sheet.getByRole('radio', { name: 'Apenas essa parcela' }).check()
  // Checking the second option must release the first, as the sheet hands over a single choice.
  await expect(
    sheet.getByRole('radio', { name: 'Parcela atual (3/10) e as próximas' }),
  ).not.toBeChecked()
  await button.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(host.getByTestId('card-delete-done')).toHaveText('Apenas essa parcela (false)')

  // The earlier choice was "Apenas essa parcela"; after "Nova tela" it must be gone. The disabled
  // button checked last also proves the sheet is open, so the zero checked radios are not just a
  // missing sheet.
  await host.getByRole('button', { name: 'Nova tela' }).click()
  await host.getByRole('button', { name: 'Apagar parcela' }).click()
  await expect(page.getByRole('dialog').getByRole('radio', { checked: true })).toHaveCount(0)
  await expect(page.getByRole('dialog').getByTestId('btn-delete-installment')).toBeDisabled()
})

test('the sheet with a search shows only the rows the text finds', async ({ page }) => {
  const gallery = await section(page)
  await gallery.getByTestId('card-delete-search').getByRole('button', { name: 'Com busca' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('radio')).toHaveCount(5)
  // "sal" in lower case finds "Salvador", so the search ignores case; the five rows shrink to one.
  await sheet.getByRole('textbox').fill('sal')
  await expect(sheet.getByRole('radio')).toHaveCount(1)
  await expect(sheet.getByText('Salvador')).toBeVisible()
  await sheet.getByText('Salvador').click()
  await expect(sheet.getByRole('radio', { name: 'Salvador' })).toBeChecked()
})
