import type { CSSProperties } from 'react'
import { safeWebViewUrl } from './safe_web_view_url.ts'

export type NVWebViewProps = {
  readonly url?: string
  /** Accessible name of the page frame. */
  readonly title?: string
  readonly testId?: string
}

/**
 * A web page inside a screen. The page runs no scripts, opens no windows, sends no forms and
 * plays no media before the user asks; only https addresses load. Without an address (or with
 * one it refuses) it is an empty box that takes no space.
 */
export function NVWebView({ url, title, testId }: NVWebViewProps) {
  const src = safeWebViewUrl(url)
  if (src === undefined) {
    return <div data-testid={testId} data-part="web-view-empty" style={emptyStyle} />
  }
  return (
    <iframe
      data-testid={testId}
      src={src}
      title={title}
      // An empty sandbox: no scripts, no same-origin access, no forms, no pop-ups, no top
      // navigation.
      sandbox=""
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      loading="lazy"
      style={frameStyle}
    />
  )
}

const emptyStyle: CSSProperties = { width: 0, height: 0, flex: 'none' }

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  minHeight: 0,
  flex: '1 1 auto',
  border: 'none',
}
