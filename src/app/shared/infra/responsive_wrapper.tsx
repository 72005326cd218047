import { useSyncExternalStore } from 'react'
import type { CSSProperties, ReactNode } from 'react'

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

const viewportWidth = () => window.innerWidth
const viewportHeight = () => window.innerHeight
const serverWidth = () => Infinity

/**
 * Lays the interface out for at least `minWidth` pixels: on a narrower screen the whole layout
 * is drawn at that width and scaled down to fit, instead of squeezing the screens.
 */
export function ResponsiveWrapper({
  minWidth = 375,
  children,
}: {
  readonly minWidth?: number
  readonly children?: ReactNode
}): ReactNode {
  const width = useSyncExternalStore(subscribe, viewportWidth, serverWidth)
  const height = useSyncExternalStore(subscribe, viewportHeight, serverWidth)
  const scale = width > 0 && width < minWidth ? width / minWidth : 1
  // The zoomed box's sizes are given in pixels, which the zoom scales alike in every engine: a
  // percentage is not (the standard zoom resolves it against the parent as drawn, older engines
  // against the parent as laid out), and a frame taller than the screen pushes its bottom bar
  // below the fold.
  // Viewport units are not zoomed either: `--screen-height` is the screen's height in the
  // layout's own pixels, for the boxes whose height is a share of the screen.
  const style: CSSProperties =
    scale === 1
      ? { width: '100%', height: '100%', ['--screen-height' as string]: `${height}px` }
      : {
          width: minWidth,
          height: height / scale,
          zoom: scale,
          ['--screen-height' as string]: `${height / scale}px`,
        }
  return <div style={style}>{children}</div>
}
