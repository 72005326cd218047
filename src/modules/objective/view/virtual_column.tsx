import { useVirtualizer } from '@tanstack/react-virtual'
import { useRef, type CSSProperties, type ReactNode } from 'react'

export type VirtualItem = { readonly key: string; readonly render: () => ReactNode }

/** Below this many items everything is drawn: a short column costs nothing to lay out. */
export const VIRTUAL_FROM = 30

type ColumnProps = {
  readonly items: readonly VirtualItem[]
  readonly estimateSize: (index: number) => number
  /** Space after every item. */
  readonly gap?: number
  readonly style?: CSSProperties
  readonly testId?: string
  /**
   * Names the column as a region that takes the focus, so a keyboard scrolls it: for a
   * column whose items hold no control of their own.
   */
  readonly label?: string
}

const regionOf = (label: string | undefined) =>
  label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 }

const columnStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }

/**
 * A scrolling column that draws only the items in and near view, each measured once drawn, so
 * two hundred objectives or five hundred days of history scroll as lightly as a few.
 */
export function VirtualColumn(props: ColumnProps): ReactNode {
  if (props.items.length < VIRTUAL_FROM) {
    const { items, gap = 0, style, testId, label } = props
    return (
      <div
        {...regionOf(label)}
        data-testid={testId}
        style={{ ...columnStyle, display: 'flex', flexDirection: 'column', gap, ...style }}
      >
        {items.map((item) => (
          <div key={item.key}>{item.render()}</div>
        ))}
      </div>
    )
  }
  return <WindowedColumn {...props} />
}

function WindowedColumn({
  items,
  estimateSize,
  gap = 0,
  style,
  testId,
  label,
}: ColumnProps): ReactNode {
  const parent = useRef<HTMLDivElement>(null)
  // The virtualizer keeps its own mutable state, which the hooks checker cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => parent.current,
    estimateSize,
    getItemKey: (index) => items[index]?.key ?? index,
    gap,
    overscan: 6,
  })
  return (
    <div
      ref={parent}
      {...regionOf(label)}
      data-testid={testId}
      style={{ ...columnStyle, ...style }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {items[row.index]?.render()}
          </div>
        ))}
      </div>
    </div>
  )
}
