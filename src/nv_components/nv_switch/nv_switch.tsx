/*
 * Draws an on/off switch as a native button with the switch role. It holds no state: the value
 * comes from the caller, and a click only reports the opposite value.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/theme/context_tokens.tsx'

/** An on/off switch: the track in the primary colour when on; a tap asks for the other value. */
export function NvSwitch({
  value,
  onChanged,
  label,
  testId,
}: {
  readonly value: boolean
  /**
   * Called with the negated value. Until the caller passes that value back in, the switch stays
   * where it was.
   */
  readonly onChanged: (value: boolean) => void
  /** Accessible name. */
  readonly label: string
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  // The knob keeps a gap of 3 on every side: 48 - 22 - 3 = 23 is its left position when on, and
  // (28 - 22) / 2 = 3 its top.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        flex: 'none',
        position: 'relative',
        width: 48,
        height: 28,
        borderRadius: 14,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: value ? colors.primary : colors.neutralSmoother,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 23 : 3,
          width: 22,
          height: 22,
          borderRadius: 11,
          background: '#FFFFFF',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
          transition: 'left 150ms',
        }}
      />
    </button>
  )
}
