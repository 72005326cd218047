/*
 * Checks the three ways a bounded wait can end: the work's value, a TimeoutError, or the work's
 * own failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TimeoutError, withTimeout } from './with_timeout.ts'

describe('withTimeout', () => {
  afterEach(() => vi.useRealTimers())

  it('answers the work when it finishes in time, and fails with TimeoutError when it does not', async () => {
    vi.useFakeTimers()
    const fast = withTimeout(new Promise<number>((r) => setTimeout(() => r(1), 100)), 200)
    const slow = withTimeout(new Promise<number>((r) => setTimeout(() => r(2), 300)), 200, 'fetch')
    // The handler is attached before the clock moves, so the rejection at 200 ms is not reported
    // as unhandled.
    const slowSettled = slow.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(200)
    await expect(fast).resolves.toBe(1)
    const error = await slowSettled
    expect(error).toBeInstanceOf(TimeoutError)
    expect((error as TimeoutError).ms).toBe(200)
    expect((error as TimeoutError).message).toBe('fetch timed out after 200 ms')
  })

  it('passes the work failure through unchanged', async () => {
    const boom = new Error('boom')
    // `toBe` demands the same error object; only a reason that is not an Error gets wrapped.
    await expect(withTimeout(Promise.reject(boom), 50)).rejects.toBe(boom)
  })
})
