/*
 * Counts real runs of the loader through mocks, to show that calls share one promise until a
 * failure clears it.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load_once.ts'

describe('loadOnce', () => {
  it('shares one load between calls, during and after it', async () => {
    const load = vi.fn(() => Promise.resolve('code'))
    const get = loadOnce(load)
    const [first, second] = [get(), get()]
    // Compares identity: a second call made before settling gets the same promise object.
    expect(first).toBe(second)
    await expect(first).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledOnce()
  })

  it('forgets a failed load: every caller of it sees the failure, the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code')
    const get = loadOnce(load)
    const [first, second] = [get(), get()]
    await expect(first).rejects.toThrow('offline')
    await expect(second).rejects.toThrow('offline')
    // The rejection has cleared the kept promise, so this call takes the mock's second answer.
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
