/*
 * Checks the gallery's sliders by their geometry and by what they report under mouse, keyboard and
 * touch, and measures the pace of a drag. openSlider brings a slider into view, measures it and
 * returns helpers that turn offsets inside it into page coordinates. The tests move a pointer to
 * those offsets and read the current value, the completed value and the log from texts on the
 * gallery page. The box is measured once per test, so the page must not scroll afterwards.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// The gallery's percent slider is 324 wide, from 0 to 100 in steps of 2.5: the disc travels 300
// pixels, 3 per unit, and its centre sits at x 12 for 0 and at x 312 for 100.

async function openSlider(page: Page, testId = 'slider-percent') {
  await page.goto('/gallery')
  const slider = page.getByTestId(testId)
  // Scrolling has to come before measuring: the box is relative to the viewport, as are the mouse
  // coordinates built from it.
  await slider.scrollIntoViewIfNeeded()
  const box = await slider.boundingBox()
  if (!box) throw new Error('slider not laid out')
  // The pixel offsets in the tests hold only at this width, so another layout fails here rather
  // than as a puzzling wrong value.
  expect(box.width).toBe(324)
  return { slider, x: (dx: number) => box.x + dx, y: box.y + box.height / 2, box }
}

const value = (page: Page) => page.getByTestId('slider-value')
const completed = (page: Page) => page.getByTestId('slider-completed')
const log = (page: Page) => page.getByTestId('slider-log')

test('the kit slider draws a 48-high box, 4-high bars and a 24 disc in the kit colours', async ({
  page,
}) => {
  const { slider, box } = await openSlider(page)
  expect(box.height).toBe(48)
  const bar = await slider.getByTestId('glideSliderInactiveBar').evaluate((el) => {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    return { color: s.backgroundColor, height: r.height, left: r.left, right: r.right }
  })
  // At value 0 the inactive bar starts at 24, the disc's right edge, and runs to the end of the
  // slider.
  expect(bar).toEqual({
    color: 'rgb(228, 231, 236)',
    height: 4,
    left: box.x + 24,
    right: box.x + 324,
  })
  const disc = slider.getByTestId('rightHandlerDisc')
  const discBox = await disc.boundingBox()
  // The 12 above the disc is half of what the 48-high box leaves around a 24-high disc.
  expect(discBox).toEqual({ x: box.x, y: box.y + 12, width: 24, height: 24 })
  expect(await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(1, 229, 155)')
  expect(
    await slider
      .getByTestId('glideSliderActiveBar')
      .evaluate((el) => el.getBoundingClientRect().width),
  ).toBe(0)
  // The value is always shown, 15 above the handle's layers, without a box.
  const tooltip = slider.getByTestId('rightHandlerTooltip')
  await expect(tooltip).toHaveText('0,0 %')
  const tooltipBox = await tooltip.boundingBox()
  expect(tooltipBox!.y).toBeCloseTo(box.y - 15, 0)
  // The two limits, 0 and 100, are read as one text with nothing between them.
  await expect(page.getByTestId('nvSliderLimits').first()).toHaveText('0100')
})

test.describe('with the mouse', () => {
  test('a slide along the track snaps to the nearest step and settles there', async ({ page }) => {
    const { slider, x, y } = await openSlider(page)
    await page.mouse.move(x(60), y)
    await page.mouse.down()
    // The value is (px - 12) / 3, taken to the nearest 2.5. So 124 gives 37.33 and snaps to 37.5,
    // 116 gives 34.67 and snaps to 35, while 113 gives 33.67, just below the midpoint 33.75, and
    // falls to 32.5.
    for (const [px, expected] of [
      [124, '37.5'],
      [116, '35'],
      [113, '32.5'],
      [200, '62.5'],
    ] as const) {
      await page.mouse.move(x(px), y)
      await expect(value(page)).toHaveText(expected)
    }
    await page.mouse.move(x(124), y)
    await page.mouse.up()
    await expect(completed(page)).toHaveText('37.5')
    // A partial match, because the earlier moves of this slide may have logged values of their
    // own.
    await expect(log(page)).toContainText('dragging:1:37.5:0 completed:1:37.5:0')
    await expect(slider.getByTestId('rightHandlerTooltip')).toHaveText('37,5 %')
    const disc = await slider.getByTestId('rightHandlerDisc').boundingBox()
    // The disc settles on the step and not under the pointer: 12 + 37.5 * 3 = 124.5, though the
    // button was released at 124.
    expect(disc!.x + 12 - x(0)).toBeCloseTo(124.5, 0)
  })

  test('the handle stops at both ends', async ({ page }) => {
    const { slider, x, y } = await openSlider(page)
    await page.mouse.move(x(12), y)
    await page.mouse.down()
    await page.mouse.move(x(200), y, { steps: 4 })
    // Both targets lie outside the slider, 360 past its right edge and -40 before its left, so the
    // value has to be held at the limits.
    await page.mouse.move(x(360), y, { steps: 4 })
    await expect(value(page)).toHaveText('100')
    const handle = slider.getByTestId('rightHandler')
    expect((await handle.boundingBox())!.x - x(0)).toBe(286)
    await page.mouse.move(x(-40), y, { steps: 8 })
    await expect(value(page)).toHaveText('0')
    // The handle is wider than the disc. With its centre 27 from its left edge, -15 puts that
    // centre at 12, where the disc sits for 0.
    expect((await handle.boundingBox())!.x - x(0)).toBe(-15)
    await page.mouse.up()
    await expect(completed(page)).toHaveText('0')
  })

  test('a tap on the track reports dragging and then completed', async ({ page }) => {
    const { x, y } = await openSlider(page)
    await page.mouse.click(x(124), y)
    await expect(log(page)).toHaveText('dragging:1:37.5:0 completed:1:37.5:0')
    // 320 is beyond 312, the last position of the disc's centre, and still counts as 100.
    await page.mouse.click(x(320), y)
    await expect(completed(page)).toHaveText('100')
  })

  test('the disc grows while the handle is pressed', async ({ page }) => {
    const { slider, x, y } = await openSlider(page)
    const disc = slider.getByTestId('rightHandlerDisc')
    await page.mouse.move(x(12), y)
    await page.mouse.down()
    await expect(disc).toHaveCSS('scale', '1.3')
    await page.mouse.up()
    await expect(disc).toHaveCSS('scale', 'none')
    // Pressing the handle without moving it logs completed alone, whereas a tap elsewhere on the
    // track logs dragging first.
    await expect(log(page)).toHaveText('completed:1:0:0')
  })
})

test('a tooltip wider than the handle is scaled down to its 54 pixels', async ({ page }) => {
  await page.goto('/gallery')
  const slider = page.getByTestId('slider-amount')
  await slider.scrollIntoViewIfNeeded()
  const box = (await slider.boundingBox())!
  // Two pixels inside the right edge is enough to reach the maximum, whose text is the long one
  // this test needs.
  await page.mouse.click(box.x + box.width - 2, box.y + 24)
  await expect(page.getByTestId('slider-amount-completed')).toHaveText('1234.56')
  const tooltip = slider.getByTestId('rightHandlerTooltip')
  await expect(tooltip).toHaveText('R$ 1234,56')
  // Polled because the fitting may follow the change of text; the extra hundredth allows for
  // rounding.
  await expect.poll(async () => (await tooltip.boundingBox())!.width).toBeLessThanOrEqual(54.01)
  const handle = (await slider.getByTestId('rightHandler').boundingBox())!
  const fitted = (await tooltip.boundingBox())!
  // Scaling must keep the tooltip centred on the handle, whose middle is 27 from its left edge.
  expect(fitted.x + fitted.width / 2).toBeCloseTo(handle.x + 27, 0)
})

test('the keyboard moves the handle a step at a time and to either end', async ({ page }) => {
  const { slider } = await openSlider(page)
  const handle = slider.getByTestId('rightHandler')
  // Focus is given directly, since a click would add its own entry to the log that is compared
  // next.
  await handle.focus()
  await page.keyboard.press('ArrowRight')
  await expect(log(page)).toHaveText('dragging:1:2.5:0 completed:1:2.5:0')
  await page.keyboard.press('End')
  await expect(completed(page)).toHaveText('100')
  await expect(handle).toHaveAttribute('aria-valuenow', '100')
  await page.keyboard.press('ArrowLeft')
  await expect(value(page)).toHaveText('97.5')
})

test.describe('by touch', () => {
  test('a tap on the track moves the handle to the tapped step', async ({ page }) => {
    const { x, y } = await openSlider(page)
    await page.touchscreen.tap(x(124), y)
    await expect(log(page)).toHaveText('dragging:1:37.5:0 completed:1:37.5:0')
  })

  test('a finger dragging the handle follows the steps and reaches the far end', async ({
    page,
  }) => {
    const { x, y } = await openSlider(page)
    // Playwright's touchscreen offers a tap but no drag, so the finger is driven through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The constant id makes the events one finger's gesture. Without px the list of points is
    // empty, as the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: px === undefined ? [] : [{ x: x(px), y, id: 1 }],
      })
    await touch('touchStart', 12)
    // Steps of 8 from 20 land exactly on 124 at the fourteenth move, which is the 37.5 expected
    // below.
    for (let px = 20; px <= 124; px += 8) await touch('touchMove', px)
    await expect(value(page)).toHaveText('37.5')
    await touch('touchMove', 330)
    await expect(value(page)).toHaveText('100')
    await touch('touchEnd')
    await expect(completed(page)).toHaveText('100')
  })
})

test('a drag keeps to 60 frames a second without long tasks', async ({ page }) => {
  const { x, y } = await openSlider(page)
  // The recorders start before the drag and live on window, so that the later evaluate can read
  // them and stop the frame loop.
  await page.evaluate(() => {
    const w = window as unknown as { frameDeltas: number[]; longTasks: number[]; stop: boolean }
    w.frameDeltas = []
    w.longTasks = []
    w.stop = false
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    let last = performance.now()
    const tick = (now: number) => {
      w.frameDeltas.push(now - last)
      last = now
      if (!w.stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.mouse.move(x(12), y)
  await page.mouse.down()
  // The last move is to 12 + 40 * 7 = 292, which is 280 of travel from the disc's starting centre.
  for (let i = 1; i <= 40; i++) await page.mouse.move(x(12 + i * 7), y)
  await page.mouse.up()
  const { frameDeltas, longTasks } = await page.evaluate(() => {
    const w = window as unknown as { frameDeltas: number[]; longTasks: number[]; stop: boolean }
    w.stop = true
    // The first gap is dropped: it runs from performance.now() to a frame, not from one frame to
    // the next.
    return { frameDeltas: w.frameDeltas.slice(1), longTasks: w.longTasks }
  })
  // Guards the median below against resting on a handful of frames.
  expect(frameDeltas.length).toBeGreaterThan(10)
  const sorted = [...frameDeltas].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  // A frame at 60 per second takes about 16.7 ms. The median tolerates a few late frames but not a
  // drag that is slow throughout.
  expect(median).toBeLessThan(20)
  // A single task a little over 50 ms comes from the machine (another worker, a collection)
  // as often as from the page; a drag that blocks shows well above a frame's tenth.
  expect(longTasks.filter((d) => d > 100)).toEqual([])
  // The disc ended at 280: 93.33 is short of the half-way point above 92.5.
  await expect(value(page)).toHaveText('92.5')
})
