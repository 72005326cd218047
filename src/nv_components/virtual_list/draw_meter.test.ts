import { describe, expect, it } from 'vitest'
import { DrawMeter } from './draw_meter.ts'

// A clock the test moves by hand.
function meterAt(first: number) {
  let time = 0
  const meter = new DrawMeter(first, () => time)
  return { meter, pass: (ms: number) => void (time += ms) }
}

describe('DrawMeter', () => {
  it.each([
    // [what happens, ms waited before the render, render and commit ms, forced layout ms, cost]
    ['a frame passes between the ask and the render: not the items', 40, 4, 2, 0.7 + 0.3 * 3],
    ['nothing waited: render, commit and the layout they force', 0, 4, 2, 0.7 + 0.3 * 3],
    ['a drawing that forces no layout', 25, 6, 0, 0.7 + 0.3 * 3],
  ])('%s', (_, waited, drawing, layout, cost) => {
    const { meter, pass } = meterAt(1)
    meter.ask(2)
    pass(waited)
    meter.rendering()
    pass(drawing / 2)
    // A second render of the same drawing (its children, a render started again) starts nothing.
    meter.rendering()
    pass(drawing / 2)
    meter.committed()
    pass(100) // until the next scroll event
    expect(
      meter.read(() => {
        pass(layout)
        return 'scrollTop'
      }),
    ).toBe('scrollTop')
    expect(meter.itemCost).toBeCloseTo(cost)
  })

  it('only the first read after a drawing counts, and renders asked for nothing count nothing', () => {
    const { meter, pass } = meterAt(1)
    meter.ask(4)
    meter.rendering()
    pass(8)
    meter.committed()
    meter.read(() => pass(4))
    const after = 0.7 + 0.3 * 3
    expect(meter.itemCost).toBeCloseTo(after)
    // Later reads in the same frame, and a render with no new item (a redraw of the same window).
    meter.read(() => pass(50))
    meter.rendering()
    pass(30)
    meter.committed()
    meter.read(() => pass(50))
    expect(meter.itemCost).toBeCloseTo(after)
  })
})
