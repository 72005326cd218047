import type { ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { dayLabel } from '../widget/day_label.ts'

/** The label above a day's rows. */
export function DayHeader({ label }: { readonly label: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <h3
      data-testid="day-header"
      style={{
        ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmoothest),
        margin: 0,
        paddingTop: 16,
      }}
    >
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
