import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

export type IgnoreSwitchProps = {
  readonly value: boolean
  readonly label: string
  /** Told of a tap; the switch shows `value` until its owner changes it. */
  readonly onToggle: () => void
}

const WIDTH = 56
const HEIGHT = 32
const KNOB = 25
const GAP = (HEIGHT - KNOB) / 2

/** The on/off switch of the detail's ignore row: primary when on, grey when off. */
export function IgnoreSwitch({ value, label, onToggle }: IgnoreSwitchProps): ReactNode {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="ignore-switch"
      onClick={onToggle}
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
