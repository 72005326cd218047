import type { DynamicLinks } from '#platform/dynamic_links/dynamic_links.ts'

export interface DynamicLink {
  startDynamicLink(onLink: (link: URL) => void): Promise<void>
}

/** Hands the link that started the application to `onLink`; later links are ignored. */
export class DynamicLinkImpl implements DynamicLink {
  private readonly links: DynamicLinks

  constructor(links: DynamicLinks) {
    this.links = links
  }

  async startDynamicLink(onLink: (link: URL) => void): Promise<void> {
    this.links.onLink(() => {})
    const initial = await this.links.getInitialLink()
    if (initial) onLink(initial)
  }
}
