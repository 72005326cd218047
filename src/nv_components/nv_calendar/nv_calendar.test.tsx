/*
 * Drives the calendar and its picker with real clicks against a fixed clock, so that today, the
 * default limits and the month first shown are known. Days are found by the ISO date on their
 * buttons, and the picker is mounted inside an overlay host because its dialog opens there. The
 * cases cover the title, the day markers, the reach of the arrows, clearing, and what is reported
 * to the caller.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'
import { calendarTitle } from './calendar_range.ts'
import { NvCalendar } from './nv_calendar.tsx'
import { NvCalendarPicker } from './nv_calendar_picker.tsx'
import { ptBR } from 'react-day-picker/locale'

// Monday 21 December 2026, mid-morning in São Paulo.
const NOW = new Date(2026, 11, 21, 10, 30)

beforeEach(() => {
  // Only `Date` is faked: the timers stay real, so user events and the dialog's waits still run on
  // their own.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives null for a day that has no button, which is how hidden days of neighbouring months are
 * told from disabled ones.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`button[data-day="${iso}"]`)
const title = () => screen.getByTestId('nvCalendarTitle').textContent

describe('calendarTitle', () => {
  it.each([
    [new Date(2026, 0, 1), 'Janeiro 2026'],
    [new Date(2026, 2, 15), 'Março 2026'],
    [new Date(2027, 6, 4), 'Julho 2027'],
  ])('%s reads %j', (month, expected) => {
    expect(calendarTitle(month, { locale: ptBR })).toBe(expected)
  })
})

describe('NvCalendar', () => {
  it('shows the month of today, weeks from Sunday, today and the chosen day inverted', () => {
    render(<NvCalendar selectedDay={new Date(2026, 11, 10)} onDaySelected={() => {}} />)
    expect(title()).toBe('Dezembro 2026')
    const weekdays = [...document.querySelectorAll('th')].map((cell) => cell.textContent)
    expect(weekdays).toEqual(['DOM.', 'SEG.', 'TER.', 'QUA.', 'QUI.', 'SEX.', 'SÁB.'])
    // Only today and the chosen day have a marker, so the lookup asserts that it is there.
    const marker = (iso: string) => day(iso)!.querySelector<HTMLElement>('[data-part="marker"]')!
    const today = marker('2026-12-21')
    const chosen = marker('2026-12-10')
    expect(today.style.background).toBe('rgb(1, 229, 155)')
    expect(chosen.style.background).toBe('rgb(255, 255, 255)')
    // The marker's first child is the number's text element, whose colour is the fill of the other
    // marker.
    expect(today.firstElementChild).toHaveStyle({ color: 'rgb(255, 255, 255)' })
    expect(chosen.firstElementChild).toHaveStyle({ color: 'rgb(1, 229, 155)' })
    // Days of the neighbouring months stay hidden.
    expect(day('2026-11-30')).toBeNull()
  })

  // The calendar keeps the choice itself: the prop stays at the 10th, yet after one click the 15th
  // is marked, and a second click on it reports nothing.
  it('reports another day once, and nothing for the day already chosen', async () => {
    const user = userEvent.setup()
    const onDaySelected = vi.fn()
    render(<NvCalendar selectedDay={new Date(2026, 11, 10)} onDaySelected={onDaySelected} />)
    await user.click(day('2026-12-10')!)
    expect(onDaySelected).not.toHaveBeenCalled()
    await user.click(day('2026-12-15')!)
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 15))
    expect(day('2026-12-15')).toHaveAttribute('data-chosen')
    await user.click(day('2026-12-15')!)
    expect(onDaySelected).toHaveBeenCalledOnce()
  })

  // 200 days before 21 Dec 2026 is 4 Jun 2026; 200 days after is 9 Jul 2027. Each way is its own
  // case: every month drawn costs a full redraw of the calendar.
  it.each([
    ['back', 'nvCalendarPrevious', 6, 'Junho 2026', '2026-06-03', '2026-06-04'],
    ['ahead', 'nvCalendarNext', 7, 'Julho 2027', '2027-07-10', '2027-07-09'],
  ])(
    'reaches 200 days %s of now when given no limits',
    async (_way, button, months, lastTitle, outside, inside) => {
      const user = userEvent.setup()
      render(<NvCalendar onDaySelected={() => {}} />)
      // Counted from December 2026: 6 clicks back reach June 2026, 7 ahead reach July 2027. There
      // the arrow is disabled, and the limit falls inside the month, with the day beyond it shown
      // but disabled.
      for (let i = 0; i < months; i++) await user.click(screen.getByTestId(button))
      expect(title()).toBe(lastTitle)
      expect(screen.getByTestId(button)).toBeDisabled()
      expect(day(outside)).toBeDisabled()
      expect(day(inside)).toBeEnabled()
    },
  )

  it('"Limpar" moves the choice and the shown month back to today', async () => {
    const user = userEvent.setup()
    const onClear = vi.fn()
    render(
      <NvCalendar selectedDay={new Date(2026, 9, 5)} onDaySelected={() => {}} onClear={onClear} />,
    )
    // The calendar opens on today's month and not on that of the chosen 5 October, so one step
    // back from December gives November.
    await user.click(screen.getByTestId('nvCalendarPrevious'))
    expect(title()).toBe('Novembro 2026')
    await user.click(screen.getByText('Limpar'))
    expect(onClear).toHaveBeenCalledOnce()
    expect(title()).toBe('Dezembro 2026')
    expect(day('2026-12-21')).toHaveAttribute('data-chosen')
  })
})

describe('NvCalendarPicker', () => {
  // Returns both callbacks as mocks, so each test can tell a chosen day from a cleared one.
  function renderPicker(selectedDay: Date | undefined) {
    const onSelected = vi.fn()
    const onClear = vi.fn()
    render(
      <OverlayHost controller={new OverlayController()}>
        <NvCalendarPicker
          testId="picker"
          selectedDay={selectedDay}
          onSelected={onSelected}
          onClear={onClear}
          child={<button type="button">Data</button>}
        />
      </OverlayHost>,
    )
    return { onSelected, onClear }
  }

  it('hands back the chosen day and closes', async () => {
    const user = userEvent.setup()
    const { onSelected } = renderPicker(new Date(2026, 11, 1))
    await user.click(screen.getByText('Data'))
    const dialog = await screen.findByTestId('nvCalendarDialog')
    // Choosing a day also closes the dialog; `act` lets those updates finish before the assertions
    // below.
    await act(async () => {
      await user.click(await within(dialog).findByText('18'))
    })
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 18))
    expect(screen.queryByTestId('nvCalendarDialog')).toBeNull()
  })

  // Clearing means going back to today, so the picker leaves "Limpar" out when today is already
  // the choice. `NOW` has a time of 10:30, so the chosen day need not be a midnight date.
  it.each([
    ['today', NOW, false],
    ['another day', new Date(2026, 11, 1), true],
    ['no day', undefined, true],
  ])('with %s chosen, offers "Limpar": %s', async (_name, selectedDay, offered) => {
    const user = userEvent.setup()
    const { onClear } = renderPicker(selectedDay)
    await user.click(screen.getByText('Data'))
    await screen.findByTestId('nvCalendarTitle')
    const clear = screen.queryByText('Limpar')
    expect(clear !== null).toBe(offered)
    // The row for today ends here, as there is no button to press.
    if (clear) {
      await user.click(clear)
      expect(onClear).toHaveBeenCalledOnce()
      expect(screen.queryByTestId('nvCalendarDialog')).toBeNull()
    }
  })
})
