/*
 * Runs NvFeedbackImpl against a rendered overlay host under fake timers and checks how its toasts
 * look, time out and close. A test builds its host through setUp, shows toasts inside act and
 * finds them again by their status role, in the order they were shown. The clock moves when a test
 * advances it, so durations are checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { NvFeedbackImpl } from './nv_feedback_impl.tsx'

function setUp(bottomOffset = 40) {
  // A controller of its own instead of the process-wide default keeps one test's toasts out of
  // another test's host.
  const controller = new OverlayController()
  render(<OverlayHost controller={controller} />)
  return new NvFeedbackImpl(bottomOffset, controller)
}

const toasts = () => screen.queryAllByRole('status')
/**
 * The timers fire inside act so that React has applied the toast's removal before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms)
  })

describe('NvFeedbackImpl', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an error without duration', (f: NvFeedbackImpl) => f.showError('Falhou'), 2000],
    [
      'an error of 5 seconds',
      (f: NvFeedbackImpl) => f.showError('Falhou', { messageDuration: 5000 }),
      5000,
    ],
    ['a success', (f: NvFeedbackImpl) => f.showSuccess('Categoria alterada com sucesso!'), 2000],
  ])('%s stays for its duration and then goes by itself', (_, show, duration) => {
    const feedback = setUp()
    act(() => show(feedback))
    // Checks both sides of the limit: with 2000, the toast is still there at 1999 ms and gone at
    // 2000.
    advance(duration - 1)
    expect(toasts()).toHaveLength(1)
    advance(1)
    expect(toasts()).toHaveLength(0)
  })

  it('draws the error and success icons in the token colours', () => {
    const feedback = setUp()
    act(() => feedback.showError('Categoria não pode ser alterada.'))
    act(() => feedback.showSuccess('Categoria alterada com sucesso!'))
    const [error, success] = toasts()
    expect(error!.querySelector('[data-icon="error"]')).toHaveStyle({ color: '#C21D4F' })
    expect(within(error!).getByText('Categoria não pode ser alterada.')).toBeInTheDocument()
    expect(success!.querySelector('[data-icon="check_circle"]')).toHaveStyle({ color: '#1DC072' })
  })

  it('closes at once by its close icon; a tap on its body does nothing', () => {
    const feedback = setUp()
    act(() => feedback.showError('Falhou'))
    fireEvent.click(screen.getByText('Falhou'))
    expect(toasts()).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))
    expect(toasts()).toHaveLength(0)
  })

  it("each toast's close icon closes that toast; closeToast closes the last one", () => {
    const feedback = setUp()
    act(() => feedback.showError('primeiro'))
    act(() => feedback.showError('segundo'))
    const first = toasts()[0]!
    fireEvent.click(within(first).getByRole('button', { name: 'Fechar' }))
    expect(toasts().map((t) => t.textContent)).toEqual(['segundo'])
    // The second toast is still the one remembered as shown last, because closing the first by its
    // icon does not touch that reference.
    act(() => feedback.closeToast())
    expect(toasts()).toHaveLength(0)
  })

  it('closeToast before any toast does nothing', () => {
    const feedback = setUp()
    expect(() => feedback.closeToast()).not.toThrow()
  })

  it('sits bottomOffset above the bottom edge and 16 from each side', () => {
    const feedback = setUp(114)
    act(() => feedback.showSuccess('ok'))
    const body = toasts()[0]!.querySelector('[data-part="nv-toast"]')
    expect(body).toHaveStyle({ padding: '0px 16px 114px 16px' })
  })
})
