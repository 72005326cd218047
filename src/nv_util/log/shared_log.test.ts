/*
 * Checks one promise of toSharedLog: records held while the dynamic import runs and a record
 * written afterwards reach the same NvLogUtil instance in one sequence.
 */
import { describe, expect, it, vi } from 'vitest'
import { NvLogUtil } from './nv_log_util.ts'
import { toSharedLog } from './shared_log.ts'

describe('toSharedLog', () => {
  it('hands the shared log utility every record, in the order written, also those written before its code is in', async () => {
    const seen: [string, NvLogUtil][] = []
    for (const name of ['first', 'second', 'third']) toSharedLog((log) => seen.push([name, log]))
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    // No wait follows this write, because toSharedLog calls back synchronously once the instance
    // is set.
    toSharedLog((log) => seen.push(['once in', log]))
    expect(seen.map(([name]) => name)).toEqual(['first', 'second', 'third', 'once in'])
    expect(seen.every(([, log]) => log === NvLogUtil.instance)).toBe(true)
  })
})
