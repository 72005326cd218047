import { useSyncExternalStore } from 'react'
import type { ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { Color, FocusNode } from '#medusel/index.ts'
import { useVisualViewport } from './visual_viewport.ts'

export type NvKeyboardToolbarProps = {
  /** The field's focus node: the bar shows while it has the focus. */
  readonly focusNode: FocusNode
  /** False leaves the bar out (a platform whose keyboard has its own done key). Default true. */
  readonly enabled?: boolean
  /** Runs after "OK" has taken the focus from the field. */
  readonly onDone?: () => void
  /** Default #D1D5DB. */
  readonly backgroundColor?: Color
}

/**
 * The bar above the on-screen keyboard with one done button, "OK", which closes the keyboard (the
 * field gives up the focus). It shows while its field has the focus and a keyboard is open, held
 * at the bottom of the visible part of the page, just above the keyboard, as the page scrolls
 * under it.
 */
export function NvKeyboardToolbar({
  focusNode,
  enabled = true,
  onDone,
  backgroundColor = '#D1D5DB',
}: NvKeyboardToolbarProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    () => focusNode.hasFocus,
    () => false,
  )
  const viewport = useVisualViewport()
  if (!enabled || !focused || !viewport.keyboard) return null
  return (
    <div
      data-testid="keyboard-bar"
      role="toolbar"
      aria-label="Teclado"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: viewport.top + viewport.height,
        transform: 'translateY(-100%)',
        zIndex: 1100,
        display: 'flex',
        justifyContent: 'flex-end',
        padding: '4px 16px',
        background: backgroundColor,
      }}
    >
      <button
        type="button"
        // The field keeps the focus until the tap lands, then gives it up.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          focusNode.unfocus()
          onDone?.()
        }}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 8,
          cursor: 'pointer',
          // Dark on the light bar: white there could not be read.
          ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
        }}
      >
        OK
      </button>
    </div>
  )
}
