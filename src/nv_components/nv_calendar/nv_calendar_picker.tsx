import type { CSSProperties, ReactNode } from 'react'
import { useTokens } from '#medusel/theme/context_tokens.tsx'
import { useOverlay } from '#platform/ui/overlay/overlay_host.tsx'
import { sameDay } from './calendar_range.ts'
import { NvCalendar } from './nv_calendar_lazy.tsx'

export type NvCalendarPickerProps = {
  /** The day the user chose; the dialog closes right after. */
  onSelected: (day: Date) => void
  /** When given, the dialog offers "Limpar" unless the chosen day is today. */
  onClear?: () => void
  /** The tap target, such as a button showing the date. */
  child: ReactNode
  /** The date currently chosen. */
  selectedDay?: Date
  /** Accepted for callers that pass it; the child keeps its own accessible role. */
  excludeFromSemantics?: boolean
  firstDay?: Date
  lastDay?: Date
  testId?: string
}

export const CALENDAR_DIALOG_WIDTH = 343
export const CALENDAR_DIALOG_HEIGHT = 400
// The dialog layer keeps 40 at each side; this dialog keeps only 16, so it reaches 24 into them.
const SIDE_REACH = 40 - 16

/** Turns its child into a date field: a tap opens a month calendar in a dialog. */
export function NvCalendarPicker({
  onSelected,
  onClear,
  child,
  selectedDay,
  excludeFromSemantics: _excludeFromSemantics = true,
  firstDay,
  lastDay,
  testId,
}: NvCalendarPickerProps) {
  const overlay = useOverlay()
  const background = useTokens().scaffoldBackgroundColor

  const open = (): void => {
    // Every opening builds a fresh calendar from the current settings.
    const clearable = onClear !== undefined && !sameDay(selectedDay, new Date())
    void overlay.showDialog<void>(
      (close) => (
        <div data-testid="nvCalendarDialog" style={{ ...dialogStyle, background }}>
          <NvCalendar
            selectedDay={selectedDay}
            locale="pt_br"
            firstDay={firstDay}
            lastDay={lastDay}
            onDaySelected={(day) => {
              onSelected(day)
              close()
            }}
            onClear={
              clearable
                ? () => {
                    onClear()
                    close()
                  }
                : undefined
            }
          />
        </div>
      ),
      { barrierDismissible: true, label: 'Calendário' },
    )
  }

  return (
    <div data-testid={testId} onClick={open} style={{ cursor: 'pointer' }}>
      {child}
    </div>
  )
}

const dialogStyle: CSSProperties = {
  width: CALENDAR_DIALOG_WIDTH,
  maxWidth: 'calc(100vw - 32px)',
  height: CALENDAR_DIALOG_HEIGHT,
  margin: `0 -${SIDE_REACH}px`,
  borderRadius: 13,
  overflow: 'hidden',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
}
