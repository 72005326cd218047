/** The application's coming back to the foreground, as the platform tells it. */
export interface AppLifecycle {
  /** Calls `listener` each time the application is resumed; answers the function that stops. */
  onResumed(listener: () => void): () => void
}

/** The web: resumed is the document becoming visible again. */
export const webAppLifecycle: AppLifecycle = {
  onResumed(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener()
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  },
}

/** For tests: `resume()` plays a return to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>()

  onResumed(listener: () => void): () => void {
    const entry = () => listener()
    this.listeners.add(entry)
    return () => this.listeners.delete(entry)
  }

  get listening(): number {
    return this.listeners.size
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
