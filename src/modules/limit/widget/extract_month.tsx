import { useVirtualizer } from '@tanstack/react-virtual'
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { ResumeDayLabel, ResumeDayRow } from '#modules/transactions/shared.ts'
import type { CategoryChange, TransactionsModel } from '#modules/transactions/shared.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { ExtractDaysModel } from '../model/extract_days_model.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import { searchExtract, searchIndex } from './extract_search.ts'

export type ExtractMonthProps = {
  readonly extractModel: ExtractModel
  readonly categorys: readonly CategoryModel[]
  readonly onCategoryChanged: CategoryChange
  /** Reloads the detail when a transaction's detail closes. */
  readonly onDetailClosed: () => void
}

/** One line of the windowed list: a day's heading or one of its rows. */
type ExtractLine =
  | { readonly kind: 'day'; readonly key: string; readonly date: string }
  | {
      readonly kind: 'row'
      readonly key: string
      readonly row: TransactionsModel
      readonly last: boolean
    }

const DAY_HEIGHT = 44
const ROW_HEIGHT = 72

export function extractLines(days: readonly ExtractDaysModel[]): ExtractLine[] {
  return days.flatMap((day): ExtractLine[] => {
    const first = day.transactionsByDay[0]
    if (first === undefined) return []
    const date = first.date.slice(0, 10)
    return [
      { kind: 'day', key: date, date: first.date },
      ...day.transactionsByDay.map((row, index): ExtractLine => ({
        kind: 'row',
        key: `${date}/${row.uuidTransaction === '' ? index : row.uuidTransaction}`,
        row,
        last: index === day.transactionsByDay.length - 1,
      })),
    ]
  })
}

/** The nearest ancestor that scrolls: the list is windowed against the page's own scroll. */
function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}

/**
 * A category's transactions of the month by day, with a search over the descriptions. Every
 * keystroke filters the whole month by the text; an empty text shows the whole month again.
 * Only the headings and rows in and near view are drawn, so a month of thousands of rows opens
 * and scrolls as lightly as a short one.
 */
export function ExtractMonth({
  extractModel,
  categorys,
  onCategoryChanged,
  onDetailClosed,
}: ExtractMonthProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const index = useMemo(() => searchIndex(extractModel), [extractModel])
  const [days, setDays] = useState<readonly ExtractDaysModel[]>(extractModel.expenses)
  const lines = useMemo(() => extractLines(days), [days])
  const onSearch = (text: string) => {
    setDays(text === '' ? extractModel.expenses : searchExtract(index, text))
  }

  const list = useRef<HTMLDivElement>(null)
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const [margin, setMargin] = useState(0)
  useLayoutEffect(() => {
    const element = list.current
    if (element === null) return
    const parent = scrollingParent(element)
    setScroller(parent)
    if (parent === null) return
    // Where the list starts inside the scrolled content; the cards above it may still settle.
    const measure = () => {
      const top = Math.round(
        element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
      )
      setMargin((now) => (Math.abs(now - top) > 1 ? top : now))
    }
    measure()
    const frame = requestAnimationFrame(measure)
    return () => cancelAnimationFrame(frame)
  }, [])

  // The virtualizer keeps its own mutable state, which the hooks checker cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => (lines[i]?.kind === 'day' ? DAY_HEIGHT : ROW_HEIGHT),
    getItemKey: (i) => lines[i]?.key ?? i,
    scrollMargin: margin,
    overscan: 8,
  })

  return (
    <div data-testid="extract-month">
      <NvTextFormField
        keyValue="limit-extract-search"
        hintText={t.searchTransactions}
        suffixIcon={<Icon name="search" size={20} color={colors.neutralMedium} />}
        backgroundColor="transparent"
        minHeight={56}
        onChanged={onSearch}
      />
      <div
        ref={list}
        data-testid="extract-lines"
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((virtual) => {
          const line = lines[virtual.index]
          if (line === undefined) return null
          return (
            <div
              key={virtual.key}
              data-index={virtual.index}
              ref={virtualizer.measureElement}
              data-testid={line.kind === 'day' ? 'extract-day' : 'extract-row'}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${virtual.start - virtualizer.options.scrollMargin}px)`,
                paddingTop: line.kind === 'day' ? 16 : 0,
              }}
            >
              {line.kind === 'day' ? (
                <ResumeDayLabel date={line.date} />
              ) : (
                <ResumeDayRow
                  row={line.row}
                  last={line.last}
                  categories={categorys}
                  onCategoryChanged={onCategoryChanged}
                  onCategoriesReload={() => Promise.resolve()}
                  confirmEveryChange={false}
                  openDetailFromRoot
                  canOpenDetail
                  onDetailClosed={onDetailClosed}
                />
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
}
