/*
 * Draws a ring with an open gap and turns it for as long as it is mounted. Size and stroke fix the
 * geometry during render, while an effect runs the rotation through the Web Animations API on the
 * svg element, so no frame needs a React render.
 */
import { useEffect, useRef } from 'react'
import type { Color } from '#medusel/tokens/color.ts'

/** A spinning ring, as a busy sign in place of content. */
export function CircularProgress({
  color,
  strokeWidth = 4,
  size = 36,
  testId,
}: {
  color: Color
  strokeWidth?: number
  size?: number
  testId?: string
}) {
  const ref = useRef<SVGSVGElement>(null)
  useEffect(() => {
    const element = ref.current
    // Where the DOM has no Web Animations support, the ring is drawn but stands still.
    if (!element || typeof element.animate !== 'function') return
    const spin = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 1000,
      iterations: Infinity,
      easing: 'linear',
    })
    return () => spin.cancel()
  }, [])
  // Half the stroke lies outside the radius: size 36 with stroke 4 gives 16, so the outer edge
  // lands at 18, exactly on the box.
  const radius = (size - strokeWidth) / 2
  // At radius 16 this is about 100.5, so the 70% dash covers about 70.4 and the rest stays open.
  const circumference = 2 * Math.PI * radius
  return (
    <svg
      ref={ref}
      data-testid={testId}
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  )
}
