/*
 * Checks that MessageSource delivers to whoever is subscribed at the moment of sending, with no
 * replay, and that one failing listener does not stop the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { MessageSource } from './message_stream.ts'

describe('MessageSource', () => {
  it('sends each message to the listeners following at the time, in order', () => {
    const source = new MessageSource<number>()
    const first: number[] = []
    const second: number[] = []
    source.next(0)
    const one = source.stream.subscribe((n) => first.push(n))
    source.next(1)
    // The same function twice is two followings, each ended on its own.
    const push = (n: number) => second.push(n)
    const two = source.stream.subscribe(push)
    const three = source.stream.subscribe(push)
    expect(source.observed).toBe(true)
    // Each subscribe wraps the listener in a new function, so push runs twice for 2; ending one
    // following leaves the other to take 3.
    source.next(2)
    one.unsubscribe()
    three.unsubscribe()
    source.next(3)
    two.unsubscribe()
    source.next(4)
    expect(first).toEqual([1, 2])
    expect(second).toEqual([2, 2, 3])
    expect(source.observed).toBe(false)
  })

  it('a listener that throws keeps the message from no other, and its error is reported', () => {
    // The listener's error is rethrown from a timer; fake timers hold it until runAllTimers, where
    // the test can catch it.
    vi.useFakeTimers()
    try {
      const source = new MessageSource<string>()
      const heard: string[] = []
      source.stream.subscribe(() => {
        throw new Error('listener failed')
      })
      source.stream.subscribe((message) => heard.push(message))
      source.next('a')
      expect(heard).toEqual(['a'])
      expect(() => vi.runAllTimers()).toThrow('listener failed')
    } finally {
      vi.useRealTimers()
    }
  })
})
