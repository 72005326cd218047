// A box's key: its kind and a number (the separator keeps it apart from any item's own key).
const SLOT = '\u0001'
const kindOfSlot = (slot: string) => slot.slice(0, slot.lastIndexOf(SLOT))

/**
 * The React keys of the items in [first, end), by item key. An item drawn before keeps its box;
 * an item with a kind coming in takes a box of its kind no longer used, or a new one. An item
 * without a kind is keyed by its own key. With `visible`, the items outside it that were not
 * drawn before are left out (they are drawn later), and the boxes no item in view takes are
 * dropped: the drawing shows the view and nothing more. The box of the item `held` (the one
 * that holds the focus) is never passed on: leaving the window, it goes with its item, so the
 * focus is not left on a box that shows another one.
 */
export function slotKeys(
  items: readonly { readonly key: string; readonly kind?: string }[],
  first: number,
  end: number,
  before: ReadonlyMap<string, string>,
  visible?: readonly [number, number],
  held?: string,
): Map<string, string> {
  const keys = new Map<string, string>()
  const taken = new Set<string>()
  const heldSlot = held === undefined ? undefined : before.get(held)
  if (heldSlot !== undefined) taken.add(heldSlot)
  for (let i = first; i < end; i++) {
    const item = items[i]!
    const slot = item.kind === undefined ? undefined : before.get(item.key)
    if (
      slot !== undefined &&
      kindOfSlot(slot) === item.kind &&
      (slot !== heldSlot || item.key === held)
    ) {
      keys.set(item.key, slot)
      taken.add(slot)
    }
  }
  const free = new Map<string, string[]>()
  for (const slot of before.values()) {
    if (taken.has(slot)) continue
    const kind = kindOfSlot(slot)
    const list = free.get(kind)
    if (list === undefined) free.set(kind, [slot])
    else list.push(slot)
  }
  for (let i = first; i < end; i++) {
    const item = items[i]!
    if (keys.has(item.key)) continue
    if (visible !== undefined && (i < visible[0] || i >= visible[1])) continue
    if (item.kind === undefined) {
      keys.set(item.key, item.key)
      continue
    }
    let slot = free.get(item.kind)?.shift()
    for (let n = 0; slot === undefined || taken.has(slot); n++) slot = `${item.kind}${SLOT}${n}`
    keys.set(item.key, slot)
    taken.add(slot)
  }
  return keys
}

/**
 * The boxes of the last drawing (box to the index of the item it showed, in the page's order)
 * that no item takes in the new one (`keys`, item key to box), with the index each showed.
 */
export function untakenBoxes(
  placed: ReadonlyMap<string, number>,
  items: readonly { readonly key: string }[],
  keys: ReadonlyMap<string, string>,
): (readonly [string, number])[] {
  const taken = new Set(keys.values())
  const left: (readonly [string, number])[] = []
  for (const [slot, index] of placed) {
    const item = items[index]
    if (item !== undefined && !taken.has(slot) && !keys.has(item.key)) left.push([slot, index])
  }
  return left
}

/** The boxes `slots` in the order `before` had them, those it did not have after, in order. */
export function inPlacedOrder(before: Iterable<string>, slots: Iterable<string>): string[] {
  const now = new Set(slots)
  const ordered: string[] = []
  for (const slot of before) {
    if (now.delete(slot)) ordered.push(slot)
  }
  ordered.push(...now)
  return ordered
}
