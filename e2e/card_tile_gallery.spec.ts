import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { buttonEvents, gallerySection } from './pages/gallery.ts'

// The card tile as the card list and the home show it, and the edit view's brand and account
// choosers, drawn in the gallery with the section's own cards and the stand-in's images.

const section = (page: Page) => gallerySection(page, '93_card_tile_choosers')

/**
 * A broken picture also counts as `complete`, so the natural width above zero is what tells a
 * decoded image from a failed one. This gives one reading and does not wait, which is why callers
 * poll it.
 */
const loaded = (image: Locator) =>
  image.evaluate((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0)

test('the tiles: a manual card with its invoice and limit, a connected one 194 high without options', async ({
  page,
  standIn,
}) => {
  // Set before the section opens, so the first request for this picture already gets the 404. Set
  // later, the picture could have loaded by then.
  await standIn.failFromStart({ path: '/stand-in/brands/hipercard.svg', answer: 404 })
  const gallery = await section(page)
  const list = gallery.getByTestId('card-tile-list').getByTestId('card-credit-card')
  const itau = list.filter({ hasText: 'Cartão Itaú' })
  // The limit here and the invoice value below add up: 3.765,44 + 1.234,56 = 5.000,00. Changing
  // one amount in the section's card means changing the other.
  for (const text of ['Manual', 'Principal', 'Fatura atual:', 'Limite disponível: 3.765,44']) {
    await expect(itau).toContainText(text)
  }
  await expect(itau.getByTestId('credit-card-invoice-value')).toHaveText('1.234,56')
  await expect(itau.getByTestId('credit-card-due')).toHaveText('Vence em 10 mar')
  // The tile's text can be there before its pictures are, so a single reading could come too
  // early.
  await expect.poll(() => loaded(itau.getByTestId('credit-card-brand'))).toBe(true)
  await expect.poll(() => loaded(itau.getByTestId('credit-card-institution'))).toBe(true)

  const nubank = list.filter({ hasText: 'Nubank' })
  await expect(nubank).toContainText('Automático')
  await expect(nubank).toContainText('Número do cartão')
  // Playwright collapses runs of whitespace when it compares with a string, so the three spaces
  // match a run of any length.
  await expect(nubank).toContainText('••••   ••••   ••••   4821')
  await expect(nubank.getByTestId('btn-options-credit-card')).toHaveCount(0)
  // `boundingBox` does not retry, so it comes after the text checks have waited for the tile. A
  // tile without a box gives undefined here and fails the comparison instead of throwing.
  expect((await nubank.boundingBox())?.height).toBe(194)

  // Renner's is listed without invoice or limit; its brand picture fails, it has no bank's.
  const renner = list.filter({ hasText: 'Cartão Renner' })
  await expect(renner).not.toContainText('Fatura atual:')
  await expect(renner).not.toContainText('Limite disponível')
  // The element must exist and be empty: a missing one would fail this check too.
  await expect(renner.getByTestId('credit-card-main')).toHaveText('')
  await expect(renner.getByTestId('credit-card-brand')).toHaveAttribute('data-fallback', 'true')
  // No request is set to fail for this one. Having no picture and having a broken picture must end
  // in the same fallback mark.
  await expect(renner.getByTestId('credit-card-institution')).toHaveAttribute(
    'data-fallback',
    'true',
  )
  // Pictures and their fallback icons take the same fixed box, so nothing moves when they come.
  for (const image of [
    itau.getByTestId('credit-card-brand'),
    itau.getByTestId('credit-card-institution'),
    renner.getByTestId('credit-card-brand'),
  ]) {
    // Position is left out of the comparison, only the size counts. The first two are loaded
    // pictures and the third is a fallback, so both states are measured.
    expect(await image.boundingBox()).toMatchObject({ width: 24, height: 24 })
  }
  // Its long name stays on one line, cut short.
  const name = renner.locator('[data-part="name"]')
  // Only the start is matched, as the full name is longer than the words used to find the card.
  await expect(name).toHaveText(/^Cartão Renner/)
  // Text cut by styling is still whole in the DOM, so a text check cannot see the cut. Content
  // wider than its box does show it.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})

test('taps: the module opens the invoice itself, the home and a connected card go through the router', async ({
  page,
}) => {
  const gallery = await section(page)
  // The list and the home share these readouts, so each trip is checked before the next tap
  // replaces its route and argument.
  const route = gallery.getByTestId('card-tile-route')
  const argument = gallery.getByTestId('card-tile-argument')
  const back = gallery.getByTestId('card-tile-back')
  const log = gallery.getByTestId('card-tile-log')

  await gallery
    .getByTestId('card-tile-list')
    .getByRole('button', { name: 'Cartão Itaú', exact: true })
    .click()
  // The module goes to its page directly, so the route is the page itself and the argument is the
  // card. Below, the route is "credit_card/" and the page name moves into `internalPage`.
  await expect(route).toHaveText('invoice/')
  await expect(argument).toContainText('"id":"cartao-itau"')
  await back.click()
  await expect(log).toHaveText('voltou ao módulo')

  await gallery
    .getByTestId('card-tile-list')
    .getByRole('button', { name: 'Nubank', exact: true })
    .click()
  await expect(route).toHaveText('credit_card/')
  // A connected card hands over just its id, short enough to compare whole. The manual card hands
  // over an object, so its checks look at a part of the text.
  await expect(argument).toHaveText(
    '{"internalPage":"transactions_integration/","arguments":"cartao-nubank"}',
  )
  await back.click()
  await expect(log).toHaveText('voltou ao módulo · voltou ao módulo')

  await gallery
    .getByTestId('card-tile-home')
    .getByRole('button', { name: 'Cartão Itaú', exact: true })
    .click()
  await expect(route).toHaveText('credit_card/')
  // The same Itaú card as in the first tap, but from the home: the card object now sits in
  // `arguments`, next to the page to open.
  await expect(argument).toContainText('{"internalPage":"invoice/","arguments":{')
  await back.click()
  await expect(log).toHaveText('voltou ao módulo · voltou ao módulo · voltou ao início')
})

test('the sheet: paying opens "pay/" with the id; deleting asks, sends its event, then deletes', async ({
  page,
}) => {
  // Listening starts before the section opens. The array is filled while the page runs, so it is
  // polled at the end rather than read here.
  const events = buttonEvents(page)
  const gallery = await section(page)
  // Relies on Itaú being first in the list; the id "cartao-itau" checked below would show if the
  // order changed.
  const itau = gallery.getByTestId('card-tile-list').getByTestId('card-credit-card').first()
  const sheet = page.getByRole('dialog')

  await itau.getByTestId('btn-options-credit-card').click()
  await expect(sheet.getByText('O que quer fazer?')).toBeVisible()
  await sheet.getByText('Já paguei a fatura').click()
  await expect(sheet).toHaveCount(0)
  await expect(gallery.getByTestId('card-tile-route')).toHaveText('pay/')
  // The argument is printed as JSON, so a bare id keeps its quotes.
  await expect(gallery.getByTestId('card-tile-argument')).toHaveText('"cartao-itau"')
  await gallery.getByTestId('card-tile-back').click()
  await expect(gallery.getByTestId('card-tile-log')).toHaveText('voltou ao módulo')

  await itau.getByTestId('btn-options-credit-card').click()
  await sheet.getByText('Apagar cartão').click()
  const confirm = page.getByTestId('delete-credit-card-sheet')
  await expect(confirm).toContainText('Tem certeza que quer apagar esse cartão?')
  await confirm.getByTestId('btn-delete-credit-card').click()
  await expect(confirm).toHaveCount(0)
  // The log still holds the return from paying, and the deletion is added after it.
  await expect(gallery.getByTestId('card-tile-log')).toHaveText(
    'voltou ao módulo · apagar cartao-itau',
  )
  // The whole array is compared, so exactly one event may be there: paying earlier must have left
  // none in it.
  await expect
    .poll(() => events)
    .toEqual([
      expect.objectContaining({
        id: 'btn-delete-credit-card',
        name: 'delete-credit-card',
        screenName: 'credit-card-list',
      }),
    ])
})

test('the brand chooser: the card brand with its image, a sheet of the brands, a pick closes it', async ({
  page,
  standIn,
}) => {
  await standIn.failFromStart({ path: '/stand-in/brands/hipercard.svg', answer: 404 })
  const gallery = await section(page)
  const chooser = gallery.getByTestId('card-flag-chooser').getByTestId('flag-credit-card')
  await expect(chooser).toContainText('Visa')
  await expect.poll(() => loaded(chooser.locator('img'))).toBe(true)
  // A card without a brand image leads with the flag icon.
  await expect(
    gallery.getByTestId('card-flag-chooser-no-image').locator('[data-icon="flag"]'),
  ).toBeVisible()

  await chooser.click()
  const sheet = page.getByTestId('selectModalSheet')
  await expect(sheet.getByText('Escolha uma bandeira')).toBeVisible()
  const rows = sheet.getByTestId(/^flag-option-/)
  // An array fixes the number of rows and their order as well as their texts, which the
  // index-based picks below depend on.
  await expect(rows).toHaveText(['Mastercard', 'Visa', 'Elo', 'American Express', 'Hipercard'])
  // Hipercard's picture fails: the card icon stands in.
  await expect(rows.nth(4).locator('[data-fallback="true"]')).toBeVisible()
  const height = (await sheet.boundingBox())!.height
  // The sheet may take 85% of the viewport height, with one pixel allowed for rounding. In a
  // viewport 800 high the limit would be 681.
  expect(height).toBeLessThanOrEqual(page.viewportSize()!.height * 0.85 + 1)

  await rows.nth(2).click()
  await expect(sheet).toHaveCount(0)
  // Both ends of the pick are checked: the chooser's own face, then the value the section got from
  // it.
  await expect(chooser).toContainText('Elo')
  await expect(gallery.getByTestId('card-flag-chosen')).toHaveText('Elo')
})

test('the account chooser: "Adicionar nova conta" keeps the sheet open and reloads on return', async ({
  page,
}) => {
  const gallery = await section(page)
  await expect(gallery.getByTestId('card-account-chooser-none')).toContainText('Sem conta')
  const chooser = gallery.getByTestId('card-account-chooser').getByTestId('account-credit-card')
  await expect(chooser).toContainText('Itaú')

  await chooser.click()
  const sheet = page.getByTestId('selectModalSheet')
  await expect(sheet.getByText('Escolha uma conta')).toBeVisible()
  const rows = sheet.getByTestId(/^account-option-/)
  await expect(rows).toHaveText([
    'Adicionar nova conta',
    'Minha Carteira',
    'Itaú',
    'Sem conta vinculada',
  ])
  // Row 0 is the entry for adding, so row 1 is "Minha Carteira", which cannot be edited, and row 2
  // is the bank account, which can.
  await expect(rows.nth(1).getByTestId('account-edit-button')).toHaveCount(0)
  await expect(rows.nth(2).getByTestId('account-edit-button')).toBeVisible()

  await rows.first().click()
  await expect(gallery.getByTestId('card-tile-route')).toHaveText('account_bank/')
  await expect(gallery.getByTestId('card-tile-argument')).toHaveText(
    '{"internalPage":"account_bank/"}',
  )
  // The sheet stays open under the account module, hidden while the module covers it.
  await expect(sheet).toBeHidden()
  // A removed element also passes as hidden. This check proves that the sheet is still in the page
  // beneath the module.
  await expect(page.locator('[data-overlay="sheet"]', { has: sheet })).toBeAttached()
  // The account module returns: the sheet shows its loading mark until the reload ends.
  await gallery.getByTestId('card-tile-back').click()
  // The mark has to be seen before its absence is checked, or the next line would pass before the
  // reload had begun.
  await expect(page.getByTestId('selectModalLoading')).toBeVisible()
  await expect(page.getByTestId('selectModalLoading')).toHaveCount(0, { timeout: 3000 })
  await expect(rows).toHaveCount(4)

  await rows.last().click()
  await expect(sheet).toHaveCount(0)
  await expect(chooser).toContainText('Sem conta vinculada')
  // Picking no account is a real choice: it closes the sheet and reaches the section, which prints
  // "nenhuma" for it.
  await expect(gallery.getByTestId('card-account-chosen')).toHaveText('nenhuma')
})
