/*
 * Runs Messaging.getDeviceId against a hand-made push service that notes the order of its calls.
 * The cases cover a granted permission, the ways to end without a token, and a prompt that stays
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Messaging } from './messaging.ts'

function push(overrides: Partial<{ allowed: boolean | Promise<boolean>; token: unknown }> = {}) {
  const asked: string[] = []
  return {
    asked,
    requestPermission: () => {
      asked.push('permission')
      return Promise.resolve(overrides.allowed ?? true)
    },
    getToken: () => {
      asked.push('token')
      // The `in` check tells a token given as undefined from one left out: `{ token: undefined }`
      // answers undefined, while `{}` answers 'device-token'. An Error given as the token becomes
      // a rejected request.
      const token = 'token' in overrides ? overrides.token : 'device-token'
      return token instanceof Error
        ? Promise.reject(token)
        : Promise.resolve(token as string | undefined)
    },
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('Messaging.getDeviceId', () => {
  it('asks for the permission first, then answers the token', async () => {
    const p = push()
    await expect(Messaging.getDeviceId(p)).resolves.toBe('device-token')
    expect(p.asked).toEqual(['permission', 'token'])
  })

  it.each([
    ['the permission is refused', { allowed: false }],
    ['the token request fails', { token: new Error('no push service') }],
    ['there is no token', { token: undefined }],
    ['the token is empty', { token: '' }],
  ])('answers nothing when %s', async (_case, overrides) => {
    await expect(Messaging.getDeviceId(push(overrides))).resolves.toBeUndefined()
  })

  it('stops waiting for a permission prompt nobody answers', async () => {
    // Fake timers go in before the call, so the five-second wait is started on the fake clock and
    // passes at once.
    vi.useFakeTimers()
    const p = push({ allowed: new Promise<boolean>(() => undefined) })
    const answer = Messaging.getDeviceId(p, 5_000)
    await vi.advanceTimersByTimeAsync(5_000)
    await expect(answer).resolves.toBeUndefined()
    // The token is not asked for, since `ask` is still waiting for the permission when the time
    // runs out.
    expect(p.asked).toEqual(['permission'])
  })
})
