/*
 * Drives inIdleSlices and afterNextPaint with hand-made clocks, idle periods and frames, so each
 * test decides when the browser side moves. The slice tests count the units done per slice through
 * a shared job; the paint tests queue frame callbacks until the test draws them, then let real
 * event-loop turns pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, inIdleSlices } from './when_idle.ts'

afterEach(() => {
  // The helpers look up the browser functions when called, so a stub or fake clock left in place
  // would steer the next test.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// A piece of work of `total` units that does one unit per look at its budget.
function work(total: number) {
  const slices: number[] = []
  let done = 0
  const step = (hasTime: () => boolean) => {
    let now = 0
    // The total is tested first, so finished work does not look at its budget again.
    while (done < total && hasTime()) {
      done++
      now++
    }
    slices.push(now)
    return done === total
  }
  return { step, slices, done: () => done }
}

describe('inIdleSlices', () => {
  it('without idle callbacks, works in slices of a few milliseconds a turn apart, until done', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const job = work(7)
    // Each look at the budget takes 2 ms of a 5 ms slice.
    const step = (hasTime: () => boolean) =>
      job.step(() => {
        // The clock moves after the look: a slice begun at 0 ends at 5, looks at 0, 2 and 4 pass
        // and the one at 6 fails, which gives 3 units.
        const ok = hasTime()
        clock += 2
        return ok
      })
    inIdleSlices(step)
    expect(job.slices).toEqual([])
    vi.advanceTimersByTime(50)
    expect(job.slices).toEqual([3])
    vi.advanceTimersByTime(100)
    expect(job.slices).toEqual([3, 3, 1])
    // The third slice answered that the work was done, so no further timer was set.
    vi.advanceTimersByTime(500)
    expect(job.slices).toEqual([3, 3, 1])
  })

  it('with idle callbacks, works while the idle period lasts; stopped, it asks for no more', () => {
    const pending: IdleRequestCallback[] = []
    const cancel = vi.fn()
    let asked = 0
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      pending.push(callback)
      return ++asked
    })
    vi.stubGlobal('cancelIdleCallback', cancel)
    const idle = (ms: number) => {
      // Each look uses up a millisecond, and the budget needs more than one left: 4, 3 and 2 pass,
      // 1 does not.
      let left = ms
      pending.shift()!({ didTimeout: false, timeRemaining: () => left-- })
    }
    const job = work(10)
    const stop = inIdleSlices(job.step)
    idle(4) // 4, 3 and 2 ms left are over a millisecond
    // A slice without time does no unit but still asks for another idle period, the third.
    idle(1)
    expect(job.slices).toEqual([3, 0])
    stop()
    // The third idle period asked for is the one given up.
    expect(cancel).toHaveBeenCalledWith(3)
    expect(job.done()).toBe(3)
  })
})

describe('afterNextPaint', () => {
  // A page whose frames are drawn when the test says so.
  function frames() {
    const waiting = new Map<number, FrameRequestCallback>()
    let asked = 0
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      waiting.set(++asked, callback)
      return asked
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id))
    return () => {
      // Copied and cleared before running, so a callback requested during a frame waits for the
      // next one.
      const now = [...waiting.values()]
      waiting.clear()
      for (const callback of now) callback(0)
    }
  }
  const turns = (n: number) =>
    new Promise<void>((resolve) => {
      const next = (left: number) => (left === 0 ? resolve() : setTimeout(() => next(left - 1), 0))
      next(n)
    })

  it('runs the task in a turn after the next frame, not before it nor in the frame itself', async () => {
    const draw = frames()
    const task = vi.fn()
    afterNextPaint(task)
    await turns(5)
    expect(task).not.toHaveBeenCalled()
    draw()
    // The frame only posts a message; the task runs when that message is delivered.
    expect(task).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(task).toHaveBeenCalledOnce())
  })

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its turn', (draw: () => void) => draw()],
  ])('cancelled %s, the task never runs', async (_when, before) => {
    const draw = frames()
    const task = vi.fn()
    const cancel = afterNextPaint(task)
    before(draw)
    // In the first row this removes the waiting frame; in the second the message is already
    // posted, and only the cancelled flag holds the task back.
    cancel()
    draw()
    await turns(5)
    expect(task).not.toHaveBeenCalled()
  })
})
