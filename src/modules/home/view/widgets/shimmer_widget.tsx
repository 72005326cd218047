import { useEffect, useRef, type ReactNode } from 'react'
import { animationsEnabled } from '#platform/ui/navigator/index.ts'

const FILL = '#F6F6F9'
// Material grey (0xFF9E9E9E) at 20 % under a band of the same grey at 10 %.
const BASE = 'rgba(158, 158, 158, 0.2)'
const HIGHLIGHT = 'rgba(158, 158, 158, 0.1)'

/** A shimmering block of the given height that fills the free width of its row. */
export function ShimmerWidget({ height }: { readonly height: number }): ReactNode {
  const band = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const element = band.current
    if (element === null || typeof element.animate !== 'function' || !animationsEnabled()) {
      return undefined
    }
    const sweep = element.animate(
      [{ backgroundPosition: '100% 0' }, { backgroundPosition: '-100% 0' }],
      { duration: 1500, iterations: Infinity, easing: 'linear' },
    )
    return () => sweep.cancel()
  }, [])
  return (
    <div
      data-testid="shimmer"
      aria-hidden="true"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height,
        boxSizing: 'border-box',
        padding: 10,
        borderRadius: 8,
        background: FILL,
        overflow: 'hidden',
      }}
    >
      <div
        ref={band}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 4,
          backgroundColor: BASE,
          backgroundImage: `linear-gradient(90deg, ${BASE} 0%, ${HIGHLIGHT} 50%, ${BASE} 100%)`,
          backgroundSize: '200% 100%',
        }}
      />
    </div>
  )
}

/** What a home card shows while its part loads: a title bar and a body block. */
export function CardPlaceholder({ testId }: { readonly testId?: string }): ReactNode {
  return (
    <div data-testid={testId ?? 'card-placeholder'} style={{ padding: '0 16px' }}>
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', width: 200 }}>
        <ShimmerWidget height={25} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex' }}>
        <ShimmerWidget height={200} />
      </div>
    </div>
  )
}
