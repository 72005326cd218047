import * as Dialog from '@radix-ui/react-dialog'
import { useLayoutEffect, useRef } from 'react'
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react'
import type { SheetEntry } from './overlay_controller.ts'
import { animationsEnabled, overlayMotion, play, stopAnimations } from './overlay_motion.ts'
import { restoreFocus } from './restore_focus.ts'

// A release faster than this (px/s) closes the sheet whatever its position; slower, the sheet
// closes only when dragged past half its height, and springs back otherwise.
const FLING_VELOCITY = 700
const CLOSE_FRACTION = 0.5
// Movement below this is still a tap: the press keeps going to the button under it.
const DRAG_SLOP = 8

type Drag = {
  readonly pointerId: number
  readonly startY: number
  /** False until the pointer has moved down past the slop. */
  active: boolean
  lastY: number
  lastTime: number
  velocity: number
  offset: number
}

function now(): number {
  return performance.now()
}

/**
 * A press inside scrolling content belongs to that scrolling, and one in a text field to its
 * caret; anywhere else in the sheet, a downward drag moves the sheet.
 */
function startsOwnGesture(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet;) {
    if (node.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) {
      return true
    }
    // Content that really scrolls keeps its own pan; a scroll box whose content fits drags
    // the sheet like any other part of it.
    const overflow = getComputedStyle(node).overflowY
    const scrolls = overflow === 'auto' || overflow === 'scroll'
    if (scrolls && node.scrollHeight > node.clientHeight) return true
    node = node.parentElement
  }
  return false
}

export function ModalSheet({ entry, onExited }: { entry: SheetEntry; onExited: () => void }) {
  const { options } = entry
  const sheetRef = useRef<HTMLDivElement>(null)
  const barrierRef = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const offset = useRef(0)

  // Once: a sheet hidden under a page and shown again when that page closes does not slide in
  // a second time.
  const entered = useRef(false)
  useLayoutEffect(() => {
    if (entered.current) return
    entered.current = true
    void play(
      sheetRef.current,
      [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      overlayMotion.sheetEnter,
    )
    void play(barrierRef.current, [{ opacity: 0 }, { opacity: 1 }], overlayMotion.sheetEnter)
  }, [])

  useLayoutEffect(() => {
    if (!entry.closing) return
    if (!animationsEnabled()) {
      onExited()
      return
    }
    const sheet = sheetRef.current
    const barrier = barrierRef.current
    stopAnimations(sheet)
    stopAnimations(barrier)
    const from = `translateY(${offset.current}px)`
    void Promise.all([
      play(
        sheet,
        [{ transform: from }, { transform: 'translateY(100%)' }],
        overlayMotion.sheetExit,
        true,
      ),
      play(
        barrier,
        [{ opacity: barrier?.style.opacity || 1 }, { opacity: 0 }],
        overlayMotion.sheetExit,
        true,
      ),
    ]).then(onExited)
  }, [entry.closing, onExited])

  const setOffset = (next: number): void => {
    offset.current = next
    const sheet = sheetRef.current
    if (sheet === null) return
    sheet.style.transform = next > 0 ? `translateY(${next}px)` : ''
    if (barrierRef.current) {
      const opacity = Math.max(0, 1 - next / sheetHeight(sheet))
      barrierRef.current.style.opacity = next > 0 ? String(opacity) : ''
    }
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!options.enableDrag || entry.closing || event.button !== 0) return
    if (startsOwnGesture(event.target, event.currentTarget)) return
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      active: false,
      lastY: event.clientY,
      lastTime: now(),
      velocity: 0,
      offset: 0,
    }
  }

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current
    if (current === null || current.pointerId !== event.pointerId) return
    const moved = event.clientY - current.startY
    if (!current.active) {
      if (moved < -DRAG_SLOP) drag.current = null // upwards: not a dismissal
      if (moved <= DRAG_SLOP) return
      // From here on the sheet owns the pointer (a tap would have ended before the slop).
      current.active = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
      stopAnimations(sheetRef.current)
    }
    const time = now()
    const elapsed = time - current.lastTime
    if (elapsed > 0) current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000
    current.lastY = event.clientY
    current.lastTime = time
    current.offset = Math.max(0, moved)
    setOffset(current.offset)
  }

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = drag.current
    if (current === null || current.pointerId !== event.pointerId) return
    drag.current = null
    if (!current.active) return
    const sheet = sheetRef.current
    const height = sheet ? sheetHeight(sheet) : 1
    const closes =
      !cancelled &&
      current.offset > 0 &&
      (current.velocity > FLING_VELOCITY || current.offset / height > CLOSE_FRACTION)
    if (closes) {
      entry.dismiss()
      return
    }
    const from = offset.current
    setOffset(0)
    if (from > 0) {
      void play(
        sheet,
        [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }],
        overlayMotion.snapBack,
      )
    }
  }

  const sheetStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    flexDirection: 'column',
    minHeight: options.minHeight,
    maxHeight: options.maxHeight,
    boxSizing: 'border-box',
    background: options.backgroundColor,
    borderTopLeftRadius: options.radius,
    borderTopRightRadius: options.radius,
    overflow: 'hidden',
    pointerEvents: 'auto',
    outline: 'none',
    // The browser must not take a drag on the sheet for a pan; scrolling content inside is a
    // scroll container of its own and keeps panning.
    ...(options.enableDrag ? { touchAction: 'none' } : {}),
  }

  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open && options.isDismissible) entry.dismiss()
      }}
    >
      <Dialog.Overlay
        ref={barrierRef}
        data-testid="overlay-barrier"
        style={{ position: 'absolute', inset: 0, background: options.barrierColor }}
      />
      <Dialog.Content
        ref={sheetRef}
        aria-label={options.label}
        aria-describedby={undefined}
        data-overlay="sheet"
        style={sheetStyle}
        onCloseAutoFocus={(event) => {
          event.preventDefault()
          restoreFocus(entry.returnFocus)
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
      >
        {entry.render()}
      </Dialog.Content>
    </Dialog.Root>
  )
}

function sheetHeight(sheet: HTMLElement): number {
  const height = sheet.getBoundingClientRect().height
  // A DOM without layout (tests) measures 0: fall back to the screen height.
  return height > 0 ? height : window.innerHeight || 1
}
