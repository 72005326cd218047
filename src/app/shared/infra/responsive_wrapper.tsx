import { useSyncExternalStore } from 'react'
import type { CSSProperties, ReactNode } from 'react'

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

const viewportWidth = () => window.innerWidth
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
  const scale = width > 0 && width < minWidth ? width / minWidth : 1
  const style: CSSProperties =
    scale === 1
      ? { width: '100%', height: '100%' }
      : { width: minWidth, height: `${100 / scale}%`, zoom: scale }
  return <div style={style}>{children}</div>
}
