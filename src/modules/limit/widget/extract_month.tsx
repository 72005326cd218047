import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { ResumeDay, ResumeDayLabel } from '#modules/transactions/shared.ts'
import type { CategoryChange } from '#modules/transactions/shared.ts'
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

/**
 * A category's transactions of the month by day, with a search over the descriptions. Every
 * keystroke filters the whole month by the text; an empty text shows the whole month again.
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
  const onSearch = (text: string) => {
    setDays(text === '' ? extractModel.expenses : searchExtract(index, text))
  }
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
      {days.map((day) => {
        const first = day.transactionsByDay[0]
        if (first === undefined) return null
        return (
          <div key={first.date.slice(0, 10)} data-testid="extract-day" style={{ paddingTop: 16 }}>
            <ResumeDayLabel date={first.date} />
            <ResumeDay
              transactions={day.transactionsByDay}
              categories={categorys}
              onCategoryChanged={onCategoryChanged}
              onCategoriesReload={() => Promise.resolve()}
              confirmEveryChange={false}
              openDetailFromRoot
              canOpenDetail
              onDetailClosed={onDetailClosed}
            />
          </div>
        )
      })}
    </div>
  )
}
