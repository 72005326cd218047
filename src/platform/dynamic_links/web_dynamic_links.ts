import type { DynamicLinks } from './dynamic_links.ts'

/**
 * On the web the link that started the application is the page's own address; a page opened
 * at the root carries no link. No link can arrive later without a new page load.
 */
export class WebDynamicLinks implements DynamicLinks {
  private readonly address: () => string

  constructor(address: () => string = () => globalThis.location.href) {
    this.address = address
  }

  onLink(_listener: (link: URL) => void): () => void {
    return () => {}
  }

  getInitialLink(): Promise<URL | undefined> {
    const url = new URL(this.address())
    return Promise.resolve(url.pathname === '/' || url.pathname === '' ? undefined : url)
  }
}
