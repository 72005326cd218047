/*
 * Shows a calendar twice, once opened from a button and once drawn inline, under one OverlayHost.
 * Each keeps its day in state, which goes back in as selectedDay and out to a span as text, and
 * each has a counter of its clears.
 */
import { format } from 'date-fns'
import { useState } from 'react'
import { NvButton } from '#nv_components/button/nv_button.tsx'
import { NvCalendar, NvCalendarPicker } from '#nv_components/nv_calendar/index.ts'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'

export const title = 'Nv kit: calendar'

const overlay = new OverlayController()
/**
 * The undefined check comes first because format throws on a missing date. 'MM' is the month and
 * 'mm' would be minutes, so 4 March 2024 reads 04/03/2024.
 */
const dayText = (day: Date | undefined) => (day ? format(day, 'dd/MM/yyyy') : '')

export default function NvCalendarSection() {
  const [picked, setPicked] = useState<Date | undefined>(undefined)
  const [cleared, setCleared] = useState(0)
  const [inline, setInline] = useState<Date | undefined>(undefined)
  // Counts clears only; the inline day changes solely through onDaySelected.
  const [inlineCleared, setInlineCleared] = useState(0)
  return (
    <OverlayHost controller={overlay}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <NvCalendarPicker
          testId="calendarPicker"
          selectedDay={picked}
          onSelected={setPicked}
          onClear={() => {
            // Without this reset the button would keep the old date instead of returning to
            // 'Selecionar data'.
            setPicked(undefined)
            setCleared((n) => n + 1)
          }}
          child={
            <NvButton
              testId="calendarPickerButton"
              text={picked ? dayText(picked) : 'Selecionar data'}
              onPressed={() => {}}
            />
          }
        />
        <span data-testid="calendar-result">{dayText(picked)}</span>
        <span data-testid="calendar-cleared">{cleared}</span>

        <div data-testid="calendarInline" style={{ height: 400, width: 343 }}>
          <NvCalendar
            selectedDay={inline}
            onDaySelected={setInline}
            onClear={() => setInlineCleared((n) => n + 1)}
          />
        </div>
        <span data-testid="calendar-inline-result">{dayText(inline)}</span>
        <span data-testid="calendar-inline-cleared">{inlineCleared}</span>
      </div>
    </OverlayHost>
  )
}
