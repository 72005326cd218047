import { useVirtualizer } from '@tanstack/react-virtual'
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'

export type StatementListItem = { readonly key: string; readonly render: () => ReactNode }

export type StatementListProps = {
  readonly items: readonly StatementListItem[]
  readonly estimateSize: (index: number) => number
  /** After the first drawing: the index to bring to the top, over 800 ms; none keeps the top. */
  readonly scrollToOnStart?: number
  readonly testId?: string
}

const SCROLL_MS = 800
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

/**
 * The statement's scrolling list: only the items in and near view are drawn, so a month of ten
 * thousand rows scrolls as lightly as a short one.
 */
export function StatementList({
  items,
  estimateSize,
  scrollToOnStart,
  testId,
}: StatementListProps): ReactNode {
  const parent = useRef<HTMLDivElement>(null)
  // The virtualizer keeps its own mutable state, which the hooks checker cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => parent.current,
    estimateSize,
    getItemKey: (index) => items[index]?.key ?? index,
    overscan: 8,
  })
  // The first drawing only: a reload makes a new list, which scrolls again.
  const target = useRef(scrollToOnStart)
  useEffect(() => {
    const index = target.current
    const element = parent.current
    if (index === undefined || element === null) return
    let frame = 0
    const from = element.scrollTop
    const started = performance.now()
    const to = () => virtualizer.getOffsetForIndex(index, 'start')?.[0] ?? 0
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / SCROLL_MS)
      element.scrollTop = from + (to() - from) * ease(t)
      if (t < 1) frame = requestAnimationFrame(step)
      // The sizes above were estimates until drawn: land exactly on the block.
      else virtualizer.scrollToIndex(index, { align: 'start' })
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [virtualizer])

  return (
    <div
      ref={parent}
      data-testid={testId}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 10px' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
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
              transform: `translateY(${virtual.start}px)`,
            }}
          >
            {items[virtual.index]?.render()}
          </div>
        ))}
      </div>
    </div>
  )
}
