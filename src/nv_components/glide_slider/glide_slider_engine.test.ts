import { beforeEach, describe, expect, it } from 'vitest'
import {
  GlideSliderEngine,
  lowerValueError,
  type GlideSliderHost,
  type GlideSliderReportName,
} from './glide_slider_engine.ts'
import { tooltipWorkingCopy, type GlideSliderTooltip } from './glide_slider_tooltip.ts'

/**
 * Same order as the host's report call: name, handler index, the upper handle's value, then the
 * minimum, which stays 0 in these tests.
 */
type Report = [GlideSliderReportName, number, number, number]

// A slider box 324 wide at the screen's left edge on a portrait phone screen.
function makeSlider(
  options: { value?: number; max?: number; step?: number; tooltip?: GlideSliderTooltip } = {},
) {
  // Both arrays are filled in call order and never cleared, so a test that compares a whole array
  // also proves that nothing extra was sent.
  const reports: Report[] = []
  const effects: string[] = []
  const host: GlideSliderHost = {
    measureOrigin: () => ({ x: 0, y: 200 }),
    screenSize: () => ({ width: 375, height: 812 }),
    report: (name, index, value, other) => reports.push([name, index, value, other]),
    pressAnimation: (action) => effects.push(`press:${action}`),
    tooltipSlide: (action) => effects.push(`slide:${action}`),
    rebuild: () => undefined,
  }
  const engine = new GlideSliderEngine(host)
  engine.setUp({
    max: options.max ?? 100,
    value: options.value ?? 0,
    step: options.step ?? 2.5,
    tooltip: tooltipWorkingCopy(options.tooltip ?? { alwaysShown: true }),
  })
  // Layout must come before afterLayout: it sets the track width that turns a value into a
  // position. afterLayout then places the handle and sets the half handle width, without which
  // track presses would be read 12 pixels off.
  engine.layout(324, 0)
  engine.afterLayout()
  return { engine, reports, effects }
}

/**
 * The y is arbitrary, since values and handle positions are worked out from x alone.
 */
const at = (x: number) => ({ x, y: 224 })

/** The disc's centre in the box, from the handle's touch box. */
const discCentre = (engine: GlideSliderEngine) => engine.rightPosition + 15 + 12

describe('set-up', () => {
  it('accepts a value equal to the minimum and places the disc at the left end', () => {
    const { engine } = makeSlider({ value: 0 })
    // The touch box starts 15 pixels left of the disc, so value 0 gives 0 * 3 - 15 = -15.
    expect(engine.rightPosition).toBe(-15)
    expect(engine.activeBarWidth).toBe(0)
  })

  it('places the handle from its value once laid out', () => {
    const { engine } = makeSlider({ value: 37.5 })
    // 37.5 * 3 - 15 = 97.5, and the active bar runs from the left position, -15, to there: 112.5.
    expect(engine.rightPosition).toBeCloseTo(97.5, 9)
    expect(engine.upperOutput).toBe(37.5)
    expect(engine.activeBarWidth).toBeCloseTo(112.5, 9)
  })

  it('refuses a value below the minimum and keeps the earlier state', () => {
    const { engine } = makeSlider({ value: 40 })
    // setUp checks the value before it assigns anything, which is why the earlier 40 survives the
    // throw.
    expect(() =>
      engine.setUp({ max: 100, value: -1, step: 2.5, tooltip: tooltipWorkingCopy({}) }),
    ).toThrow(lowerValueError)
    expect(engine.upperValue).toBe(40)
  })

  it('keeps the decimal scale of an earlier step when the new step is whole', () => {
    const { engine } = makeSlider({ step: 2.5 })
    // decimalScaleOf is given the earlier scale along with the new step, so this engine stays at 1
    // while a fresh one, starting from 0, stays at 0.
    engine.setUp({ max: 100, value: 0, step: 10, tooltip: tooltipWorkingCopy({}) })
    expect(engine.decimalScale).toBe(1)
    expect(makeSlider({ step: 10 }).engine.decimalScale).toBe(0)
  })

  it('follows a new value from the parent, but not while a drag is under way', () => {
    const { engine } = makeSlider({ value: 10 })
    engine.handlerDown(at(engine.rightPosition + 27))
    engine.handlerMove(at(100))
    // setUp stores 80 even in mid-drag. It is arrangeHandlersPosition that returns early while
    // dragging is true, so the handle stays at the finger less the 27-pixel grab offset.
    engine.setUp({ max: 100, value: 80, step: 2.5, tooltip: tooltipWorkingCopy({}) })
    engine.afterLayout()
    expect(engine.rightPosition).toBe(100 - 27)
    engine.handlerUp()
    engine.setUp({ max: 100, value: 80, step: 2.5, tooltip: tooltipWorkingCopy({}) })
    engine.afterLayout()
    expect(engine.rightPosition).toBeCloseTo(225, 9)
  })
})

describe('sliding along the track', () => {
  // Pointer x on the screen, the value reported, and where the touch box ends up.
  it.each([
    { x: 124, value: 37.5, box: 97 },
    { x: 115.75, value: 35, box: 88.75 },
    { x: 113.25, value: 32.5, box: 86.25 }, // exactly half-way between 32.5 and 35
    { x: 113.3, value: 35, box: 86.3 },
    { x: 312, value: 100, box: 286 },
    { x: 400, value: 100, box: 286 },
    { x: 12, value: 0, box: -15 },
    { x: -30, value: 0, box: -15 },
  ])('a finger at x $x reports $value', ({ x, value, box }) => {
    // Pressing at 200 is right of both handles, so no press offset applies and the padding is 12 +
    // 15 = 27. For x 124 the box lands at 97, the disc is 97 + 15 = 112 pixels along the track,
    // and 112 / 3 = 37.33 snaps to 37.5.
    const { engine, reports } = makeSlider({ value: 50 })
    engine.trackDown(at(200))
    engine.trackMove(at(x))
    expect(reports.at(-1)).toEqual(['onDragging', 1, value, 0])
    // The box follows the finger rather than the snapped value, hence 97 and not 97.5. At the far
    // end it is the position of 100 plus one pixel, 285 + 1 = 286.
    expect(engine.rightPosition).toBeCloseTo(box, 9)
    expect(engine.upperValue).toBeGreaterThanOrEqual(0)
    expect(engine.upperValue).toBeLessThanOrEqual(100)
  })

  it('keeps to the steps of 30 inside the track and reaches 100 only past the far end', () => {
    const { engine, reports } = makeSlider({ step: 30 })
    engine.trackDown(at(5))
    // The distance along the track is x - 12. At 57 that is 45, or value 15, exactly half-way,
    // which goes down to 0. At 311 it is 299, still inside the track, so it snaps to 90; at 312 it
    // reaches 300 and the end rule gives 100.
    for (const x of [12, 57, 102, 192, 282, 311, 312]) engine.trackMove(at(x))
    expect(reports.map((r) => r[2])).toEqual([0, 0, 30, 60, 90, 90, 100])
  })

  it('leaves the handle under the finger after release until the parent updates', () => {
    const { engine } = makeSlider({ value: 0 })
    engine.trackDown(at(50))
    engine.trackMove(at(124))
    engine.trackUp(at(124))
    // trackUp after a move reports completion without touching the position, so the centre is
    // still exactly under the finger.
    expect(discCentre(engine)).toBe(124)
    engine.setUp({ max: 100, value: 37.5, step: 2.5, tooltip: tooltipWorkingCopy({}) })
    engine.afterLayout()
    expect(discCentre(engine)).toBeCloseTo(97.5 + 27, 9)
  })

  // Which completions a slide reports depends on where it started, relative to the handle.
  it.each([
    { name: 'left of the handle at 0', value: 0, start: 5, completed: [0, 1] },
    { name: 'right of the handle at 0', value: 0, start: 60, completed: [1] },
    { name: 'on the centre of the handle at 0', value: 0, start: 12, completed: [1] },
    { name: 'near the handle at 50', value: 50, start: 170, completed: [1] },
    { name: 'near the minimum at 50', value: 50, start: 40, completed: [0] },
  ])('a slide starting $name reports completion for $completed', ({ value, start, completed }) => {
    // At value 0 both handles share the centre 12, so the distances always tie: a start left of 12
    // marks both as nearer, and one at or right of it marks neither, which falls back to index 1.
    // At 50 the centres are 12 and 162 and the closer one wins.
    const { engine, reports } = makeSlider({ value })
    engine.trackDown(at(start))
    engine.trackMove(at(124))
    engine.trackUp(at(124))
    const done = reports.filter((r) => r[0] === 'onDragCompleted')
    expect(done.map((r) => r[1])).toEqual(completed)
    // Index 0 carries the upper handle's value too, because every report sends the same pair of
    // outputs.
    expect(done.every((r) => r[2] === 37.5 && r[3] === 0)).toBe(true)
  })

  it('ends a cancelled slide with its completion and never as a tap', () => {
    const { engine, reports } = makeSlider({ value: 0 })
    engine.trackDown(at(60))
    engine.trackCancel()
    // Without a move dragging is still false, so cancelling reports nothing, where trackUp would
    // have counted a tap.
    expect(reports).toEqual([])
    engine.trackDown(at(60))
    engine.trackMove(at(124))
    engine.trackCancel()
    expect(reports.map((r) => r[0])).toEqual(['onDragging', 'onDragCompleted'])
    expect(engine.dragging).toBe(false)
  })
})

describe('tapping the track', () => {
  let slider: ReturnType<typeof makeSlider>
  beforeEach(() => {
    slider = makeSlider({ value: 0 })
  })

  it('reports dragging and then completed with the tapped step', () => {
    slider.engine.trackDown(at(124))
    slider.engine.trackUp(at(124))
    expect(slider.reports).toEqual([
      ['onDragging', 1, 37.5, 0],
      ['onDragCompleted', 1, 37.5, 0],
    ])
    // A tap uses the same move code as a slide, so the disc centres on the finger instead of
    // settling at 124.5.
    expect(discCentre(slider.engine)).toBe(124)
  })

  it.each([
    { x: 320, value: 100 },
    { x: 3, value: 0 },
    { x: 200, value: 62.5 },
  ])('a tap at x $x gives $value', ({ x, value }) => {
    slider.engine.trackDown(at(x))
    slider.engine.trackUp(at(x))
    expect(slider.reports.map((r) => r[2])).toEqual([value, value])
  })
})

describe('dragging the handle', () => {
  it('follows the finger from where it grabbed the handle and settles on release', () => {
    const { engine, reports, effects } = makeSlider({ value: 20 })
    const grab = engine.rightPosition + 20 // 7 pixels right of the disc's centre
    engine.handlerDown(at(grab))
    // The grab offset is 20, so the box moves from 45 to 97 with the finger, and 112 / 3 = 37.33
    // snaps to 37.5. Release then recomputes the box from that value.
    engine.handlerMove(at(grab + 52))
    expect(engine.rightPosition).toBeCloseTo(45 + 52, 9)
    expect(reports.at(-1)).toEqual(['onDragging', 1, 37.5, 0])
    engine.handlerUp()
    expect(engine.rightPosition).toBeCloseTo(97.5, 9)
    expect(reports.at(-1)).toEqual(['onDragCompleted', 1, 37.5, 0])
    // No tooltip slides appear because makeSlider defaults to a tooltip that is always shown.
    expect(effects).toEqual(['press:forward', 'press:reset'])
  })

  it('stops at both ends', () => {
    const { engine, reports } = makeSlider({ value: 50 })
    const centre = discCentre(engine)
    engine.handlerDown(at(centre))
    engine.handlerMove(at(centre + 500))
    expect(reports.at(-1)?.[2]).toBe(100)
    expect(engine.rightPosition).toBe(286)
    engine.handlerMove(at(centre - 500))
    expect(reports.at(-1)?.[2]).toBe(0)
    expect(engine.rightPosition).toBe(-15)
  })

  it('reports completion on a press and release without a move', () => {
    const { engine, reports } = makeSlider({ value: 40 })
    engine.handlerDown(at(discCentre(engine)))
    engine.handlerUp()
    // handlerUp reports completion unconditionally, with the output left by setUp; only the track
    // tells a tap from a slide.
    expect(reports).toEqual([['onDragCompleted', 1, 40, 0]])
  })
})

describe('the tooltip', () => {
  it('stays shown when always shown', () => {
    const { engine, effects } = makeSlider({ value: 40, tooltip: { alwaysShown: true } })
    expect(engine.upperTooltipOpacity).toBe(1)
    engine.handlerDown(at(discCentre(engine)))
    engine.handlerUp()
    expect(engine.upperTooltipOpacity).toBe(1)
    expect(effects.filter((e) => e.startsWith('slide'))).toEqual([])
  })

  it('shows while pressed and hides on release otherwise', () => {
    const { engine, effects } = makeSlider({ value: 40, tooltip: {} })
    expect(engine.upperTooltipOpacity).toBe(0)
    engine.handlerDown(at(discCentre(engine)))
    expect(engine.upperTooltipOpacity).toBe(1)
    engine.handlerUp()
    expect(engine.upperTooltipOpacity).toBe(0)
    // The order matters here: the tooltip slides out before the disc grows, and on release the
    // disc resets first.
    expect(effects).toEqual(['slide:forward', 'press:forward', 'press:reset', 'slide:reset'])
  })

  it('never shows when disabled', () => {
    const { engine } = makeSlider({ value: 40, tooltip: { disabled: true } })
    // With the handle at 40 this press falls between the two centres, 12 and 132, so both the
    // press and the move reach the code that would raise the opacity.
    engine.trackDown(at(50))
    engine.trackMove(at(60))
    expect(engine.upperTooltipOpacity).toBe(0)
  })
})

describe('screen changes', () => {
  it('measures the origin again at each press, so a moved slider still reads right', () => {
    let originX = 0
    const reports: Report[] = []
    const engine = new GlideSliderEngine({
      measureOrigin: () => ({ x: originX, y: 100 }),
      screenSize: () => ({ width: 375, height: 812 }),
      report: (name, index, value, other) => reports.push([name, index, value, other]),
      pressAnimation: () => undefined,
      tooltipSlide: () => undefined,
      rebuild: () => undefined,
    })
    engine.setUp({ max: 100, value: 0, step: 2.5, tooltip: tooltipWorkingCopy({}) })
    engine.layout(324, 0)
    originX = 20 // measured here mid-way through a page sliding in
    // This caches 20, which lies between 0 and 375 - 324 = 51 and so counts as on-screen;
    // afterLayout would not measure it again.
    engine.afterLayout()
    originX = 16
    // With the stale 20 the distance along the track would be 108, or value 36, and the tap would
    // report 35 instead of 37.5.
    engine.trackDown(at(16 + 124))
    engine.trackUp(at(16 + 124))
    expect(reports.at(-1)).toEqual(['onDragCompleted', 1, 37.5, 0])
  })
})

describe('the keyboard', () => {
  it.each([
    { name: 'a step up', value: 40, move: 'up', reported: 42.5 },
    { name: 'a step down', value: 40, move: 'down', reported: 37.5 },
    { name: 'to the far end', value: 40, move: 'max', reported: 100 },
    { name: 'to the minimum', value: 40, move: 'min', reported: 0 },
    { name: 'up to the end when the step overshoots it', value: 99, move: 'up', reported: 100 },
  ] as const)('moves $name and reports it as a tap', ({ value, move, reported }) => {
    const { engine, reports } = makeSlider({ value })
    engine.keyMove(move)
    expect(reports).toEqual([
      ['onDragging', 1, reported, 0],
      ['onDragCompleted', 1, reported, 0],
    ])
    // A key move places the box from the value itself, so the far end is 285, without the extra
    // pixel a pointer gives.
    expect(engine.rightPosition).toBeCloseTo(reported * 3 - 15, 9)
  })

  it('reports nothing when the handle is already at that end', () => {
    const { engine, reports } = makeSlider({ value: 0 })
    // The target -2.5 is clamped to 0, which equals the current value, so keyMove returns before
    // it reports.
    engine.keyMove('down')
    engine.keyMove('min')
    expect(reports).toEqual([])
  })
})
