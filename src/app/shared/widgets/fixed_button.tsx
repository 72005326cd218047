/*
 * Stacks a medium gap, the button on its own background strip and an extra large gap; `flex:
 * 'none'` keeps the block from shrinking when the list or form beside it is long.
 */
import type { ReactNode } from 'react'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackXL,
  useTokenColors,
} from '#medusel/index.ts'

/** The primary button pinned at the bottom of a form or list; disabled without an action. */
export function FixedButtonWidget({
  text,
  withPadding,
  icon,
  onPressed,
}: {
  readonly text: string
  /**
   * Changes the sides only: 16px when true, 0 when false, with 5px kept above and below.
   */
  readonly withPadding: boolean
  readonly icon?: ReactNode
  readonly onPressed?: () => void
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <MduSpacing spacing={MeduselSpacingStackMD} />
      <div
        style={{ background: colors.neutralStrongest, padding: `5px ${withPadding ? 16 : 0}px` }}
      >
        <MduButton label={text} icon={icon} onPressed={onPressed} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}
