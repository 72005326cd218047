import { describe, expect, it } from 'vitest'
import { itemAt, itemStarts, visibleRange } from './virtual_range.ts'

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
