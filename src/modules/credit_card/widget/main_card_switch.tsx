/*
 * Draws a labelled row with an on/off switch built from a plain button. It keeps no state: a press
 * only calls onToggle, and the thumb moves once the parent passes a new checked value. Since the
 * label element wraps the button, a click on the text presses the switch too.
 */
import type { ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

/** The "Cartão principal" row with its switch ("main-credit-card"). */
export function MainCardSwitch({
  label,
  checked,
  onToggle,
}: {
  readonly label: string
  readonly checked: boolean
  readonly onToggle: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The thumb is 20 wide in a track of 44, so left 22 when on leaves the same margin of 2 as left
  // 2 when off.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
      }}
    >
      {label}
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        data-testid="main-credit-card"
        onClick={onToggle}
        style={{
          position: 'relative',
          width: 44,
          height: 24,
          borderRadius: 12,
          border: 'none',
          cursor: 'pointer',
          background: checked ? colors.primary : colors.neutralMedium,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: checked ? 22 : 2,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: '#FFFFFF',
          }}
        />
      </button>
    </label>
  )
}
