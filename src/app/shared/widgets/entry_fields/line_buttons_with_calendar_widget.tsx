import { format } from 'date-fns'
import { useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { TokenColors } from '#medusel/index.ts'
import { NvButton, NvButtonStyle, NvCalendarPicker, NvTextStyle } from '#nv_components/index.ts'

export type LineButtonsWithCalendarWidgetProps = {
  /** The date shown as chosen at first; now when absent. Later changes are not taken over. */
  readonly initialDate?: Date | null
  /** Told every newly chosen date. */
  readonly onChanged: (date: Date) => void
  /** Both highlight colours are the primary one; kept for the callers that pass it. */
  readonly colorFlag?: boolean
  readonly firstDate?: Date | null
  readonly lastDate?: Date | null
}

/** True when both are the same calendar day (time of day ignored); false without `a`. */
export function isSameDay(a: Date | null | undefined, b: Date): boolean {
  if (a === null || a === undefined) return false
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/** The calendar button's label read back: "Outro" (or anything not "dd/MM/yy") gives no date. */
export function transformDate(label: string, other: string): Date | undefined {
  if (label === other) return undefined
  const [day, month, year] = label.split('/')
  if (day === undefined || month === undefined || year === undefined) return undefined
  const date = new Date(Number(`20${year}`), Number(month) - 1, Number(day))
  return Number.isNaN(date.getTime()) ? undefined : date
}

const dayLabel = (date: Date): string => format(date, 'dd/MM/yy')

/** A date row's button: filled in the primary colour when highlighted, else outlined. */
export function dateRowButtonStyle(
  highlighted: boolean,
  colors: TokenColors,
  minWidth = 104,
): NvButtonStyle {
  if (highlighted) {
    return NvButtonStyle.create({
      backgroundColor: colors.primary,
      borderSideColor: colors.primary,
      borderSideWidth: 1,
      borderRadius: 16,
      textColor: '#FFFFFF',
      minWidth,
      height: 28,
      materialTapTargetSize: 'shrinkWrap',
      textStyle: NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 }),
    })
  }
  return NvButtonStyle.create({
    backgroundColor: 'transparent',
    borderSideColor: colors.neutralStronger,
    borderSideWidth: 1,
    borderRadius: 16,
    textColor: colors.neutralSmoothest,
    minWidth,
    height: 28,
    materialTapTargetSize: 'shrinkWrap',
    textStyle: NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 }),
  })
}

/**
 * The date row of the entry forms: "Hoje", or another day from a calendar bounded by
 * `firstDate` and `lastDate`; the calendar button shows the day it chose.
 */
export function LineButtonsWithCalendarWidget({
  initialDate,
  onChanged,
  firstDate,
  lastDate,
}: LineButtonsWithCalendarWidgetProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  // The moment of this drawing: "Hoje" means it.
  const builtAt = new Date()
  const [state, setState] = useState(() => {
    const selected = initialDate ?? new Date()
    return {
      selected,
      label: isSameDay(selected, new Date()) ? t.expensesGainsOthers : dayLabel(selected),
    }
  })

  const todayHighlighted = isSameDay(builtAt, state.selected)
  const labelDate = transformDate(state.label, t.expensesGainsOthers)
  const calendarHighlighted = labelDate !== undefined && isSameDay(labelDate, state.selected)

  const choose = (date: Date, label: string) => {
    setState({ selected: date, label })
    onChanged(date)
  }

  return (
    <div
      data-testid="lineButtonsWithCalendar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height: 32 }}
    >
      <span data-highlighted={todayHighlighted} style={{ display: 'inline-flex' }}>
        <NvButton
          testId="expensesGainsToday"
          text={t.expensesGainsToday}
          style={dateRowButtonStyle(todayHighlighted, colors)}
          onPressed={() => {
            const now = builtAt
            if (state.selected.getTime() === now.getTime()) return
            setState((current) => ({ ...current, selected: now }))
            onChanged(now)
          }}
        />
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <NvCalendarPicker
        testId="expensesGainsCalendar"
        selectedDay={state.selected}
        firstDay={firstDate ?? undefined}
        lastDay={lastDate ?? undefined}
        onSelected={(day) => choose(day, dayLabel(day))}
        onClear={() => choose(new Date(), t.expensesGainsOthers)}
        child={
          <span data-highlighted={calendarHighlighted} style={{ display: 'inline-flex' }}>
            <NvButton
              testId="expensesGainsCalendarButton"
              text={state.label}
              style={dateRowButtonStyle(calendarHighlighted, colors)}
              onPressed={() => undefined}
            />
          </span>
        }
      />
    </div>
  )
}
