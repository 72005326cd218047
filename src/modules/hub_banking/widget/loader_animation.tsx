/*
 * Draws a waiting animation in plain SVG, with no timers or React state. The dots start 0, 0.2 and
 * 0.4 seconds in, and at their widest radius of 9 still don't touch, since their centres lie 20
 * apart.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

/** The hub's 80 × 80 waiting animation: three dots that grow in turn. */
export function TallyraLoader(): ReactNode {
  const colors = useTokenColors()
  return (
    <svg
      data-testid="tallyra-loader"
      width={80}
      height={80}
      viewBox="0 0 80 80"
      role="img"
      aria-label="Carregando"
      style={{ display: 'block', margin: '0 auto' }}
    >
      {[20, 40, 60].map((cx, index) => (
        <circle key={cx} cx={cx} cy={40} r={7} fill={colors.primary}>
          <animate
            attributeName="r"
            values="5;9;5"
            dur="1.2s"
            begin={`${index * 0.2}s`}
            repeatCount="indefinite"
          />
        </circle>
      ))}
    </svg>
  )
}
