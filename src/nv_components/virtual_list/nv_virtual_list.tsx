import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { afterNextPaint } from '#platform/ui/when_idle.ts'
import { DrawMeter } from './draw_meter.ts'
import { inPlacedOrder, slotKeys, untakenBoxes } from './slot_keys.ts'
import { growRange, itemStarts, visibleRange } from './virtual_range.ts'

/** One item of a virtual list. Keep the objects stable between drawings: a new one redraws. */
export type NvVirtualItem = {
  readonly key: string
  /** Its height in pixels: exact, or with `measure` the height taken until it is drawn. */
  readonly size: number
  readonly render: () => ReactNode
  /** The test id of the item's own box. */
  readonly testId?: string
  /**
   * Items of one kind draw the same way with other data: one coming into the view takes the
   * box of one of its kind that left it, and its drawing is updated in place instead of made
   * anew (with known sizes only). Give it only to items that keep no state of their own.
   */
  readonly kind?: string
}

export type NvVirtualListProps = {
  readonly items: readonly NvVirtualItem[]
  /**
   * The items' heights depend on their content: each drawn item is measured and its height
   * replaces `size`. Without it the sizes are taken as they are and nothing is measured.
   */
  readonly measure?: boolean
  /** Items drawn beyond each edge of the view. */
  readonly overscan?: number
  /** Space after every item but the last. */
  readonly gap?: number
  /** Content at the top of the scrolling column, above the items; it scrolls away with them. */
  readonly header?: ReactNode
  /** Drawn under the header when there are no items. */
  readonly empty?: ReactNode
  /**
   * Brought to the top once drawn, over 800 ms, unless the user touches, scrolls or types in the
   * column before. Again each time `startKey` changes; none keeps the place.
   */
  readonly scrollToOnStart?: number
  readonly startKey?: string
  /**
   * "own" (the default): the list is its own scrolling column. "page": the list is a block in a
   * page that scrolls, and it is windowed against that page's scroll.
   */
  readonly scrollsWith?: 'own' | 'page'
  /** Below this many items all are drawn in the flow, a short list costing nothing to lay out. */
  readonly drawAllBelow?: number
  readonly testId?: string
  /** The test id of the box that holds the items. */
  readonly itemsTestId?: string
  readonly style?: CSSProperties
  /**
   * Names the column as a region that takes the focus, so a keyboard scrolls it: for a column
   * whose items hold no control of their own.
   */
  readonly label?: string
}

// The places of items of known sizes, kept by their array: a list given again the items it had
// (a statement's months when a search is cleared) does not add up ten thousand sizes again.
const startsOf = new WeakMap<
  readonly NvVirtualItem[],
  { readonly gap: number; readonly starts: Float64Array }
>()

function knownStarts(items: readonly NvVirtualItem[], gap: number): Float64Array {
  const kept = startsOf.get(items)
  if (kept !== undefined && kept.gap === gap && kept.starts.length === items.length + 1) {
    return kept.starts
  }
  const starts = itemStarts(items.length, (i) => items[i]!.size, gap)
  startsOf.set(items, { gap, starts })
  return starts
}

const SCROLL_MS = 800
// A scroll that brings more items than a drawing of `DRAW_MS` can make (a fling crossing a
// screen in a frame) draws them over the next frames, the items in view first, at least
// `FEWEST_NEW` each time: no frame stalls making a whole screen of rows. An item's cost is
// measured as the list draws (`DrawMeter`).
const DRAW_MS = 10
const FEWEST_NEW = 2

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

const columnStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
}

const regionOf = (label: string | undefined) =>
  label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 }

/** The nearest ancestor that scrolls; the document's scroller when none does. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}

type SlotProps = {
  readonly item: NvVirtualItem
  readonly index: number
  readonly top: number
  /** The box's height when the sizes are known; measured items take their content's. */
  readonly height: number | undefined
}

// Memoised: a change of the window draws only the items that come into it.
const Slot = memo(function Slot({ item, index, top, height }: SlotProps): ReactNode {
  return (
    <div
      data-index={index}
      data-key={item.key}
      data-testid={item.testId}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        transform: `translateY(${top}px)`,
      }}
    >
      {item.render()}
    </div>
  )
})

/**
 * The boxes of the last drawing, to pass on to the next, and the part of the list in view as
 * the last scroll left it. New items (a list given others) are drawn first in view only; the
 * new boxes of their overscan come just after that frame, when the list is settled on them.
 *
 * While the window is short of what the view wants (a fling drawing a few new items a frame),
 * the boxes of items that left it are kept as they are, out of view, for the items that come
 * next: each new item takes a box and updates it instead of a box being dropped in one frame
 * and made again in the next. Once the window is what the view wants, they are dropped.
 */
class Boxes {
  private last: ReadonlyMap<string, string> = new Map()
  // The index each box showed in the last drawing, and the items it was drawn from.
  private placed: ReadonlyMap<string, number> = new Map()
  private placedOn: readonly NvVirtualItem[] | undefined
  private settledOn: readonly NvVirtualItem[] | undefined
  private top = 0
  private height = 0

  keysFor(
    items: readonly NvVirtualItem[],
    starts: Float64Array,
    first: number,
    end: number,
  ): Map<string, string> {
    const visible =
      this.settledOn === items
        ? undefined
        : visibleRange(starts, this.top, this.top + this.height, 0)
    // The item holding the focus (a row tapped or reached by keyboard) keeps its box to itself.
    const focused = document.activeElement?.closest('[data-key]')?.getAttribute('data-key')
    return slotKeys(items, first, end, this.last, visible, focused ?? undefined)
  }

  /** The boxes no item of the window takes, with the index each showed, when kept. */
  leftovers(
    items: readonly NvVirtualItem[],
    keys: ReadonlyMap<string, string>,
    short: boolean,
  ): (readonly [string, number])[] {
    return short && this.placedOn === items ? untakenBoxes(this.placed, items, keys) : []
  }

  drawn(
    items: readonly NvVirtualItem[],
    keys: ReadonlyMap<string, string> | undefined,
    placed: ReadonlyMap<string, number>,
  ): void {
    this.last = keys ?? new Map()
    this.placed = placed
    this.placedOn = items
  }

  /**
   * The order to place the boxes in the page. While the window is short of the view's (a
   * fling), the boxes keep the order they had and new ones come last: a box passed from one
   * end of the window to the other is updated where it is, not moved in the page (a move lays
   * it out and paints it again as a new one). Otherwise, the items' order, which the keyboard
   * and the screen reader follow.
   */
  order(
    items: readonly NvVirtualItem[],
    slots: Iterable<string>,
    short: boolean,
  ): Iterable<string> {
    return short && this.placedOn === items ? inPlacedOrder(this.placed.keys(), slots) : slots
  }

  /** Where the view is, from the top of the items. */
  view(top: number, height: number): void {
    this.top = top
    this.height = height
  }

  /** The window the view wants, with `overscan` items each side. */
  wanted(starts: Float64Array, overscan: number): readonly [number, number] {
    return visibleRange(starts, this.top, this.top + this.height, overscan)
  }

  settle(items: readonly NvVirtualItem[]): void {
    this.settledOn = items
  }
}

/**
 * A list that draws only the items in and near the view, so ten thousand rows open and scroll
 * as lightly as a few. Item heights are known (per kind of item) or, with `measure`, measured
 * once drawn. It never draws synchronously inside a scroll event: the overscan covers the
 * frame until the next drawing.
 */
export function NvVirtualList(props: NvVirtualListProps): ReactNode {
  const { items, drawAllBelow } = props
  if (drawAllBelow !== undefined && items.length < drawAllBelow) return <FlowList {...props} />
  return <WindowedList {...props} />
}

function FlowList({
  items,
  gap = 0,
  header,
  empty,
  style,
  testId,
  itemsTestId,
  label,
}: NvVirtualListProps) {
  return (
    <div {...regionOf(label)} data-testid={testId} style={{ ...columnStyle, ...style }}>
      {header}
      {items.length === 0 ? (
        empty
      ) : (
        <div data-testid={itemsTestId} style={{ display: 'flex', flexDirection: 'column', gap }}>
          {items.map((item, index) => (
            <div key={item.key} data-index={index} data-testid={item.testId}>
              {item.render()}
            </div>
          ))}
        </div>
      )}
    </div>
  )
}

const USER_INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const

function WindowedList({
  items,
  measure = false,
  overscan = 8,
  gap = 0,
  header,
  empty,
  scrollToOnStart,
  startKey,
  scrollsWith = 'own',
  testId,
  itemsTestId,
  style,
  label,
}: NvVirtualListProps): ReactNode {
  const own = useRef<HTMLDivElement>(null)
  const block = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLElement | null>(null)
  // Where the items start in the scrolled content, and the height of the view: both read
  // when they can change (a resize), never in a scroll event.
  const listTop = useRef(0)
  const viewHeight = useRef(0)
  // The scroll as the last scroll event left it: new items are windowed without reading the
  // page's layout again (the browser sends an event of its own when it clamps the scroll).
  const scrolled = useRef(0)

  const [boxes] = useState(() => new Boxes())
  // Measured heights by key (with `measure`).
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map())
  const starts = useMemo(
    () =>
      measured.size === 0
        ? knownStarts(items, gap)
        : itemStarts(items.length, (i) => measured.get(items[i]!.key) ?? items[i]!.size, gap),
    [items, gap, measured],
  )
  const startsRef = useRef(starts)
  useLayoutEffect(() => {
    startsRef.current = starts
  }, [starts])

  const [range, setRange] = useState<readonly [number, number]>(() =>
    visibleRange(starts, 0, 1000, overscan),
  )
  const windowAt = useCallback(
    (scrollTop: number) => {
      const top = scrollTop - listTop.current
      boxes.view(top, viewHeight.current)
      const next = visibleRange(startsRef.current, top, top + viewHeight.current, overscan)
      setRange((now) => (now[0] === next[0] && now[1] === next[1] ? now : next))
    },
    [boxes, overscan],
  )
  // Which way the last scroll went, and what a new item costs to draw.
  const down = useRef(true)
  const [meter] = useState(() => new DrawMeter(1))
  meter.rendering()
  const update = useCallback(() => {
    const element = scroller.current
    if (element === null) return
    const scrollTop = meter.read(() => element.scrollTop)
    down.current = scrollTop >= scrolled.current
    scrolled.current = scrollTop
    const top = scrollTop - listTop.current
    const bottom = top + viewHeight.current
    boxes.view(top, viewHeight.current)
    const at = startsRef.current
    const wanted = visibleRange(at, top, bottom, overscan)
    const seen = visibleRange(at, top, bottom, 0)
    const budget = Math.max(FEWEST_NEW, Math.floor(DRAW_MS / meter.itemCost))
    setRange((now) => {
      const next = growRange(now, wanted, seen, down.current, budget)
      if (now[0] === next[0] && now[1] === next[1]) return now
      const kept = Math.max(0, Math.min(now[1], next[1]) - Math.max(now[0], next[0]))
      meter.ask(next[1] - next[0] - kept)
      return next
    })
  }, [boxes, meter, overscan])
  useLayoutEffect(() => meter.committed(), [meter, range])
  // A window drawn short of the scroll's: the rest in the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(update)
    return () => cancelAnimationFrame(frame)
  }, [range, update])

  // The scroller, its height and where the items start in it.
  useLayoutEffect(() => {
    const list = block.current
    if (list === null) return
    const element = scrollsWith === 'own' ? own.current : scrollingAncestor(list)
    scroller.current = element
    if (element === null) return
    const place = () => {
      viewHeight.current = element.clientHeight
      listTop.current =
        scrollsWith === 'own'
          ? list.offsetTop
          : Math.round(
              list.getBoundingClientRect().top -
                element.getBoundingClientRect().top +
                element.scrollTop,
            )
      update()
    }
    place()
    const resize = new ResizeObserver(place)
    resize.observe(element)
    // What is above the items (a header, the page's cards) may still settle.
    if (scrollsWith === 'own') {
      const above = list.previousElementSibling
      if (above !== null) resize.observe(above)
    } else if (element.firstElementChild !== null) {
      resize.observe(element.firstElementChild)
    }
    element.addEventListener('scroll', update, { passive: true })
    return () => {
      resize.disconnect()
      element.removeEventListener('scroll', update)
    }
  }, [scrollsWith, update])

  // New items or heights: the window again, at the scroll last seen.
  useLayoutEffect(() => windowAt(scrolled.current), [starts, windowAt])

  // Measuring, for items whose heights depend on their content. An item above the view that
  // grows or shrinks moves the scroll by as much, so what is in view stays where it is.
  const observer = useRef<ResizeObserver | undefined>(undefined)
  const observed = useRef(new Set<Element>())
  useEffect(() => {
    if (!measure || typeof ResizeObserver === 'undefined') return
    const made = new ResizeObserver((entries) => {
      const changes = new Map<string, number>()
      const element = scroller.current
      const at = startsRef.current
      for (const entry of entries) {
        const target = entry.target as HTMLElement
        const key = target.dataset.key
        if (key === undefined || !target.isConnected) continue
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight
        const index = Number(target.dataset.index)
        const was = (at[index + 1] ?? 0) - (at[index] ?? 0) - (index < at.length - 2 ? gap : 0)
        if (Math.abs(was - height) < 0.5) continue
        changes.set(key, height)
        if (element !== null && (at[index] ?? 0) < element.scrollTop - listTop.current) {
          element.scrollTop += height - was
        }
      }
      if (changes.size > 0) setMeasured((now) => new Map([...now, ...changes]))
    })
    observer.current = made
    const watched = observed.current
    for (const element of block.current?.children ?? []) {
      made.observe(element)
      watched.add(element)
    }
    return () => {
      made.disconnect()
      watched.clear()
      observer.current = undefined
    }
  }, [measure, gap])
  // After each drawing: the items that came into the window are watched, those gone are not.
  useLayoutEffect(() => {
    const made = observer.current
    const list = block.current
    if (made === undefined || list === null) return
    const watched = observed.current
    for (const element of watched) {
      if (element.parentElement !== list) {
        made.unobserve(element)
        watched.delete(element)
      }
    }
    for (const element of list.children) {
      if (watched.has(element)) continue
      made.observe(element)
      watched.add(element)
    }
  })

  // The scroll to an item once drawn: its place is known from the sizes, nothing is read.
  useEffect(() => {
    const element = scroller.current
    if (scrollToOnStart === undefined || element === null) return
    const index = scrollToOnStart
    const to = () => listTop.current + (startsRef.current[index] ?? 0)
    const from = element.scrollTop
    let frame = 0
    const started = performance.now()
    const step = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - started) / SCROLL_MS))
      element.scrollTop = from + (to() - from) * ease(t)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    // The user takes over: a touch, a wheel or a key in the column ends the scroll where it is.
    const stop = () => cancelAnimationFrame(frame)
    for (const type of USER_INPUT) element.addEventListener(type, stop, { passive: true })
    return () => {
      cancelAnimationFrame(frame)
      for (const type of USER_INPUT) element.removeEventListener(type, stop)
    }
    // Only a new start key scrolls again; new items keep the place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startKey])

  const [first, end] = range
  const last = Math.min(end, items.length)
  // Boxes are passed on between items of a kind, from the last drawing to this one. Measured
  // items keep their own: a box's height is its item's.
  const keys = measure ? undefined : boxes.keysFor(items, starts, first, last)
  let deferred = false
  for (let i = first; i < last && keys !== undefined && !deferred; i++) {
    deferred = !keys.has(items[i]!.key)
  }
  const wanted = boxes.wanted(starts, overscan)
  const short = wanted[0] !== first || wanted[1] !== last
  const left = keys === undefined ? [] : boxes.leftovers(items, keys, short)
  // The boxes by key, in the items' order: the window's, then those kept.
  const made = new Map<string, readonly [NvVirtualItem, number]>()
  for (let i = first; i < last; i++) {
    const item = items[i]!
    const slot = keys === undefined ? item.key : keys.get(item.key)
    if (slot !== undefined) made.set(slot, [item, i])
  }
  const drawnKeys = left.length === 0 ? keys : new Map(keys)
  for (const [slot, index] of left) {
    const item = items[index]!
    drawnKeys?.set(item.key, slot)
    made.set(slot, [item, index])
  }
  const placed = new Map<string, number>()
  const slots: ReactNode[] = []
  for (const slot of boxes.order(items, made.keys(), short)) {
    const [item, index] = made.get(slot)!
    placed.set(slot, index)
    slots.push(
      <Slot
        key={slot}
        item={item}
        index={index}
        top={starts[index]!}
        height={measure ? undefined : item.size}
      />,
    )
  }
  useLayoutEffect(() => {
    boxes.drawn(items, drawnKeys, placed)
    if (!deferred) boxes.settle(items)
  })
  // Boxes kept for a window short of the view's: dropped once a scroll no longer changes it.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0)
  const keptLeft = left.length > 0
  useEffect(() => {
    if (!keptLeft) return
    const frame = requestAnimationFrame(() => {
      const now = boxes.wanted(startsRef.current, overscan)
      if (now[0] === first && now[1] === last) drawAgain()
    })
    return () => cancelAnimationFrame(frame)
  })
  // The overscan left out comes after the frame that shows the view, drawn in slices that a
  // key or a touch can come between.
  const [, drawDeferred] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    if (!deferred) return
    return afterNextPaint(() => {
      boxes.settle(items)
      startTransition(drawDeferred)
    })
  }, [boxes, deferred, items])
  const body = (
    <>
      {items.length === 0 && empty}
      <div
        ref={block}
        data-testid={itemsTestId}
        style={{ position: 'relative', width: '100%', height: starts[items.length] }}
      >
        {slots}
      </div>
    </>
  )
  if (scrollsWith === 'page') return body
  return (
    <div ref={own} {...regionOf(label)} data-testid={testId} style={{ ...columnStyle, ...style }}>
      {header}
      {body}
    </div>
  )
}
