import type { ReactNode } from 'react'
import { withOpacity } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { limitText } from './limit_text.ts'

const RADIUS = 28
const LINE = 8

/** The share of a category's limit that was spent: spent ÷ limit, 0 for a limit of 0. */
export function spentRatio(spent: number, limit: number): number {
  if (limit === 0) return 0
  const ratio = spent / limit
  return Number.isFinite(ratio) ? ratio : 0
}

/** The ring's centre text: the whole percent, truncated ("150%", "33%"). */
export function percentText(ratio: number): string {
  const whole = Math.trunc(ratio * 100)
  return `${whole === 0 ? 0 : whole}%`
}

/** A ring filled to the share spent (clamped to 0..1) with the percent in its centre. */
export function ProgressRing({
  ratio,
  color,
  textColor,
  label,
}: {
  /** The accessible name: what the share is of (the category). */
  readonly label: string
  readonly ratio: number
  readonly color: Color
  readonly textColor: Color
}): ReactNode {
  const fill = Math.min(1, Math.max(0, ratio))
  const size = 2 * RADIUS
  const r = RADIUS - LINE / 2
  const length = 2 * Math.PI * r
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      data-testid="limit-ring"
      data-fill={fill}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <circle
          cx={RADIUS}
          cy={RADIUS}
          r={r}
          fill="none"
          stroke={withOpacity(color, 60 / 255)}
          strokeWidth={LINE}
        />
        <circle
          data-part="progress"
          cx={RADIUS}
          cy={RADIUS}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={LINE}
          strokeDasharray={`${fill * length} ${length}`}
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </svg>
      <span
        style={{
          ...limitText(10, 600, textColor, 1.2),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {percentText(ratio)}
      </span>
    </div>
  )
}
