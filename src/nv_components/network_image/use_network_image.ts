import { useCallback, useState } from 'react'

/** Where a picture from the network is: on its way, drawn, or not to be had. */
export type NetworkImageState = 'loading' | 'loaded' | 'failed'

type Settled = { readonly url: string; readonly state: 'loaded' | 'failed' }

// The addresses whose picture has loaded in this page: the browser holds them, so a new view of
// one (a row scrolled into a list) draws it at once, with no ring. A failure is not kept: the
// next view tries again. Bounded, the oldest forgotten first.
const LOADED_KEPT = 500
const loaded = new Set<string>()

function noteLoaded(url: string): void {
  loaded.delete(url)
  loaded.add(url)
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value!)
}

/** Whether the picture at `url` has loaded in this page: a view of it draws it at once. */
export function isNetworkImageLoaded(url: string): boolean {
  return loaded.has(url)
}

/**
 * Asks for pictures a page is about to draw, so that its views find them loaded and draw them at
 * once instead of with a ring and again on load. Those already loaded are not asked again; a
 * failure is left for the view to meet.
 */
export function preloadNetworkImages(urls: Iterable<string | undefined>): void {
  if (typeof Image !== 'function') return
  for (const url of new Set(urls)) {
    if (url === undefined || loaded.has(url)) continue
    const image = new Image()
    image.referrerPolicy = 'no-referrer'
    image.decoding = 'async'
    image.onload = () => noteLoaded(url)
    image.src = url
  }
}

/** What the `<img>` of a network picture is given: its address, the ref and both events. */
export type NetworkImageProps = {
  readonly src: string | undefined
  readonly ref: (image: HTMLImageElement | null) => void
  readonly onLoad: () => void
  readonly onError: () => void
}

/**
 * The one account of a network picture's loading, for every view that draws one with a
 * progress ring and a fallback: `state` starts at loading for each new address (no address is
 * failed at once), and the picture's own events settle it. A picture that settled before React
 * put it on the page (a quick failure from the cache during a render React spread over
 * several frames) sends its event to nobody; it is read from the element when it is attached,
 * so no ring turns for good. An address whose picture loaded before in this page starts loaded.
 */
export function useNetworkImage(url: string | undefined): {
  readonly state: NetworkImageState
  readonly image: NetworkImageProps
} {
  const [settled, setSettled] = useState<Settled | undefined>(undefined)
  const state: NetworkImageState =
    url === undefined
      ? 'failed'
      : settled?.url === url
        ? settled.state
        : loaded.has(url)
          ? 'loaded'
          : 'loading'
  const settle = useCallback(
    (next: 'loaded' | 'failed') => {
      if (url === undefined) return
      if (next === 'loaded') noteLoaded(url)
      else loaded.delete(url)
      setSettled((now) => (now?.url === url && now.state === next ? now : { url, state: next }))
    },
    [url],
  )
  const ref = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null || !image.complete || image.getAttribute('src') === null) return
      settle(image.naturalWidth > 0 || image.naturalHeight > 0 ? 'loaded' : 'failed')
    },
    [settle],
  )
  const onLoad = useCallback(() => settle('loaded'), [settle])
  const onError = useCallback(() => settle('failed'), [settle])
  return { state, image: { src: url, ref, onLoad, onError } }
}
