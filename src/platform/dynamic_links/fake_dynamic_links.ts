/*
 * Plays the link source for tests: the starting link is set up front or reassigned later, and emit
 * calls the current listeners synchronously.
 */
import type { DynamicLinks } from './dynamic_links.ts'

/** A fixed starting link, and links emitted by hand. */
export class FakeDynamicLinks implements DynamicLinks {
  private readonly listeners = new Set<(link: URL) => void>()
  initialLink: URL | undefined

  constructor(initialLink?: string) {
    this.initialLink = initialLink === undefined ? undefined : new URL(initialLink)
  }

  onLink(listener: (link: URL) => void): () => void {
    // Being a set, it holds a listener once even if it is registered twice.
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getInitialLink(): Promise<URL | undefined> {
    return Promise.resolve(this.initialLink)
  }

  emit(link: string): void {
    // Each listener gets its own URL object, so one changing it does not affect the next.
    for (const listener of this.listeners) listener(new URL(link))
  }
}
