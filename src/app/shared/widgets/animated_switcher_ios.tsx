import { isValidElement, useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, Key, ReactNode } from 'react'
import { useTokens } from '#medusel/index.ts'
import { animationsEnabled } from '#platform/ui/navigator/index.ts'

const DURATION_MS = 300

type Shown = { readonly key: Key | null; readonly node: ReactNode }

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' }

function keyOf(node: ReactNode): Key | null {
  return isValidElement(node) ? node.key : null
}

/**
 * Swaps one step of a multi-step page for the next with a sideways slide: the new step comes
 * in from the right (from the left with `reverse`) over the old one, each on a solid
 * background so the one beneath never shows through. A step is told apart by its key.
 */
export function AnimatedSwitcherIos({
  child,
  reverse = false,
  color,
  withScaffold = false,
}: {
  readonly child: ReactNode
  readonly reverse?: boolean
  readonly color?: string
  readonly withScaffold?: boolean
}): ReactNode {
  const pageBackground = useTokens().scaffoldBackgroundColor
  const background = color ?? pageBackground
  const key = keyOf(child)
  const [current, setCurrent] = useState<Shown>({ key, node: child })
  const [leaving, setLeaving] = useState<Shown | null>(null)
  // A new key starts a switch; the same key with new content just redraws the step.
  if (key !== current.key) {
    setLeaving(animationsEnabled() ? current : null)
    setCurrent({ key, node: child })
  } else if (child !== current.node) {
    setCurrent({ key, node: child })
  }

  const entering = useRef<HTMLDivElement | null>(null)
  const exiting = useRef<HTMLDivElement | null>(null)
  const leavingKey = leaving?.key
  useLayoutEffect(() => {
    if (leavingKey === undefined) return
    const from = reverse ? 'translateX(-100%)' : 'translateX(100%)'
    const animations: Animation[] = []
    const inAnimation = entering.current?.animate(
      [{ transform: from }, { transform: 'translateX(0)' }],
      { duration: DURATION_MS, easing: 'linear' },
    )
    if (inAnimation) animations.push(inAnimation)
    // Going back, the old step stays put until the new one covers it; going on, it slides
    // off the way the new one came, easing out.
    const outAnimation = reverse
      ? undefined
      : exiting.current?.animate([{ transform: 'translateX(0)' }, { transform: from }], {
          duration: DURATION_MS,
          easing: 'ease-out',
          fill: 'forwards',
        })
    if (outAnimation) animations.push(outAnimation)
    const timer = setTimeout(() => setLeaving(null), DURATION_MS)
    return () => {
      clearTimeout(timer)
      for (const animation of animations) animation.cancel()
    }
  }, [leavingKey, reverse])

  const switcher = (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {leaving ? (
        <div
          key={`out-${String(leaving.key)}`}
          ref={exiting}
          style={{ ...layerStyle, background }}
          aria-hidden
          inert
        >
          {leaving.node}
        </div>
      ) : null}
      <div key={`in-${String(current.key)}`} ref={entering} style={{ ...layerStyle, background }}>
        {current.node}
      </div>
    </div>
  )
  if (!withScaffold) return switcher
  return <div style={{ height: '100%', background }}>{switcher}</div>
}
