/*
 * Draws a menu row as a single button from the label, icon and handler it is given; it keeps no
 * state of its own.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { homeText } from '../widgets/home_text.ts'

/** One row of the profile menu: icon, label and arrow; the whole row takes the tap. */
export function CardProfile({
  label,
  icon,
  onTap,
  testId,
}: {
  readonly label: string
  readonly icon: string
  readonly onTap: () => void
  /**
   * When left out, the button gets no data-testid attribute at all.
   */
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  // The label takes the space between the two icons and stays on one line. Its minWidth of 0 is
  // what lets it shrink, so a long label ends in an ellipsis instead of pushing the arrow out.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        border: 'none',
        padding: '16px 0',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <Icon name={icon} size={22} color={colors.neutralSmoothest} />
      <span
        style={{
          ...homeText(16, 400, colors.neutralSmoothest),
          flex: '1 1 0',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <Icon name="arrow_forward_ios" size={18} color={colors.neutralSmoothest} />
    </button>
  )
}
