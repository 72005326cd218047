import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { homeText } from '../widgets/home_text.ts'

// GAP: stands in for the home's invitation banner (`HomeCardInvite` in its profile form) until
// that card lands; then the profile draws that card and this file goes.
export function ProfileInviteCard({ onTap }: { readonly onTap: () => void }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <button
      type="button"
      data-testid="card-invite-profile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        height: 80,
        width: '100%',
        border: 'none',
        borderRadius: 8,
        padding: '8px 8px 8px 16px',
        background: colors.neutralStronger,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>
        <span style={homeText(16, 600, colors.neutralSmoothest)}>{t.homeCardInvite01}</span>
        <span style={homeText(14, 400, colors.neutralMedium)}>{t.homeCardInvite02}</span>
      </span>
      <Icon name="arrow_forward_ios" size={18} color={colors.neutralSmoothest} />
    </button>
  )
}
