/*
 * Loads the component gallery in a real browser and compares computed styles, box sizes and a few
 * interactions with fixed expectations. A test first calls `open`, then reads elements found by
 * test id through `css` and `size`, which are single reads without retry. Colours pass through
 * `expectColor`, which parses the browser's text with `rgba` and compares it with an `Rgba` tuple.
 * The tests share the colour constants and no other state, and each loads the page itself, so tap
 * counters and pressed states start over.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The component gallery draws every design-system component in each of its states; these tests
// read what the browser really computed for them.

async function open(page: Page): Promise<void> {
  // The path is relative, so the run depends on a base URL set in Playwright's configuration or
  // the fixtures.
  await page.goto('/gallery')
  // Navigation can finish before the gallery is drawn. Without this wait, an absence check such as
  // toHaveCount(0) could pass on a page that is still blank.
  await expect(page.getByTestId('gallery')).toBeVisible()
}

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1, in the order in which CSS writes
 * them.
 */
type Rgba = [number, number, number, number]

/** Parses a computed colour ("rgb(…)" or "rgba(…)"). */
function rgba(text: string): Rgba {
  // Takes the text between the brackets: "rgba(2, 157, 96, 0.24)" yields "2, 157, 96, 0.24", which
  // is split at the commas below. Space-separated notation would not be taken apart correctly.
  const match = /rgba?\(([^)]+)\)/.exec(text)
  // An empty value, as getPropertyValue gives for an unknown property name, stops here with its
  // text in the message instead of being compared as black.
  if (!match?.[1]) throw new Error(`not a colour: ${text}`)
  // The defaults fill missing parts, which matters for alpha: "rgb(2, 157, 96)" has three parts
  // and becomes [2, 157, 96, 1]. A part that is present but not numeric turns into NaN and fails
  // the later comparison.
  const [r = 0, g = 0, b = 0, a = 1] = match[1].split(',').map((part) => Number(part.trim()))
  return [r, g, b, a]
}

/**
 * Passes the raw colour text as the assertion message, so a failure shows what the browser
 * reported and not just the parsed numbers.
 */
function expectColor(actual: string, expected: Rgba): void {
  const got = rgba(actual)
  // The three channels must match exactly, even when alpha is 0, so a fully transparent green does
  // not count as `clear`.
  expect(got.slice(0, 3), actual).toEqual(expected.slice(0, 3))
  // Alpha may differ by less than 0.005, which leaves room for rounding: 0.239 passes for 0.24,
  // but 0.25 does not.
  expect(got[3], actual).toBeCloseTo(expected[3], 2)
}

/**
 * Returns the computed values keyed by the same hyphenated names that were passed in. The locator
 * must match exactly one element, because Playwright's evaluate is strict.
 */
async function css(locator: Locator, ...properties: string[]): Promise<Record<string, string>> {
  // The callback runs inside the browser and cannot see this function's variables, so the property
  // names travel as its argument.
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element)
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]))
  }, properties)
}

/**
 * Measures the rendered box. An element with no box, such as one under display: none, throws,
 * while one that is laid out with no extent gives zeros; the tests for empty texts and gaps rely
 * on that difference.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not laid out')
  // The position is dropped so that callers can compare the whole object with toEqual, wherever
  // the element stands on the page.
  return { width: box.width, height: box.height }
}

const green: Rgba = [2, 157, 96, 1]
/**
 * The channels of `green` with the transparency in the colour itself. This is separate from the
 * CSS opacity property, which the tests check on its own.
 */
const faintGreen: Rgba = [2, 157, 96, 0.24]
const white: Rgba = [255, 255, 255, 1]
/**
 * Transparent black, the computed form of the CSS keyword "transparent".
 */
const clear: Rgba = [0, 0, 0, 0]
const red: Rgba = [194, 29, 79, 1]
const colour7: Rgba = [228, 231, 236, 1]
const colour11: Rgba = [19, 20, 27, 1]
const kitPrimary: Rgba = [1, 229, 155, 1]

test('texts, buttons and inputs are set in Metropolis', async ({ page }) => {
  await open(page)
  for (const id of [
    'token-text-headingXL',
    'token-text-bodyXSSemiBold',
    'mdu-button-enabled',
    'tokens-input',
    'nv-text',
    'nv-button-enabled',
  ]) {
    // The computed font-family is the declared list with its fallbacks, so the first entry is the
    // font asked for, not proof that it was loaded. The checks after the loop deal with loading.
    const { 'font-family': family = '' } = await css(page.getByTestId(id), 'font-family')
    expect(family.split(',')[0]?.trim(), id).toBe('Metropolis')
  }
  // Waits for font loads already under way; asking earlier could report a face as missing that is
  // merely still loading.
  await page.evaluate(() => document.fonts.ready)
  for (const weight of [400, 500, 600, 700]) {
    // The weight is part of the font string, for example "600 16px Metropolis", so the four
    // weights are asked about separately. The check itself starts no download.
    expect(await page.evaluate((w) => document.fonts.check(`${w} 16px Metropolis`), weight)).toBe(
      true,
    )
  }
})

test('the token texts have their sizes, weights and line heights', async ({ page }) => {
  await open(page)
  // The line heights are pixel results of size times ratio: 32 × 1.3 = 41.6, 24 × 1.4 = 33.6, 16 ×
  // 1.5 = 24, 12 × 1.7 = 20.4 and 10 × 1.2 = 12. Changing a size therefore means working out its
  // line height again.
  for (const [field, fontSize, weight, lineHeight] of [
    ['headingXL', 32, 600, 41.6],
    ['headingMD', 24, 600, 33.6],
    ['bodyLGSemiBold', 16, 600, 24],
    ['bodySMBold', 12, 700, 20.4],
    ['bodyXSSemiBold', 10, 600, 12],
  ] as const) {
    const style = await css(
      page.getByTestId(`token-text-${field}`),
      'font-size',
      'font-weight',
      'line-height',
    )
    expect(style['font-size'], field).toBe(`${fontSize}px`)
    expect(style['font-weight'], field).toBe(String(weight))
    // parseFloat drops the "px", and the tolerance of 0.05 absorbs fractional rounding. The value
    // "normal" or an empty one becomes NaN and fails.
    expect(parseFloat(style['line-height'] ?? ''), field).toBeCloseTo(lineHeight, 1)
  }
  expectColor(
    (await css(page.getByTestId('token-color-primary'), 'background-color'))['background-color'],
    green,
  )
})

// Reads the container, a colour swatch, a button and a kit text under the preset, and then a
// swatch outside it. The last read catches a preset that leaks into the rest of the page.
test('the dark preset switches every token at once for the views below it', async ({ page }) => {
  await open(page)
  expectColor(
    (await css(page.getByTestId('tokens-dark'), 'background-color'))['background-color'],
    [19, 20, 27, 1],
  )
  expectColor(
    (await css(page.getByTestId('token-color-dark-extra2'), 'background-color'))[
      'background-color'
    ],
    [251, 187, 0, 1],
  )
  const button = await css(page.getByTestId('tokens-dark-button'), 'background-color', 'color')
  expectColor(button['background-color'], [1, 229, 155, 1])
  expectColor(button.color, [19, 20, 27, 1])
  // The kit follows the application theme's brightness: white base text on dark.
  expectColor((await css(page.getByTestId('tokens-dark-nv-text'), 'color')).color, white)
  // The light views around it are untouched.
  expectColor(
    (await css(page.getByTestId('token-color-neutralStrongest'), 'background-color'))[
      'background-color'
    ],
    white,
  )
})

test('MduButton: filled, 40 high and full width; disabled keeps its colours at 0.24', async ({
  page,
}) => {
  await open(page)
  const enabled = page.getByTestId('mdu-button-enabled')
  const disabled = page.getByTestId('mdu-button-disabled')
  // The expected width comes from the surrounding section and not from a number, so the full-width
  // check holds for whatever viewport the run uses.
  const gallery = await size(page.getByTestId('gallery-20_medusel_buttons'))
  // Both states go through the same colour checks on purpose: opacity does not alter the computed
  // background or text colour, so a disabled button still reports full green and white. Its
  // dimming shows up in the opacity check further down.
  for (const button of [enabled, disabled]) {
    expect(await size(button)).toEqual({ width: gallery.width, height: 40 })
    const style = await css(button, 'background-color', 'color', 'border-radius')
    expectColor(style['background-color'], green)
    expectColor(style.color, white)
    expect(style['border-radius']).toBe('8px')
  }
  const label = enabled.getByText('Continuar')
  expect(await css(label, 'font-size', 'font-weight')).toEqual({
    'font-size': '16px',
    'font-weight': '600',
  })
  expect((await css(enabled, 'opacity')).opacity).toBe('1')
  expect((await css(disabled, 'opacity')).opacity).toBe('0.24')
  // The outline is an inset shadow, which takes no layout space and so does not add to the height
  // of 40. The string is the browser's own serialisation: colour, x, y, blur, spread, inset.
  expect((await css(enabled, 'box-shadow'))['box-shadow']).toBe(
    'rgb(2, 157, 96) 0px 0px 0px 2px inset',
  )
  expect((await css(disabled, 'box-shadow'))['box-shadow']).toBe('none')
  await expect(disabled).toBeDisabled()

  // One click has to leave the counter at exactly 1, which also rules out a handler that fires
  // twice.
  await enabled.click()
  await expect(page.getByTestId('mdu-button-taps')).toHaveText('1')
})

test('MduButton with an icon centres icon, 8 px gap and label as one group in the label colour', async ({
  page,
}) => {
  await open(page)
  const button = page.getByTestId('mdu-button-icon')
  const icon = button.locator('svg')
  const label = button.getByText('Adicionar')
  // The three boxes are requested together and compared in page coordinates, so nothing may scroll
  // or change the layout between the reads.
  const [b, i, l] = await Promise.all([
    button.boundingBox(),
    icon.boundingBox(),
    label.boundingBox(),
  ])
  // The gap runs from the icon's right edge to the label's left edge; zero digits of precision
  // allow a deviation of under half a pixel.
  expect(l!.x - (i!.x + i!.width)).toBeCloseTo(8, 0)
  // Centring is judged by the free space on both sides of the group. In a 300 px button, a 20 px
  // icon, the 8 px gap and an 80 px label make 108, leaving 96 on the left and on the right. Up to
  // 1.5 px of difference is tolerated for fractional text widths.
  const left = i!.x - b!.x
  const right = b!.x + b!.width - (l!.x + l!.width)
  expect(Math.abs(left - right)).toBeLessThan(1.5)
  expectColor((await css(icon, 'color')).color, white)
})

test('MduButton variants: text and outline, enabled and disabled', async ({ page }) => {
  await open(page)
  const textOn = await css(
    page.getByTestId('mdu-button-text-enabled'),
    'background-color',
    'color',
    'box-shadow',
    'opacity',
  )
  expectColor(textOn['background-color'], clear)
  expectColor(textOn.color, green)
  expect(textOn['box-shadow']).toBe('none')
  const textOff = await css(page.getByTestId('mdu-button-text-disabled'), 'color', 'opacity')
  // The disabled text variant is dimmed twice, by the colour's alpha and by the element's opacity.
  // The two multiply when painted (0.24 × 0.24 ≈ 0.06), yet computed styles report them apart,
  // hence two checks.
  expectColor(textOff.color, faintGreen)
  expect(textOff.opacity).toBe('0.24')

  const outlineOff = await css(
    page.getByTestId('mdu-button-outline-disabled'),
    'background-color',
    'color',
    'box-shadow',
    'opacity',
    'border-radius',
  )
  expectColor(outlineOff['background-color'], clear)
  expectColor(outlineOff.color, faintGreen)
  // The shadow is compared as text, so alpha must be written exactly as 0.24; the tolerance of
  // `expectColor` does not apply here.
  expect(outlineOff['box-shadow']).toMatch(/^rgba\(2, 157, 96, 0\.24\) 0px 0px 0px 2px inset$/)
  expect(outlineOff.opacity).toBe('0.24')
  expect(outlineOff['border-radius']).toBe('8px')
  const outlineOn = await css(page.getByTestId('mdu-button-outline-enabled'), 'box-shadow', 'color')
  expect(outlineOn['box-shadow']).toBe('rgb(2, 157, 96) 0px 0px 0px 2px inset')
  expectColor(outlineOn.color, green)
})

test('MduButtonSmall: 28 high, as wide as its box, faint label without dimming when disabled', async ({
  page,
}) => {
  await open(page)
  for (const id of [
    'mdu-button-small-enabled',
    'mdu-button-small-disabled',
    'mdu-button-small-outline-enabled',
    'mdu-button-small-outline-disabled',
  ]) {
    expect((await size(page.getByTestId(id))).height, id).toBe(28)
  }
  // The same outline style inside a 120 px box takes the full width. The loose button below stays
  // narrower, which shows that the 120 comes from the box and not from a minimum width of the
  // button.
  expect(await size(page.getByTestId('mdu-button-small-outline-boxed'))).toEqual({
    width: 120,
    height: 28,
  })
  const loose = await size(page.getByTestId('mdu-button-small-outline-enabled'))
  expect(loose.width).toBeLessThan(120)

  const off = page.getByTestId('mdu-button-small-outline-disabled')
  const offStyle = await css(off, 'color', 'opacity', 'background-color')
  expectColor(offStyle.color, faintGreen)
  // Unlike MduButton, the small button shows its disabled state through the label colour alone;
  // the element keeps full opacity.
  expect(offStyle.opacity).toBe('1')
  expectColor(offStyle['background-color'], clear)
  // The enabled small outline has a dark label, where the larger outline button has a green one.
  expectColor(
    (await css(page.getByTestId('mdu-button-small-outline-enabled'), 'color')).color,
    colour11,
  )
  const label = page.getByTestId('mdu-button-small-enabled').getByText('Ver mais')
  expect(await css(label, 'font-size', 'font-weight')).toEqual({
    'font-size': '12px',
    'font-weight': '600',
  })

  // The small button reports to the same counter as the large one. It reads 1 here because this
  // test loaded the gallery afresh.
  await page.getByTestId('mdu-button-small-outline-boxed').click()
  await expect(page.getByTestId('mdu-button-taps')).toHaveText('1')
})

test('link cards: a border that turns red in the error state without moving the content', async ({
  page,
}) => {
  await open(page)
  // The test id sits on a wrapper; border, fill and corners belong to the inner element marked as
  // the card.
  const plain = page.getByTestId('mdu-card-link-plain').locator('[data-part="card"]')
  const failed = page.getByTestId('mdu-card-link-error').locator('[data-part="card"]')
  const plainStyle = await css(
    plain,
    'border-top-width',
    'border-top-color',
    'background-color',
    'border-radius',
  )
  expect(plainStyle['border-top-width']).toBe('2px')
  // The plain card has the 2 px border too, merely transparent. The error state changes its colour
  // and not its width, which is why the content stays in place.
  expectColor(plainStyle['border-top-color'], clear)
  expectColor(plainStyle['background-color'], [242, 244, 248, 1])
  expect(plainStyle['border-radius']).toBe('4px')
  const errorStyle = await css(
    failed,
    'border-top-width',
    'border-left-color',
    'border-bottom-color',
  )
  expect(errorStyle['border-top-width']).toBe('2px')
  expectColor(errorStyle['border-left-color'], red)
  expectColor(errorStyle['border-bottom-color'], red)

  const support = page.getByTestId('mdu-card-link-error').locator('[data-part="support"]')
  expectColor((await css(support, 'color')).color, red)
  expectColor(
    (await css(page.getByTestId('mdu-card-link-full').locator('[data-part="support"]'), 'color'))
      .color,
    [53, 53, 70, 1],
  )

  // Without an icon the text starts 16 px inside the 2 px border.
  for (const card of [plain, failed]) {
    const [c, t] = await Promise.all([
      card.boundingBox(),
      card.getByText('Conta corrente').boundingBox(),
    ])
    // 2 px of border plus 16 px of padding make 18. Running this for both cards shows that the
    // error state does not shift the text.
    expect(t!.x - c!.x).toBeCloseTo(18, 0)
  }
  // A card without support text must leave the element out altogether; an empty one would still be
  // counted.
  await expect(
    page.getByTestId('mdu-card-link-plain').locator('[data-part="support"]'),
  ).toHaveCount(0)
  await expect(page.getByTestId('mdu-card-link-plain').locator('svg')).toHaveCount(1)
})

test('MduCard keeps its fill and corners under a decoration that only sets a border', async ({
  page,
}) => {
  await open(page)
  // The fill and radius expected here are those of the plain link card, so a decoration that
  // brings just a border has to be merged with the defaults and must not replace them.
  const style = await css(
    page.getByTestId('mdu-card-bordered'),
    'background-color',
    'border-radius',
    'border-top-width',
  )
  expectColor(style['background-color'], [242, 244, 248, 1])
  expect(style['border-radius']).toBe('4px')
  expect(style['border-top-width']).toBe('2px')
})

test('list rows: a 2 px divider unless hidden; side text in colour 11 by default', async ({
  page,
}) => {
  await open(page)
  const divider = page.getByTestId('mdu-card-list').locator('[data-part="divider"]')
  expect((await size(divider)).height).toBe(2)
  // Hiding the divider removes the element from the document, so a check of its height would find
  // nothing to measure.
  await expect(
    page.getByTestId('mdu-card-list-no-divider').locator('[data-part="divider"]'),
  ).toHaveCount(0)
  expectColor(
    (await css(page.getByTestId('mdu-card-list').locator('[data-part="side-text"]'), 'color'))
      .color,
    colour11,
  )
  expectColor(
    (await css(page.getByTestId('mdu-card-list-selected').locator('[data-part="name"]'), 'color'))
      .color,
    green,
  )
})

test('alert cards are 56 high, cut their text to two lines, and the toaster shows its close icon', async ({
  page,
}) => {
  await open(page)
  for (const id of [
    'mdu-alert-notification',
    'mdu-alert-notification-plain',
    'mdu-alert-toaster-close',
    'mdu-alert-toaster-link',
    'mdu-alert-long',
  ]) {
    // Measures the card itself, the single direct div child of the wrapper with the test id. A
    // second sibling div would make the locator ambiguous and fail the test.
    const box = page.getByTestId(id).locator(':scope > div')
    expect((await size(box)).height, id).toBe(56)
  }
  const text = page.getByTestId('mdu-alert-long').locator('[data-part="text"]')
  // Two lines of 12 px text at a ratio of 1.7 come to 40.8 px, with half a pixel of slack. A third
  // line would reach 61.2 and fail.
  expect((await size(text)).height).toBeLessThanOrEqual(2 * 12 * 1.7 + 0.5)
  const notification = await css(
    page.getByTestId('mdu-alert-notification').locator(':scope > div'),
    'background-color',
    'border-top-color',
    'border-radius',
  )
  expectColor(notification['background-color'], [242, 244, 248, 1])
  expectColor(notification['border-top-color'], colour7)
  expect(notification['border-radius']).toBe('8px')
  const toaster = page.getByTestId('mdu-alert-toaster-close')
  expectColor(
    (await css(toaster.locator(':scope > div'), 'background-color'))['background-color'],
    [35, 36, 47, 1],
  )
  // Finding the button by role and name also checks that the icon has an accessible label.
  await expect(toaster.getByRole('button', { name: 'Fechar' })).toBeVisible()
  await expect(toaster.getByText('Desfazer')).toHaveCount(0)
  expectColor((await css(toaster.locator('[data-part="text"]'), 'color')).color, white)
  await expect(page.getByTestId('mdu-alert-toaster-link').getByText('Tentar de novo')).toBeVisible()
})

test('tags and selections take their look from their state', async ({ page }) => {
  await open(page)
  const on = await css(
    page.getByTestId('mdu-tag-selected'),
    'background-color',
    'border-top-color',
    'border-top-width',
    'border-radius',
  )
  expectColor(on['background-color'], green)
  // The selected tag still has a border colour, but a transparent one, so the outline disappears
  // behind the fill.
  expectColor(on['border-top-color'], clear)
  expect(on['border-radius']).toBe('4px')
  expectColor(
    (await css(page.getByTestId('mdu-tag-selected').getByText('Receitas'), 'color')).color,
    white,
  )
  const off = await css(
    page.getByTestId('mdu-tag-unselected'),
    'background-color',
    'border-top-color',
    'border-top-width',
  )
  expectColor(off['background-color'], clear)
  expectColor(off['border-top-color'], colour7)
  expect(off['border-top-width']).toBe('1px')
  expectColor(
    (await css(page.getByTestId('mdu-tag-unselected').getByText('Despesas'), 'color')).color,
    colour11,
  )

  const toggle = page.getByTestId('mdu-tag-toggle')
  // The tag starts pressed, so one click must release it. These assertions retry, which gives the
  // page time to redraw after the click.
  await expect(toggle).toHaveAttribute('aria-pressed', 'true')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-pressed', 'false')

  // 104 px acts as the minimum width: the short label sits at it, while the long one below grows
  // wider without growing taller.
  expect(await size(page.getByTestId('mdu-selection-short'))).toEqual({ width: 104, height: 28 })
  const long = await size(page.getByTestId('mdu-selection-long'))
  expect(long.width).toBeGreaterThan(104)
  expect(long.height).toBe(28)
  // The tuples hold id, fill, label colour and border colour. Activated and inactive pills share
  // fill and border and differ in the label colour alone.
  for (const [id, fill, text, border] of [
    ['mdu-selection-selected', green, white, clear],
    ['mdu-selection-activated', clear, colour11, colour7],
    ['mdu-selection-inactive', clear, colour7, colour7],
  ] as const) {
    const pill = page.getByTestId(id)
    const style = await css(pill, 'background-color', 'border-top-color', 'border-radius')
    expectColor(style['background-color'], fill)
    expectColor(style['border-top-color'], border)
    // A radius far beyond half the pill's height of 28 gives fully round ends, whatever its width.
    expect(style['border-radius']).toBe('500px')
    expectColor((await css(pill.locator('span'), 'color')).color, text)
  }
  // Choosing the activated pill must also release the selected one, so both ends of the change are
  // checked.
  await page.getByTestId('mdu-selection-activated').click()
  await expect(page.getByTestId('mdu-selection-activated')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('mdu-selection-selected')).toHaveAttribute('aria-pressed', 'false')
})

test('layout boxes: gaps fix one side only, and the intense opacity is 0.4', async ({ page }) => {
  await open(page)
  // The column gap sets a width and the row gap a height. The other side is 0 because the box has
  // no content to stretch it.
  expect(await size(page.getByTestId('mdu-spacing-column').locator(':scope > div'))).toEqual({
    width: 16,
    height: 0,
  })
  expect(await size(page.getByTestId('mdu-spacing-row').locator(':scope > div'))).toEqual({
    width: 0,
    height: 24,
  })
  expect(
    (await css(page.getByTestId('mdu-opacity').locator(':scope > div'), 'opacity')).opacity,
  ).toBe('0.4')
  // Playwright's visibility check ignores opacity, so this shows that the faded box still lays out
  // its child; the fading itself is covered by the line above.
  await expect(page.getByTestId('mdu-opacity').getByText('Saldo: R$ 1.000,00')).toBeVisible()
})

test('Nv texts and icons: empty text takes no room, icons sit in a 24 box', async ({ page }) => {
  await open(page)
  // Empty text keeps its element in the page with a 0 by 0 box. If the element were left out,
  // `size` would time out or throw instead.
  expect(await size(page.getByTestId('nv-text-empty'))).toEqual({ width: 0, height: 0 })
  expectColor((await css(page.getByTestId('nv-text'), 'color')).color, [17, 17, 17, 1])
  expectColor((await css(page.getByTestId('nv-text-colored'), 'color')).color, red)
  // Both properties are needed together: the ellipsis appears only when the text may not wrap.
  const ellipsis = await css(page.getByTestId('nv-text-ellipsis'), 'text-overflow', 'white-space')
  expect(ellipsis).toEqual({ 'text-overflow': 'ellipsis', 'white-space': 'nowrap' })
  expect(await size(page.getByTestId('nv-icon-asset'))).toEqual({ width: 24, height: 24 })
  expect(await size(page.getByTestId('nv-icon-material'))).toEqual({ width: 24, height: 24 })
  expect(await size(page.getByTestId('nv-icon-empty'))).toEqual({ width: 0, height: 0 })
  // The picture measures 18 px inside the 24 px icon box. Its tint is the background colour, so
  // that property is read below and not the text colour.
  const image = page.getByTestId('nv-icon-asset').locator('[data-part="asset"] > div')
  expect(await size(image)).toEqual({ width: 18, height: 18 })
  expectColor((await css(image, 'background-color'))['background-color'], green)
  // The kit's own picture is its shape cut out of the colour.
  expect((await css(image, 'mask-image'))['mask-image']).toMatch(/^url\(/)
  await expect(page.getByTestId('nv-icon-material').locator('svg')).toHaveCount(1)
  const rich = page.getByTestId('nv-rich-text')
  expect(await css(rich, 'font-size', 'font-weight')).toEqual({
    'font-size': '16px',
    'font-weight': '400',
  })
})

test('NvButton: default and preset styles, enabled and disabled', async ({ page }) => {
  await open(page)
  const gallery = await size(page.getByTestId('gallery-50_nv_base'))
  const enabled = page.getByTestId('nv-button-enabled')
  expect(await size(enabled)).toEqual({ width: gallery.width, height: 45 })
  const on = await css(enabled, 'background-color', 'border-radius', 'box-shadow')
  expectColor(on['background-color'], kitPrimary)
  expect(on['border-radius']).toBe('10px')
  expect(on['box-shadow']).toBe('rgb(1, 229, 155) 0px 0px 0px 2px inset')
  // The label's colour sits on the inner of two nested spans, so reading the button itself would
  // not prove what the text shows.
  expectColor((await css(enabled.locator('span span'), 'color')).color, white)
  expect(await css(enabled.locator('span span'), 'font-weight')).toEqual({ 'font-weight': '500' })

  const disabled = page.getByTestId('nv-button-disabled')
  const off = await css(disabled, 'background-color', 'box-shadow')
  // The kit button fades through the alpha of its fill, 0.3, where MduButton keeps the fill and
  // lowers the opacity of the element.
  expectColor(off['background-color'], [1, 229, 155, 0.3])
  // The 2 px inset shadow is still declared when disabled, but in a transparent colour, so the
  // expected text is not "none".
  expect(off['box-shadow']).toBe('rgba(0, 0, 0, 0) 0px 0px 0px 2px inset')
  expectColor((await css(disabled.locator('span span'), 'color')).color, [242, 244, 248, 1])

  const outlineOff = page.getByTestId('nv-button-outline-disabled')
  const outline = await css(outlineOff, 'background-color', 'box-shadow')
  expectColor(outline['background-color'], clear)
  expect(outline['box-shadow']).toMatch(/^rgba\(1, 229, 155, 0\.3\) 0px 0px 0px 2px inset$/)
  expectColor((await css(outlineOff.locator('span span'), 'color')).color, [1, 229, 155, 0.3])

  expect((await size(page.getByTestId('nv-button-outline-small'))).height).toBe(34)
  expect((await size(page.getByTestId('nv-button-rounded'))).height).toBe(56)
  const chip = await size(page.getByTestId('nv-button-chip'))
  expect(chip.height).toBe(28)
  // The chip shares the measures of the selection pills: 28 high and at least 104 wide.
  expect(chip.width).toBeGreaterThanOrEqual(104)
  expectColor(
    (await css(page.getByTestId('nv-button-chip-disabled').locator('span span'), 'color')).color,
    [143, 143, 154, 1],
  )

  // The kit buttons have a counter of their own, separate from the one that the MduButton tests
  // read.
  await enabled.click()
  await expect(page.getByTestId('nv-button-taps')).toHaveText('1')
})

test('Nv layout: sized box, cards and the horizontal choice list', async ({ page }) => {
  await open(page)
  expect(await size(page.getByTestId('nv-sized-box'))).toEqual({ width: 0, height: 8 })
  expect(await size(page.getByTestId('nv-container'))).toEqual({ width: 120, height: 40 })
  expectColor(
    (await css(page.getByTestId('nv-card-widget'), 'background-color'))['background-color'],
    [242, 244, 248, 1],
  )
  const card = await css(page.getByTestId('nv-card'), 'background-color', 'padding-top')
  expectColor(card['background-color'], [35, 36, 47, 1])
  expect(card['padding-top']).toBe('10px')

  const list = page.getByTestId('nv-list-buttons')
  await expect(list.getByRole('button', { name: 'Hoje' })).toHaveAttribute('aria-pressed', 'true')
  // The list holds one choice at a time: pressing the second button has to release the first.
  await list.getByRole('button', { name: 'Esta semana' }).click()
  await expect(list.getByRole('button', { name: 'Esta semana' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(list.getByRole('button', { name: 'Hoje' })).toHaveAttribute('aria-pressed', 'false')
  const [first, second] = await Promise.all([
    list.getByRole('button', { name: 'Hoje' }).boundingBox(),
    list.getByRole('button', { name: 'Esta semana' }).boundingBox(),
  ])
  // The distance between the first button's right edge and the second's left edge, read after the
  // choice has settled, since the assertions above wait for it.
  expect(second!.x - (first!.x + first!.width)).toBeCloseTo(16, 0)
})
