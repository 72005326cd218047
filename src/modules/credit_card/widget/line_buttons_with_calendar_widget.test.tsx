/*
 * Drives the payment date row through its two buttons and the calendar, with the clock held at a
 * known moment. The row helper mounts it under an overlay host and logs, at every onChanged call,
 * the date and what the row showed just then. The cases compare that log with the labels and
 * data-selected marks on screen, moving the clock by hand where the reported moment matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { LineButtonsWithCalendarWidget } from './line_buttons_with_calendar_widget.tsx'

// Tuesday 5 March 2024, 14:00 in São Paulo; the invoice may be paid from 04/03 to 10/03.
const NOW = new Date('2024-03-05T14:00:00-03:00')
/**
 * Months count from zero, so 2 is March. Both bounds are local times, and the end reaches the last
 * second of the 10th.
 */
const FIRST = new Date(2024, 2, 4)
const LAST = new Date(2024, 2, 10, 23, 59, 59)

beforeEach(() => {
  // Only Date is faked: real timers keep running, so waitFor and the simulated clicks can still
  // wait.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const today = () => screen.getByTestId('cardPaymentToday')
const calendar = () => screen.getByTestId('cardPaymentCalendarButton')
/**
 * The mark sits on a wrapper around the button, hence the search upwards from the button.
 */
const selected = (button: HTMLElement) =>
  button.closest('[data-selected]')?.getAttribute('data-selected') === 'true'
// The calendar arrives with its first opening.
const day = (iso: string) =>
  waitFor(() => {
    // Days are found by their ISO date, and throwing while the day is absent makes waitFor try
    // again.
    const found = document.querySelector<HTMLButtonElement>(`button[data-day="${iso}"]`)
    if (found === null) throw new Error(`no day ${iso}`)
    return found
  })

function row() {
  const user = userEvent.setup()
  // What the row showed each time its owner heard of a date.
  const heard: { date: Date; label: string; todaySelected: boolean }[] = []
  render(
    <OverlayHost controller={new OverlayController()}>
      <LineButtonsWithCalendarWidget
        colorFlag={false}
        firstDate={FIRST}
        lastDate={LAST}
        onChanged={(date) =>
          heard.push({ date, label: calendar().textContent, todaySelected: selected(today()) })
        }
      />
    </OverlayHost>,
  )
  // Each pick opens the calendar anew, so picks can follow one another in one test.
  const pick = async (iso: string) => {
    await user.click(calendar())
    const found = await day(iso)
    await act(() => user.click(found))
  }
  return { user, heard, pick }
}

describe('the payment date row', () => {
  it('opens on now: "Hoje" selected, "Outro" outlined, nothing reported', () => {
    const { heard } = row()
    expect(today().textContent).toBe('Hoje')
    expect(selected(today())).toBe(true)
    expect(calendar().textContent).toBe('Outro')
    expect(selected(calendar())).toBe(false)
    expect(heard).toEqual([])
  })

  it('a past day selects only the calendar button; today picked then selects both', async () => {
    const { heard, pick } = row()
    await pick('2024-03-04')
    expect(calendar().textContent).toBe('04/03/24')
    expect(selected(calendar())).toBe(true)
    expect(selected(today())).toBe(false)

    // Both buttons compare by day: the label 05/03/24 and the clock both fall on the selected 5
    // March, so both are marked.
    await pick('2024-03-05')
    expect(calendar().textContent).toBe('05/03/24')
    expect(selected(calendar())).toBe(true)
    expect(selected(today())).toBe(true)

    // The owner heard each date while the row still showed the one before.
    expect(heard).toEqual([
      { date: new Date(2024, 2, 4), label: 'Outro', todaySelected: true },
      { date: new Date(2024, 2, 5), label: '04/03/24', todaySelected: false },
    ])
  })

  it('"Limpar" brings back "Outro" and reports the current moment', async () => {
    const { user, heard, pick } = row()
    await pick('2024-03-06')
    // Three minutes on from the opening, so the moment reported by "Limpar" differs from the one
    // the row started with.
    vi.setSystemTime(new Date('2024-03-05T14:03:00-03:00'))
    await user.click(calendar())
    await act(async () => user.click(await screen.findByText('Limpar')))
    expect(calendar().textContent).toBe('Outro')
    expect(selected(today())).toBe(true)
    expect(heard.map((h) => h.date)).toEqual([
      new Date(2024, 2, 6),
      new Date('2024-03-05T14:03:00-03:00'),
    ])
  })

  it('"Hoje" reports the moment it is pressed and leaves the picked day on the calendar button', async () => {
    const { user, heard, pick } = row()
    // The clock has not moved since the row opened, so the press yields the very same millisecond
    // as the selected date and is not reported.
    await user.click(today())
    // Already now: nothing new to tell.
    expect(heard).toEqual([])

    await pick('2024-03-04')
    vi.setSystemTime(new Date('2024-03-05T14:07:30-03:00'))
    await user.click(today())
    expect(heard.at(-1)?.date).toEqual(new Date('2024-03-05T14:07:30-03:00'))
    expect(selected(today())).toBe(true)
    expect(calendar().textContent).toBe('04/03/24')
    // The button still reads 04/03/24 while the selected date is now the 5th, so its mark goes
    // although its label stays.
    expect(selected(calendar())).toBe(false)

    // Still the same day, but a later moment: a repeated press is reported again because the
    // comparison is by millisecond.
    vi.setSystemTime(new Date('2024-03-05T14:09:00-03:00'))
    await user.click(today())
    expect(heard.at(-1)?.date).toEqual(new Date('2024-03-05T14:09:00-03:00'))
  })

  it('offers only the days of the payment window', async () => {
    const { user } = row()
    await user.click(calendar())
    // The days just outside the window, the 3rd and the 11th, are disabled, while both end days
    // can be picked.
    expect((await day('2024-03-03')).disabled).toBe(true)
    expect((await day('2024-03-04')).disabled).toBe(false)
    expect((await day('2024-03-10')).disabled).toBe(false)
    expect((await day('2024-03-11')).disabled).toBe(true)
  })
})
