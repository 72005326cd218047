import {
  shareableUrl,
  type ShareOutcome,
  type ShareRequest,
  type ShareSheet,
} from './share_sheet.ts'

type WebShare = {
  readonly share?: (data: ShareData) => Promise<void>
  readonly canShare?: (data: ShareData) => boolean
  readonly clipboard?: { writeText(text: string): Promise<void> }
}

/**
 * The browser's share sheet (Web Share); where the browser has none, the text and the address
 * go to the clipboard instead. The chooser title has no place on the web and is not used.
 */
export class WebShareSheet implements ShareSheet {
  private readonly web: () => WebShare

  constructor(web: () => WebShare = () => navigator) {
    this.web = web
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const web = this.web()
    const url = shareableUrl(request.url)
    const data: ShareData = { title: request.title, text: request.text, ...(url ? { url } : {}) }
    if (typeof web.share === 'function' && (web.canShare?.(data) ?? true)) {
      try {
        await web.share(data)
        return 'shared'
      } catch (error) {
        // The user closed the sheet; any other refusal falls back on the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed'
      }
    }
    if (!web.clipboard) return 'unavailable'
    try {
      await web.clipboard.writeText(url ? `${request.text}${url}` : request.text)
      return 'copied'
    } catch {
      return 'unavailable'
    }
  }
}
