/*
 * Draws a circular progress indicator from two stacked SVG circles, a full track and a coloured
 * arc over it. One function turns a target and a saved amount into a share from 0 to 1; the
 * component draws that share and prints a label supplied by its caller in the middle.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { wizardText } from '../create/wizard_frame.tsx'

const SIZE = 80
const STROKE = 8
/**
 * The stroke straddles the circle's line, so the radius gives up half of it on each side: (80 - 8)
 * / 2 = 36, and 36 + 4 just reaches the edge of the box.
 */
const RADIUS = (SIZE - STROKE) / 2
const LENGTH = 2 * Math.PI * RADIUS

/** The saved share as a ring: a target of 0 or less leaves it empty. */
export function ringShare(value: number, totalValue: number): number {
  // Written as a negation so that a NaN target also ends here, before the division. Otherwise 50
  // saved of 200 gives 0.25, and 300 of 200 is cut to 1.
  if (!(value > 0)) return 0
  return Math.min(1, Math.max(0, (100 * totalValue) / value / 100))
}

/**
 * Expects a share already within 0 to 1, since nothing is clamped here. The dash covers that part
 * of the circumference: 0.25 paints about 56.5 of 226.2. The rotation starts it at twelve o'clock
 * instead of three, and the flat cap at 0 avoids the dot that a round cap paints on an empty dash.
 */
export function ObjectiveRing({
  share,
  label,
}: {
  readonly share: number
  readonly label: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      role="progressbar"
      aria-label="Valor guardado"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      data-testid="objective-ring"
      style={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}
    >
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={colors.neutralStrong}
          strokeWidth={STROKE}
        />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={colors.primary}
          strokeWidth={STROKE}
          strokeLinecap={share > 0 ? 'round' : 'butt'}
          strokeDasharray={`${LENGTH * share} ${LENGTH}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span
        data-part="percentage"
        style={{
          ...wizardText(12, 600, colors.neutralSmoothest),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </span>
    </div>
  )
}
