/** A following of a stream, ended by `unsubscribe`. */
export type StreamSubscription = { unsubscribe(): void }

/** Messages as they come, to whoever follows them at that moment. */
export type MessageStream<T> = {
  subscribe(listener: (message: T) => void): StreamSubscription
}

/**
 * The push messages' source: each message goes, in order, to the listeners following at the
 * time it is sent. A listener that throws does not keep the message from the others; its error
 * is reported on its own, as an uncaught one. Kept this small so that the push messaging, which
 * starts with the page, brings no stream library into the first screen's code.
 */
export class MessageSource<T> {
  private listeners: readonly ((message: T) => void)[] = []

  readonly stream: MessageStream<T> = {
    subscribe: (listener) => {
      const own = (message: T) => listener(message)
      this.listeners = [...this.listeners, own]
      return {
        unsubscribe: () => {
          this.listeners = this.listeners.filter((other) => other !== own)
        },
      }
    },
  }

  /** Whether anyone follows the stream. */
  get observed(): boolean {
    return this.listeners.length > 0
  }

  next(message: T): void {
    for (const listener of this.listeners) {
      try {
        listener(message)
      } catch (error) {
        setTimeout(() => {
          throw error
        })
      }
    }
  }
}
