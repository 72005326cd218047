import { describe, expect, it } from 'vitest'
import { growRange, itemAt, itemStarts, visibleRange } from './virtual_range.ts'

// Five items of 10, 20, 30, 40 and 50 pixels with a gap of 5 after each but the last.
const starts = itemStarts(5, (i) => (i + 1) * 10, 5)

describe('the virtual list window', () => {
  it('places the items from their sizes and gaps', () => {
    expect([...starts]).toEqual([0, 15, 40, 75, 120, 170])
  })

  it.each([
    // offset, the item it falls in (an item's gap counts as its own)
    [0, 0],
    [14.9, 0],
    [15, 1],
    [119, 3],
    [169, 4],
    [500, 4],
  ])('offset %d is in item %d', (offset, index) => {
    expect(itemAt(starts, offset)).toBe(index)
  })

  it.each([
    // top, bottom, overscan, [first, end)
    [0, 30, 0, [0, 2]],
    [40, 80, 0, [2, 4]],
    [40, 80, 1, [1, 5]],
    [0, 1000, 8, [0, 5]],
    [160, 200, 0, [4, 5]],
  ])('a view from %d to %d with overscan %d draws %j', (top, bottom, overscan, range) => {
    expect(visibleRange(starts, top, bottom, overscan)).toEqual(range)
  })

  it('draws nothing of an empty list', () => {
    expect(
      visibleRange(
        itemStarts(0, () => 10, 0),
        0,
        100,
        8,
      ),
    ).toEqual([0, 0])
  })
})

describe('the window growing toward the scroll, a few items a drawing', () => {
  // A view of items 40 to 50 with 8 more each side wanted; the window drawn before, the
  // direction, the budget, and the window drawn next.
  it.each([
    ['a step down within the budget', [30, 56], true, 4, [32, 58]],
    ['a jump down: the view first, from its top', [0, 20], true, 4, [40, 44]],
    ['the view filled: ahead next', [40, 50], true, 4, [40, 54]],
    ['the view filled: ahead first going up', [40, 50], false, 4, [36, 50]],
    ['ahead, then behind', [40, 57], true, 4, [37, 58]],
    ['a window below the view, going up: the view from its bottom', [52, 60], false, 4, [48, 58]],
    ['a large budget: all that is wanted', [0, 20], true, 100, [32, 58]],
  ] as const)('%s', (_, now, down, budget, next) => {
    expect(growRange(now, [32, 58], [40, 50], down, budget)).toEqual(next)
  })

  it('reaches the wanted window, never drawing more than the budget anew', () => {
    let now: readonly [number, number] = [0, 20]
    for (let drawing = 0; drawing < 10; drawing++) {
      const next = growRange(now, [32, 58], [40, 50], true, 3)
      const kept = Math.max(0, Math.min(now[1], next[1]) - Math.max(now[0], next[0]))
      expect(next[1] - next[0] - kept).toBeLessThanOrEqual(3)
      now = next
    }
    expect(now).toEqual([32, 58])
  })
})
