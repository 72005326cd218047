import { useVirtualizer } from '@tanstack/react-virtual'
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'

export type StatementListItem = { readonly key: string; readonly render: () => ReactNode }

/** The statement's scrolling area, as its list reads it: the element and what sits above the list. */
type StatementScrollArea = { readonly element: HTMLElement | null; readonly above: number }

const ScrollArea = createContext<StatementScrollArea | undefined>(undefined)

/**
 * The statement's one scrolling area: `header` (the search field) scrolls with the list below
 * it, as the top of the same column. The area stays while the page goes from the months to a
 * search result and back, so the field keeps its text and its focus.
 */
export function StatementScroll({
  header,
  testId,
  children,
}: {
  readonly header: ReactNode
  readonly testId?: string
  readonly children: ReactNode
}): ReactNode {
  const [element, setElement] = useState<HTMLDivElement | null>(null)
  const top = useRef<HTMLDivElement>(null)
  const [above, setAbove] = useState(0)
  // The list starts where the header ends, also when the header's height changes.
  useLayoutEffect(() => {
    const header = top.current
    if (header === null) return
    const measure = () => setAbove(header.offsetHeight)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(header)
    return () => observer.disconnect()
  }, [])
  return (
    <div
      ref={setElement}
      data-testid={testId}
      data-scroll=""
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <div ref={top}>{header}</div>
      <ScrollArea value={{ element, above }}>{children}</ScrollArea>
    </div>
  )
}

export type StatementListProps = {
  readonly items: readonly StatementListItem[]
  readonly estimateSize: (index: number) => number
  /** After the first drawing: the index to bring to the top, over 800 ms; none keeps the top. */
  readonly scrollToOnStart?: number
  /** Of its own scrolling area, when it is not inside a `StatementScroll`. */
  readonly testId?: string
}

const SCROLL_MS = 800
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

/**
 * The statement's list, in the scrolling area around it: only the items in and near view are
 * drawn, so a month of ten thousand rows scrolls as lightly as a short one.
 */
export function StatementList(props: StatementListProps): ReactNode {
  const area = useContext(ScrollArea)
  // Alone, the list is its own scrolling area.
  if (area === undefined) {
    return (
      <StatementScroll header={null} testId={props.testId}>
        <StatementList {...props} />
      </StatementScroll>
    )
  }
  return <VirtualItems {...props} area={area} />
}

function VirtualItems({
  items,
  estimateSize,
  scrollToOnStart,
  area: { element, above },
}: StatementListProps & { readonly area: StatementScrollArea }): ReactNode {
  // The virtualizer keeps its own mutable state, which the hooks checker cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => element,
    estimateSize,
    getItemKey: (index) => items[index]?.key ?? index,
    overscan: 8,
    scrollMargin: above,
  })
  // The first drawing only: a reload makes a new list, which scrolls again.
  const target = useRef(scrollToOnStart)
  useEffect(() => {
    const index = target.current
    if (index === undefined || element === null) return
    target.current = undefined
    let frame = 0
    let finished = false
    const from = element.scrollTop
    const started = performance.now()
    const to = () => virtualizer.getOffsetForIndex(index, 'start')?.[0] ?? 0
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / SCROLL_MS)
      element.scrollTop = from + (to() - from) * ease(t)
      if (t < 1) {
        frame = requestAnimationFrame(step)
        return
      }
      finished = true
      // The sizes above were estimates until drawn: land exactly on the block.
      virtualizer.scrollToIndex(index, { align: 'start' })
    }
    frame = requestAnimationFrame(step)
    return () => {
      cancelAnimationFrame(frame)
      // Cut short (the development double mount runs this at once): the next run goes on.
      if (!finished) target.current = index
    }
  }, [virtualizer, element])

  const margin = virtualizer.options.scrollMargin
  return (
    <div
      style={{
        height: virtualizer.getTotalSize(),
        position: 'relative',
        margin: '0 10px',
      }}
    >
      {virtualizer.getVirtualItems().map((virtual) => (
        <div
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${virtual.start - margin}px)`,
          }}
        >
          {items[virtual.index]?.render()}
        </div>
      ))}
    </div>
  )
}
