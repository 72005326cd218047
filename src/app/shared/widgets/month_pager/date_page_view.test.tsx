/*
 * Checks the month carousel under a fake clock: its labels, its delayed report, taps, drags and
 * following its owner. Page 600 is the month given at creation, so page 599 is the month before
 * and 601 the month after.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePageView } from './date_page_view.tsx'

beforeEach(() => {
  vi.useFakeTimers()
  // Fixes the current year at 2024, which decides whether a label carries its year: December 2023
  // reads "Dez/23", the next month just "Jan".
  vi.setSystemTime(new Date('2024-05-20T14:00:00-03:00'))
})
afterEach(() => {
  vi.useRealTimers()
  // Also removes the faked `clientWidth`, which sits on the shared prototype and would reach later
  // tests.
  vi.restoreAllMocks()
})

const pages = () => screen.getAllByTestId('date-page')
const labelOf = (page: number) =>
  within(
    screen.getByTestId('date-page-view').querySelector<HTMLElement>(`[data-page="${page}"]`)!,
  ).getByTestId('date-page')

function carousel(date: Date, swipeLock = false) {
  const onChange = vi.fn<(month: Date) => void>()
  const view = render(
    <DatePageView date={date} onChange={onChange} locale="pt" color="#fff" swipeLock={swipeLock} />,
  )
  return { onChange, view }
}

describe('DatePageView', () => {
  it.each([
    [
      'the current month, full name between short ones',
      new Date(2024, 4, 9),
      ['Abr', 'Maio', 'Jun'],
    ],
    [
      'a month of another year, short with its year',
      new Date(2023, 11, 1),
      ['Nov/23', 'Dez/23', 'Jan'],
    ],
  ])('labels %s', (_name, date, expected) => {
    carousel(date)
    expect([599, 600, 601].map((page) => labelOf(page).textContent)).toEqual(expected)
    expect(labelOf(600).getAttribute('data-selected')).toBe('true')
  })

  it('draws only a few pages around the selection, not the whole list of months', () => {
    carousel(new Date(2024, 4, 1))
    // At rest on page 600 the pager draws 597 to 604, eight pages; between two pages it can draw
    // nine.
    expect(pages().length).toBeLessThanOrEqual(9)
  })

  it('reports one month, 100 ms after the last of several quick moves', () => {
    const { onChange } = carousel(new Date(2024, 4, 1))
    // Each move restarts the 100 ms wait, so gaps of 60 ms never let it run out. After the third,
    // 60 + 40 ms completes it, and page 603 is May plus three: August.
    for (const page of [601, 602, 603]) {
      fireEvent.click(labelOf(page))
      act(() => {
        vi.advanceTimersByTime(60)
      })
    }
    expect(onChange).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(40)
    })
    expect(onChange.mock.calls).toEqual([[new Date(2024, 7, 1)]])
    expect(labelOf(603).getAttribute('data-selected')).toBe('true')
  })

  it('takes taps with the swipe lock on; a tap on the selected month does nothing', () => {
    const { onChange } = carousel(new Date(2024, 4, 1), true)
    fireEvent.click(labelOf(600))
    act(() => {
      vi.advanceTimersByTime(200)
    })
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.click(labelOf(599))
    act(() => {
      vi.advanceTimersByTime(100)
    })
    expect(onChange.mock.calls).toEqual([[new Date(2024, 3, 1)]])
  })

  it.each([
    [false, [[new Date(2024, 6, 1)]]],
    [true, []],
  ])('a drag of two pages with the swipe lock %s reports %j', (swipeLock, expected) => {
    // A width of 0 would make the pager ignore the press. With 300 and three pages in view a page
    // is 100 pixels wide, so dragging from 250 to 50 moves two pages, from May to July.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300)
    const { onChange } = carousel(new Date(2024, 4, 1), swipeLock)
    const viewport = screen.getByTestId('date-page-view')
    const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX })
    fireEvent.pointerDown(viewport, at(250))
    for (const x of [200, 120, 50]) fireEvent.pointerMove(viewport, at(x))
    fireEvent.pointerUp(viewport, at(50))
    act(() => {
      vi.advanceTimersByTime(100)
    })
    expect(onChange.mock.calls).toEqual(expected)
  })

  it('follows a month its owner shows, keeping its list and reporting nothing', () => {
    const { onChange, view } = carousel(new Date(2024, 4, 1))
    fireEvent.click(labelOf(599))
    act(() => {
      vi.advanceTimersByTime(100)
    })
    expect(onChange.mock.calls).toEqual([[new Date(2024, 3, 1)]])
    // The owner shows April, then goes back to May (a reload of the current month).
    view.rerender(
      <DatePageView date={new Date(2024, 3, 1)} onChange={onChange} locale="pt" color="#fff" />,
    )
    // May is page 600 counted from the original month, so the carousel jumps back there without
    // being rebuilt; the day, 20, plays no part.
    view.rerender(
      <DatePageView date={new Date(2024, 4, 20)} onChange={onChange} locale="pt" color="#fff" />,
    )
    act(() => {
      // Runs past the 100 ms wait, so a report caused by the jump would be counted below.
      vi.advanceTimersByTime(200)
    })
    expect(labelOf(600).getAttribute('data-selected')).toBe('true')
    expect(labelOf(600).textContent).toBe('Maio')
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
