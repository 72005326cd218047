/*
 * Draws the signed-in user's name over a fixed label as one wide button, and leaves the action on
 * a tap to its caller.
 */
import type { ReactNode } from 'react'
import type { UserModel } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { homeText } from '../widgets/home_text.ts'
import { UserText } from '#nv_components/index.ts'

/** The user's card at the top of the profile menu; a tap opens "Meus dados". */
export function CardData({
  user,
  onTap,
}: {
  readonly user: UserModel
  readonly onTap: () => void
}): ReactNode {
  // Colours come from the current theme's tokens, so the card follows a theme change.
  const colors = useTokenColors()
  // A real button keeps the card reachable by keyboard. The text column may shrink below its
  // content (minWidth 0), which keeps a long name from pushing the arrow out.
  return (
    <button
      type="button"
      data-testid="card-profile-data"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        borderRadius: 8,
        padding: 12,
        background: colors.neutralStronger,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={homeText(16, 600, colors.neutralSmoothest)}>
          <UserText text={user.name} />
        </span>
        <span style={homeText(12, 600, colors.neutralSmooth)}>Meus dados</span>
      </span>
      <Icon name="arrow_forward_ios" size={18} color={colors.neutralSmoothest} />
    </button>
  )
}
