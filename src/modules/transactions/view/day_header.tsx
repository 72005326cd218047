import type { ReactNode } from 'react'
import { textStyleRule, themeClasses } from '#medusel/index.ts'
import { dayLabel } from '../widget/day_label.ts'

// Drawn once a day in lists of thousands of rows: one sheet per theme.
const useHeaderClasses = themeClasses(
  'day-header',
  ['header'] as const,
  (c, colors, texts) =>
    `.${c.header}{${textStyleRule({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmoothest)};margin:0;padding-top:16px}`,
)

/** The label above a day's rows. */
export function DayHeader({ label }: { readonly label: string }): ReactNode {
  const c = useHeaderClasses()
  return (
    <h3 data-testid="day-header" className={c.header}>
      {label}
    </h3>
  )
}

/** The header of a day, labelled relative to today from the day's first row's date. */
export function RelativeDayHeader({
  date,
  now,
}: {
  readonly date: string
  readonly now?: Date
}): ReactNode {
  return <DayHeader label={dayLabel(date, now)} />
}
