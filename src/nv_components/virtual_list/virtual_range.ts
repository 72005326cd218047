/** Where each item starts: `starts[i]` is item i's top, `starts[count]` the whole height. */
export function itemStarts(
  count: number,
  sizeOf: (index: number) => number,
  gap: number,
): Float64Array {
  const starts = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) {
    starts[i + 1] = starts[i]! + sizeOf(i) + (i < count - 1 ? gap : 0)
  }
  return starts
}

/** The first item whose bottom is below `offset` (binary search over `starts`). */
export function itemAt(starts: Float64Array, offset: number): number {
  const count = starts.length - 1
  let low = 0
  let high = count
  while (low < high) {
    const mid = (low + high) >> 1
    if (starts[mid + 1]! <= offset) low = mid + 1
    else high = mid
  }
  return Math.min(low, Math.max(0, count - 1))
}

/** The items to draw, [first, end): those in [top, bottom) and `overscan` more on each side. */
export function visibleRange(
  starts: Float64Array,
  top: number,
  bottom: number,
  overscan: number,
): readonly [number, number] {
  const count = starts.length - 1
  if (count === 0) return [0, 0]
  const first = itemAt(starts, Math.max(0, top))
  let end = first
  while (end < count && starts[end]! < bottom) end++
  end = Math.max(end, first + 1)
  return [Math.max(0, first - overscan), Math.min(count, end + overscan)]
}

type Range = readonly [number, number]

/**
 * The next window while scrolling, when drawing every item that came into view at once would
 * cost a long frame: the items of `now` still wanted are kept, and at most `budget` new ones
 * are added, those in view (`seen`) first, then those ahead in the scroll's direction, then
 * those behind. A window that shares nothing with `now` starts at the first item in view.
 * Called again each frame, it reaches `wanted`.
 */
export function growRange(
  now: Range,
  wanted: Range,
  seen: Range,
  down: boolean,
  budget: number,
): Range {
  let first = Math.max(now[0], wanted[0])
  let end = Math.min(now[1], wanted[1])
  if (first >= end) first = end = seen[0]
  let left = budget
  const grow = (side: 'first' | 'end', limit: number) => {
    if (side === 'end' && end < limit) {
      const count = Math.min(left, limit - end)
      end += count
      left -= count
    } else if (side === 'first' && first > limit) {
      const count = Math.min(left, first - limit)
      first -= count
      left -= count
    }
  }
  grow('end', seen[1])
  grow('first', seen[0])
  if (down) {
    grow('end', wanted[1])
    grow('first', wanted[0])
  } else {
    grow('first', wanted[0])
    grow('end', wanted[1])
  }
  return [first, end]
}
