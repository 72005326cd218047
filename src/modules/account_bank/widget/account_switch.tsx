/*
 * Draws a switch that holds no state. A click reports the opposite of the current `value`, and the
 * knob moves only once the owner renders it again with the new one; an owner that ignores
 * `onChanged` leaves the switch as it was.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

export type AccountSwitchProps = {
  readonly value: boolean
  readonly label: string
  readonly onChanged: (value: boolean) => void
  readonly testId?: string
}

const WIDTH = 56
const HEIGHT = 32
const KNOB = 25
/**
 * The knob's margin: (32 - 25) / 2 = 3.5. When on, its left edge is at 56 - 25 - 3.5 = 27.5, which
 * leaves the same 3.5 on the right, so a new size needs no other change.
 */
const GAP = (HEIGHT - KNOB) / 2

/** An on/off switch, primary when on and grey when off; it shows `value` as its owner gives it. */
export function AccountSwitch({ value, label, onChanged, testId }: AccountSwitchProps): ReactNode {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width: WIDTH,
        height: HEIGHT,
        borderRadius: 16,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: value ? colors.primary : colors.neutralMedium,
        transition: 'background-color 200ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: GAP,
          left: value ? WIDTH - KNOB - GAP : GAP,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          background: colors.neutralStrongest,
          transition: 'left 200ms',
        }}
      />
    </button>
  )
}
