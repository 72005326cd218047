import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react'
import { animationsEnabled } from '#platform/ui/navigator/index.ts'

/** What the owner of a pager may ask of it. */
export type WindowedPagerHandle = {
  /** Moves to `page` in `durationMs`, at an even pace. */
  animateTo(page: number, durationMs: number): void
  /** Puts the pager on `page` at once, without reporting it. */
  jumpTo(page: number): void
  /** The page the pager rests on or heads for. */
  readonly page: number
}

export type WindowedPagerProps = {
  readonly pageCount: number
  readonly initialPage: number
  /** How many pages fill the width (1 or 3); with 3 the current page sits in the middle. */
  readonly pagesInView: 1 | 3
  readonly height: number
  readonly renderPage: (page: number) => ReactNode
  /** Called each time the pager comes to rest, after a drag, a tap or an animation. */
  readonly onSettle: (page: number) => void
  /** Called when the user puts a finger down on it. */
  readonly onTouch?: () => void
  /** The pages cannot be dragged (taps still reach them). */
  readonly swipeLock?: boolean
  readonly handle?: Ref<WindowedPagerHandle>
  readonly testId?: string
}

// Pages drawn on each side of the visible ones; the rest of the list is never in the page.
const EXTRA_PAGES = 2
const SNAP_MS = 200
// A drag shorter than this (px) is a tap.
const TAP_SLOP = 6
// A flick faster than this (px per ms) moves one page even when it is short.
const FLICK_SPEED = 0.3

type Drag = {
  readonly pointerId: number
  readonly startX: number
  readonly startPosition: number
  readonly width: number
  lastX: number
  lastTime: number
  speed: number
  moved: boolean
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))
const easeOut = (t: number) => 1 - (1 - t) * (1 - t)

/**
 * A horizontal pager over a long list of pages that draws only the pages around its position,
 * snaps to whole pages and reports the page it comes to rest on.
 */
export function WindowedPager({
  pageCount,
  initialPage,
  pagesInView,
  height,
  renderPage,
  onSettle,
  onTouch,
  swipeLock = false,
  handle,
  testId,
}: WindowedPagerProps): ReactNode {
  const [position, setPosition] = useState(initialPage)
  const positionRef = useRef(initialPage)
  const target = useRef(initialPage)
  const frame = useRef<number | undefined>(undefined)
  const drag = useRef<Drag | undefined>(undefined)
  const viewport = useRef<HTMLDivElement | null>(null)
  const latest = useRef({ onSettle, onTouch })
  useEffect(() => {
    latest.current = { onSettle, onTouch }
  })

  const moveTo = useCallback((value: number) => {
    positionRef.current = value
    setPosition(value)
  }, [])

  const settle = useCallback(
    (page: number) => {
      moveTo(page)
      latest.current.onSettle(page)
    },
    [moveTo],
  )

  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current)
    frame.current = undefined
  }

  const animate = useCallback(
    (page: number, durationMs: number, curve: (t: number) => number) => {
      const to = clamp(page, 0, pageCount - 1)
      target.current = to
      stop()
      const from = positionRef.current
      if (!animationsEnabled() || durationMs <= 0 || from === to) {
        settle(to)
        return
      }
      const start = performance.now()
      const step = (now: number) => {
        const t = clamp((now - start) / durationMs, 0, 1)
        if (t >= 1) {
          frame.current = undefined
          settle(to)
          return
        }
        moveTo(from + (to - from) * curve(t))
        frame.current = requestAnimationFrame(step)
      }
      frame.current = requestAnimationFrame(step)
    },
    [moveTo, pageCount, settle],
  )

  useEffect(() => stop, [])

  useImperativeHandle(
    handle,
    () => ({
      animateTo: (page, durationMs) => animate(page, durationMs, (t) => t),
      jumpTo: (page) => {
        stop()
        target.current = clamp(page, 0, pageCount - 1)
        moveTo(target.current)
      },
      get page() {
        return target.current
      },
    }),
    [animate, moveTo, pageCount],
  )

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (swipeLock || event.button !== 0) return
    const width = (viewport.current?.clientWidth ?? 0) / pagesInView
    if (width <= 0) return
    latest.current.onTouch?.()
    stop()
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: positionRef.current,
      width,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (current === undefined || current.pointerId !== event.pointerId) return
    const dx = event.clientX - current.startX
    if (!current.moved && Math.abs(dx) < TAP_SLOP) return
    if (!current.moved) {
      current.moved = true
      try {
        event.currentTarget.setPointerCapture(event.pointerId)
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the drag goes on without.
      }
    }
    const elapsed = event.timeStamp - current.lastTime
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed
    current.lastX = event.clientX
    current.lastTime = event.timeStamp
    moveTo(clamp(current.startPosition - dx / current.width, 0, pageCount - 1))
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (current === undefined || current.pointerId !== event.pointerId) return
    drag.current = undefined
    if (!current.moved) {
      // A tap: back to where it was heading, if a snap was cut short; else it rests again.
      if (positionRef.current !== target.current) animate(target.current, SNAP_MS, easeOut)
      else settle(target.current)
      return
    }
    const travelled = positionRef.current - current.startPosition
    let page = Math.round(positionRef.current)
    if (Math.abs(travelled) < 0.5 && Math.abs(current.speed) > FLICK_SPEED) {
      page = Math.round(current.startPosition) + Math.sign(travelled)
    }
    animate(page, SNAP_MS, easeOut)
  }

  // A drag that ends in a click must not tap the page under the finger.
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (clickBlocked.current) {
      clickBlocked.current = false
      event.stopPropagation()
      event.preventDefault()
    }
  }
  const clickBlocked = useRef(false)
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    clickBlocked.current = drag.current?.moved === true
    onPointerEnd(event)
  }

  const offset = pagesInView === 3 ? 1 : 0
  const first = Math.max(0, Math.floor(position) - offset - EXTRA_PAGES)
  const last = Math.min(pageCount - 1, Math.ceil(position) + pagesInView - offset + EXTRA_PAGES)
  const pages: ReactNode[] = []
  for (let page = first; page <= last; page += 1) {
    pages.push(
      <div
        key={page}
        data-page={page}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: `${100 / pagesInView}%`,
          height: '100%',
          transform: `translateX(${(page - position + offset) * 100}%)`,
        }}
      >
        {renderPage(page)}
      </div>,
    )
  }
  return (
    // Swiped sideways: the pages past the viewport are clipped on purpose.
    <div
      ref={viewport}
      role="group"
      aria-roledescription="carousel"
      data-testid={testId}
      data-position={position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        width: '100%',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {pages}
    </div>
  )
}
