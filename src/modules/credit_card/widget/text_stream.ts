import { useSyncExternalStore } from 'react'

/** A text that views listen to; it starts empty and tells its listeners of every new value. */
export class TextStream {
  private current = ''
  private readonly listeners = new Set<() => void>()

  get value(): string {
    return this.current
  }

  add(text: string): void {
    if (text === this.current) return
    this.current = text
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** The stream's text; redraws only the component that reads it. */
export function useTextStream(stream: TextStream): string {
  return useSyncExternalStore(stream.subscribe, () => stream.value)
}
