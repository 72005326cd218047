import type { ReactNode } from 'react'

/**
 * A tap area. Taps anywhere inside reach it, transparent parts included, and still reach the
 * views around it.
 */
export function NvGestureDetector({
  testId,
  onTap,
  child,
}: {
  testId?: string
  onTap?: () => void
  child?: ReactNode
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ cursor: onTap ? 'pointer' : undefined }}>
      {child}
    </div>
  )
}
