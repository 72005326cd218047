import { describe, expect, it } from 'vitest'
import { inPlacedOrder, slotKeys, untakenBoxes } from './slot_keys.ts'

const row = (key: string) => ({ key, kind: 'row' })
const day = (key: string) => ({ key, kind: 'day' })

describe('slotKeys', () => {
  it('keeps the boxes of items still drawn and passes those of items gone to new ones of their kind', () => {
    const before = slotKeys([day('d1'), row('a'), row('b'), row('c')], 0, 4, new Map())
    // The window moved by one: "a" left, "x" came in.
    const items = [day('d1'), row('a'), row('b'), row('c'), row('x')]
    const after = slotKeys(items, 2, 5, before)
    expect(after.get('b')).toBe(before.get('b'))
    expect(after.get('c')).toBe(before.get('c'))
    // "x" takes the row box "a" left, not the day box.
    expect(after.get('x')).toBe(before.get('a'))
    expect(new Set(after.values()).size).toBe(after.size)
  })

  it.each<{
    name: string
    before: { key: string; kind: string }[]
    items: { key: string; kind: string }[]
    reused: Record<string, string>
  }>([
    {
      name: 'a whole new list takes the old boxes kind by kind and makes the rest',
      before: [day('d1'), row('a'), day('d2'), row('b')],
      items: [day('e1'), row('p'), row('q'), row('r')],
      reused: { e1: 'd1', p: 'a', q: 'b' },
    },
    {
      name: 'an item whose key comes back under another kind gets a box of its own kind',
      before: [day('same'), row('a')],
      items: [row('same')],
      reused: { same: 'a' },
    },
  ])('$name', ({ before, items, reused }) => {
    const old = slotKeys(before, 0, before.length, new Map())
    const keys = slotKeys(items, 0, items.length, old)
    for (const [key, from] of Object.entries(reused)) expect(keys.get(key)).toBe(old.get(from))
    expect(keys.size).toBe(items.length)
    expect(new Set(keys.values()).size).toBe(items.length)
  })

  it('keys items without a kind by their own key, apart from any box', () => {
    const keys = slotKeys([{ key: 'plain' }, row('a')], 0, 2, new Map())
    expect(keys.get('plain')).toBe('plain')
    expect(keys.get('a')).not.toBe('a')
  })

  it('with the view given, draws the view only: the items beyond it wait, the boxes left go', () => {
    const old = slotKeys([row('a'), row('b'), row('c')], 0, 3, new Map())
    const items = [{ key: 'top' }, row('p'), row('q'), row('r'), row('s'), row('t')]
    // In view: "p" and "q", which take two of the old boxes. The rest, with a kind or not,
    // comes in a later drawing, even "r" that a box is left for: that box is not kept.
    const keys = slotKeys(items, 0, 6, old, [1, 3])
    expect([...keys.keys()]).toEqual(['p', 'q'])
    expect(new Set(old.values())).toEqual(new Set([...keys.values(), old.get('c')]))
    // An item drawn before keeps its box, in view or not.
    const again = slotKeys(items, 0, 6, keys, [3, 5])
    expect(again.get('p')).toBe(keys.get('p'))
    expect([...again.keys()].sort()).toEqual(['p', 'q', 'r', 's'])
  })
})

describe('slotKeys and the focus', () => {
  it('never passes on the box of the item holding the focus, nor makes a new one under its key', () => {
    const old = slotKeys([row('a'), row('b')], 0, 2, new Map())
    // "a" holds the focus and leaves the window; "x" and "y" come in.
    const keys = slotKeys([row('a'), row('b'), row('x'), row('y')], 1, 4, old, undefined, 'a')
    expect([...keys.values()]).not.toContain(old.get('a'))
    expect(keys.get('b')).toBe(old.get('b'))
    expect(new Set(keys.values()).size).toBe(3)
    // Still in the window, it keeps its own box.
    expect(slotKeys([row('a'), row('b')], 0, 2, old, undefined, 'a').get('a')).toBe(old.get('a'))
  })
})

describe('the boxes of a fling, the window short of the view', () => {
  // A drawing as the list makes it while a fling outruns it: the window's boxes, then the
  // boxes no item of it takes, kept with what they showed, all in the order they had.
  const items = Array.from({ length: 200 }, (_, i) => row(`r${i}`))
  type Drawn = { readonly keys: Map<string, string>; readonly placed: Map<string, number> }
  const draw = (first: number, end: number, before?: Drawn): Drawn => {
    const keys = slotKeys(items, first, end, before?.keys ?? new Map())
    const made = new Map<string, number>()
    for (let i = first; i < end; i++) made.set(keys.get(items[i]!.key)!, i)
    const left = before === undefined ? [] : untakenBoxes(before.placed, items, keys)
    for (const [slot, index] of left) {
      keys.set(items[index]!.key, slot)
      made.set(slot, index)
    }
    const order =
      before === undefined ? [...made.keys()] : inPlacedOrder(before.placed.keys(), made.keys())
    return { keys, placed: new Map(order.map((slot) => [slot, made.get(slot)!])) }
  }

  it.each([
    [
      'steps down, three new items a drawing',
      [
        [3, 23],
        [6, 26],
        [9, 29],
        [12, 32],
      ],
    ],
    [
      'jumps past the window, a few items of the view each time',
      [
        [60, 63],
        [61, 66],
        [120, 122],
      ],
    ],
    [
      'steps up',
      [
        [17, 37],
        [14, 34],
        [11, 31],
      ],
    ],
  ] as const)('%s: no box is made, dropped or moved in the page', (_, windows) => {
    let drawn = draw(20, 40)
    const boxes = [...drawn.placed.keys()]
    for (const [first, end] of windows) {
      drawn = draw(first, end, drawn)
      expect([...drawn.placed.keys()]).toEqual(boxes)
      // Each item of the window is in a box, each box shows one item.
      for (let i = first; i < end; i++)
        expect(drawn.placed.get(drawn.keys.get(items[i]!.key)!)).toBe(i)
      expect(new Set(drawn.placed.values()).size).toBe(boxes.length)
    }
  })

  it('keeps each box no item takes with the item it showed, and none an item took', () => {
    const drawn = draw(0, 10)
    // The window shrinks to 5..8: the boxes of the items that left wait with them. Then it
    // jumps to 12..14: its 2 new items take 2 of the 10 boxes, the other 8 wait.
    const shrunk = draw(5, 8, drawn)
    expect([...shrunk.placed.values()].sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ])
    const keys = slotKeys(items, 12, 14, shrunk.keys)
    const left = untakenBoxes(shrunk.placed, items, keys)
    expect(left).toHaveLength(8)
    for (const [slot, index] of left) expect(shrunk.placed.get(slot)).toBe(index)
    const taken = [keys.get('r12'), keys.get('r13')]
    expect(left.map(([slot]) => slot).filter((slot) => taken.includes(slot))).toEqual([])
  })

  it('places new boxes after the kept ones, each once', () => {
    expect(inPlacedOrder(['a', 'b', 'c'], ['c', 'x', 'a'])).toEqual(['a', 'c', 'x'])
  })
})
