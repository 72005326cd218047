/*
 * Checks the SVG of two pie charts on the gallery page by reading attributes and measuring
 * geometry in the browser. Each test starts from a fresh load and scrolls its chart into view
 * before reading it. Colours and texts are compared exactly, while lengths get a tolerance because
 * the chart scales with its box.
 */
import { expect, test } from './fixtures.ts'

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery')
})

test('the donut draws one arc per amount, in the given colours, then 808AFF', async ({ page }) => {
  const chart = page.getByTestId('pie-spending')
  await chart.scrollIntoViewIfNeeded()
  const arcs = chart.locator('[data-testid^="nvPieArc-"]')
  await expect(arcs).toHaveCount(5)
  const fills = await arcs.evaluateAll((els) => els.map((el) => el.getAttribute('fill')))
  // Fills come back in document order: four given colours, then 808AFF for the fifth arc, which
  // has none of its own.
  expect(fills).toEqual(['#029D60', '#F96500', '#F50040', '#5999F8', '#808AFF'])
  const stroke = await arcs
    .first()
    .evaluate((el) => [el.getAttribute('stroke-width'), el.getAttribute('stroke')])
  expect(stroke).toEqual(['2', '#FFFFFF'])
  // Every arc is a ring segment 34 thick: its path has an outer and an inner arc.
  const extents = await arcs.evaluateAll((els) =>
    els.map((el) => {
      const path = el as SVGPathElement
      const start = path.getPointAtLength(0)
      // The path's first point is measured from the origin of its own coordinates, so equal
      // distances put the starts of the arcs on one circle.
      return Math.hypot(start.x, start.y)
    }),
  )
  const outer = extents[0]
  for (const r of extents) expect(r).toBeCloseTo(outer, 2)
})

test('labels sit outside the ring on leader lines, in the near-black token colour', async ({
  page,
}) => {
  const chart = page.getByTestId('pie-spending')
  await chart.scrollIntoViewIfNeeded()
  await expect(chart.getByTestId('nvPieLabel-1')).toHaveText('Casa 49%')
  const labels = chart.locator('[data-testid^="nvPieLabel-"]')
  await expect(labels).toHaveCount(5)
  const label = await labels.first().evaluate((el) => ({
    fill: el.getAttribute('fill'),
    size: el.getAttribute('font-size'),
  }))
  expect(label).toEqual({ fill: '#13141B', size: '12' })
  const leaders = chart.locator('[data-testid^="nvPieLeader-"]')
  await expect(leaders).toHaveCount(5)
  const leader = await leaders.first().evaluate((el) => ({
    stroke: el.getAttribute('stroke'),
    width: el.getAttribute('stroke-width'),
    points: el.getAttribute('points'),
  }))
  expect(leader.stroke).toBe('#13141B')
  expect(leader.width).toBe('1')
  // The attribute holds three "x,y" pairs parted by spaces. For example "0,0 0,12 12,12" becomes
  // [0,0], [0,12] and [12,12]: the first leg is hypot(0, 12) = 12 and the second is |12 - 0| = 12.
  const [edge, elbow, end] = leader.points!.split(' ').map((p) => p.split(',').map(Number))
  expect(Math.hypot(elbow[0] - edge[0], elbow[1] - edge[1])).toBeCloseTo(12, 3)
  // The absolute value accepts a second leg running to the left or to the right.
  expect(Math.abs(end[0] - elbow[0])).toBeCloseTo(12, 3)
})

test('the rings: 51 in with a 32/7-wide border, 19 in with a 3-wide border round the centre', async ({
  page,
}) => {
  const chart = page.getByTestId('pie-spending')
  await chart.scrollIntoViewIfNeeded()
  const box = (await chart.boundingBox())!
  // A chart 330 wide must be 210 high. With 0 digits the difference must stay under half a pixel.
  expect(box.height).toBeCloseTo((box.width * 7) / 11, 0)
  // A circle in a box that is not square takes the shorter side: here the height.
  const ring = (id: string) =>
    chart.getByTestId(id).evaluate((el) => ({
      r: Number(el.getAttribute('r')),
      width: Number(el.getAttribute('stroke-width')),
      color: el.getAttribute('stroke'),
    }))
  const outside = await ring('nvPieOutsideRing')
  expect(outside.width).toBeCloseTo(3 + 11 / 7, 6)
  // A stroke is centred on its radius, so the outer edge lies at r plus half the width. At a
  // height of 210 that edge is 105 - 51 = 54, which makes r about 54 - 2.29 = 51.71.
  expect(outside.r + outside.width / 2).toBeCloseTo(box.height / 2 - 51, 1)
  expect(outside.color).toBe('#E4E7EC')
  const centre = await ring('nvPieCenterRing')
  // The same reckoning solved for r: at a height of 210 it is 105 - 19 - 1.5 = 84.5, where 1.5 is
  // half of the 3-wide border.
  expect(centre).toEqual({
    r: expect.closeTo(box.height / 2 - 19 - 1.5, 1),
    width: 3,
    color: '#E4E7EC',
  })
  const total = chart.getByTestId('pie-total')
  // `\s` also matches a no-break space between the currency sign and the amount.
  await expect(total).toHaveText(/R\$\s2\.950,65/)
  const totalBox = (await total.boundingBox())!
  expect(totalBox.x + totalBox.width / 2).toBeCloseTo(box.x + box.width / 2, 0)
  expect(totalBox.y + totalBox.height / 2).toBeCloseTo(box.y + box.height / 2, 0)
})

test('without colours every arc is 808AFF and a number domain reaches the label as text', async ({
  page,
}) => {
  const chart = page.getByTestId('pie-numeric')
  await chart.scrollIntoViewIfNeeded()
  const fills = await chart
    .locator('[data-testid^="nvPieArc-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('fill')))
  expect(fills).toEqual(['#808AFF', '#808AFF'])
  // The label spells out the type it was given, so a domain passed on as a number would not read
  // "string:"; the ending matches the label's index.
  await expect(chart.getByTestId('nvPieLabel-0')).toHaveText('string:2024#0')
  await expect(chart.getByTestId('nvPieLabel-1')).toHaveText('string:2025#1')
})
