import { afterEach, describe, expect, it, vi } from 'vitest'
import { inIdleSlices } from './when_idle.ts'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// A piece of work of `total` units that does one unit per look at its budget.
function work(total: number) {
  const slices: number[] = []
  let done = 0
  const step = (hasTime: () => boolean) => {
    let now = 0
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
      let left = ms
      pending.shift()!({ didTimeout: false, timeRemaining: () => left-- })
    }
    const job = work(10)
    const stop = inIdleSlices(job.step)
    idle(4) // 4, 3 and 2 ms left are over a millisecond
    idle(1)
    expect(job.slices).toEqual([3, 0])
    stop()
    // The third idle period asked for is the one given up.
    expect(cancel).toHaveBeenCalledWith(3)
    expect(job.done()).toBe(3)
  })
})
