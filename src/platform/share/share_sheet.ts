/** What a share hands to the platform's share sheet. */
export type ShareRequest = {
  readonly title: string
  readonly text: string
  /** An http or https address; anything else is left out of the share. */
  readonly url?: string
  /** The title of the sheet where the platform shows one (Android's chooser). */
  readonly chooserTitle?: string
}

/** How a share ended. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable'

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet and answers how it ended; it never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>
}

/** The address of a share when it is a web address with a host, else nothing. */
export function shareableUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined
  try {
    const address = new URL(url.trim())
    const web = address.protocol === 'https:' || address.protocol === 'http:'
    return web && address.host !== '' ? address.href : undefined
  } catch {
    return undefined
  }
}
