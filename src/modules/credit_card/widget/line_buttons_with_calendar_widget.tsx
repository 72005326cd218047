import { transformDate, isSameDay, dateRowButtonStyle } from '#app/shared.ts'
import { format } from 'date-fns'
import { useState } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { NvButton, NvCalendarPicker } from '#nv_components/index.ts'
import { useValueStream, ValueStream } from './text_stream.ts'

export type CardLineButtonsWithCalendarProps = {
  /** Told every newly selected date, before the row redraws with it. */
  readonly onChanged: (date: Date) => void
  /** Passed by the payment page; the row does not read it. */
  readonly colorFlag?: boolean
  /** The payment window's end: the last day the calendar offers. */
  readonly lastDate?: Date | null
  /** The payment window's start: the first day the calendar offers. */
  readonly firstDate?: Date | null
  /** The date the row opens on (a payment's own, when its form comes back); now by default. */
  readonly initialDate?: Date
}

const BUTTON_WIDTH = 100
const dayLabel = (date: Date): string => format(date, 'dd/MM/yy')

/**
 * The payment date row: "Hoje", or a day of the payment window from a calendar. It opens on the
 * current moment (or `initialDate`) with the calendar button reading "Outro" (or that other
 * day); the button shows a picked day until "Limpar" brings "Outro" back.
 */
export function LineButtonsWithCalendarWidget({
  onChanged,
  lastDate,
  firstDate,
  initialDate,
}: CardLineButtonsWithCalendarProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const [dates] = useState(() => new ValueStream<Date>(initialDate ?? new Date()))
  const [label, setLabel] = useState(() =>
    initialDate === undefined || isSameDay(initialDate, new Date())
      ? t.expensesGainsOthers
      : dayLabel(initialDate),
  )
  const selected = useValueStream(dates)
  const now = new Date()

  const select = (date: Date) => {
    onChanged(date)
    dates.add(date)
  }

  const todaySelected = isSameDay(now, selected)
  const calendarSelected = isSameDay(transformDate(label, t.expensesGainsOthers), selected)

  return (
    <div
      data-testid="cardLineButtonsWithCalendar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height: 32 }}
    >
      <span data-selected={todaySelected} style={{ display: 'inline-flex', width: BUTTON_WIDTH }}>
        <NvButton
          testId="cardPaymentToday"
          text={t.expensesGainsToday}
          style={dateRowButtonStyle(todaySelected, colors, BUTTON_WIDTH)}
          onPressed={() => {
            // The moment of the press, so a later press reports a later moment.
            const moment = new Date()
            if (moment.getTime() !== selected.getTime()) select(moment)
          }}
        />
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <NvCalendarPicker
        testId="cardPaymentCalendar"
        selectedDay={selected}
        firstDay={firstDate ?? undefined}
        lastDay={lastDate ?? undefined}
        onSelected={(day) => {
          setLabel(dayLabel(day))
          select(day)
        }}
        onClear={() => {
          setLabel(t.expensesGainsOthers)
          select(new Date())
        }}
        child={
          <span data-selected={calendarSelected} style={{ display: 'inline-flex' }}>
            <NvButton
              testId="cardPaymentCalendarButton"
              text={label}
              style={dateRowButtonStyle(calendarSelected, colors, BUTTON_WIDTH)}
              onPressed={() => undefined}
            />
          </span>
        }
      />
    </div>
  )
}
