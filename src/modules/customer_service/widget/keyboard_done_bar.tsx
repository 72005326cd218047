import type { ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

/**
 * The bar above the keyboard while a field has the focus: its "OK" closes the keyboard. Its
 * room is kept while it is hidden, so the page below does not jump when the field is left.
 */
export function KeyboardDoneBar({
  visible,
  onDone,
}: {
  readonly visible: boolean
  readonly onDone: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      data-testid="keyboard-bar"
      aria-hidden={!visible}
      style={{
        visibility: visible ? 'visible' : 'hidden',
        // In the flow under its field, held at the bottom of the visible area (above the
        // keyboard, which shrinks it) while the field would scroll past it.
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        justifyContent: 'flex-end',
        padding: '4px 16px',
        background: colors.neutralStronger,
      }}
    >
      <button
        type="button"
        // The field keeps the focus until the tap lands, then gives it up.
        onPointerDown={(event) => event.preventDefault()}
        onClick={onDone}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 8,
          cursor: 'pointer',
          ...textStyleCss(texts.bodyLGSemiBold, colors.primary),
        }}
      >
        OK
      </button>
    </div>
  )
}
