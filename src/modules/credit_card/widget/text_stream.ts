import { useSyncExternalStore } from 'react'

/** A value that views listen to; it tells its listeners of every new value. */
export class ValueStream<T> {
  private current: T
  private readonly listeners = new Set<() => void>()

  constructor(initial: T) {
    this.current = initial
  }

  get value(): T {
    return this.current
  }

  add(value: T): void {
    if (Object.is(value, this.current)) return
    this.current = value
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** A text that views listen to; it starts empty. */
export class TextStream extends ValueStream<string> {
  constructor() {
    super('')
  }
}

/** The stream's value; redraws only the component that reads it. */
export function useValueStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(stream.subscribe, () => stream.value)
}

/** The stream's text; redraws only the component that reads it. */
export function useTextStream(stream: TextStream): string {
  return useValueStream(stream)
}
