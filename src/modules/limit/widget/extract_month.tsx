import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { ResumeDayLabel, ResumeDayRow, useDayRows } from '#modules/transactions/shared.ts'
import type {
  CategoryChange,
  ResumeDayRowSettings,
  TransactionsModel,
} from '#modules/transactions/shared.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { NvVirtualList, type NvVirtualItem } from '#nv_components/virtual_list/index.ts'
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

// Until drawn and measured.
const DAY_HEIGHT = 44
const ROW_HEIGHT = 72
const dayStyle = { paddingTop: 16 } as const
const noReload = () => Promise.resolve()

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

  const settings = useMemo(
    (): ResumeDayRowSettings => ({
      categories: categorys,
      onCategoryChanged,
      onCategoriesReload: noReload,
      confirmEveryChange: false,
      openDetailFromRoot: true,
      canOpenDetail: true,
      onDetailClosed,
    }),
    [categorys, onCategoryChanged, onDetailClosed],
  )
  // What the rows share, and the list's one category chooser.
  const { rows, chooser } = useDayRows(settings)
  const items = useMemo(
    () =>
      lines.map((line): NvVirtualItem => ({
        key: line.key,
        size: line.kind === 'day' ? DAY_HEIGHT : ROW_HEIGHT,
        testId: line.kind === 'day' ? 'extract-day' : 'extract-row',
        render:
          line.kind === 'day'
            ? () => (
                <div style={dayStyle}>
                  <ResumeDayLabel date={line.date} />
                </div>
              )
            : () => <ResumeDayRow row={line.row} last={line.last} rows={rows} />,
      })),
    [lines, rows],
  )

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
      {/* Windowed against the page's own scroll, the cards above it included. */}
      <NvVirtualList items={items} measure scrollsWith="page" itemsTestId="extract-lines" />
      {chooser}
    </div>
  )
}
