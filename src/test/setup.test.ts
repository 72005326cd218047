/*
 * Checks that local times run three hours behind UTC: 17:05Z reads 14.
 */
import { describe, expect, it } from 'vitest'

describe('test environment', () => {
  it('runs in the São Paulo time zone', () => {
    expect(new Date('2024-01-15T17:05:00Z').getHours()).toBe(14)
  })
})
