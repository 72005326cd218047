/*
 * Wraps a Material icon in a native button whose fixed style is shared by all instances, with the
 * colour laid over it per instance.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Icon } from '#platform/ui/icon.tsx'

const style: CSSProperties = {
  width: 48,
  height: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  borderRadius: '50%',
  cursor: 'pointer',
  flex: 'none',
}

/** A round 48-pixel tap area around one Material icon. */
export function IconButton({
  icon,
  label,
  color,
  size = 24,
  onPressed,
  testId,
}: {
  readonly icon: string
  /** The accessible name of the control. */
  readonly label: string
  readonly color?: string
  /**
   * Resizes the icon alone; the tap area stays 48 pixels.
   */
  readonly size?: number
  /**
   * Leaving it out disables the native button, so no click arrives.
   */
  readonly onPressed?: () => void
  readonly testId?: string
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={onPressed === undefined}
      style={{ ...style, color }}
      onClick={onPressed}
    >
      <Icon name={icon} size={size} />
    </button>
  )
}
