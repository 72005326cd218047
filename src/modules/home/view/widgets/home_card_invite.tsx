/*
 * Draws one wide button that leads to the invitation screen and reports the tap to analytics. The
 * same button serves two places: a flag changes the outer padding, the inner padding and the
 * trailing arrow, while event and destination stay the same.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { homeText } from './home_text.ts'

/** The event of a tap on the banner. */
export const INVITE_FRIENDS_EVENT = {
  id: 'btn-invite-friends-home',
  name: 'invite-friends-home',
  screenName: 'home',
  destinationScreenName: 'shared-friends',
  screenId: 'src-home',
} as const

/** A bugle, our own drawing, in the colour around it. */
function Bugle({ color }: { readonly color: string }): ReactNode {
  // Hidden from assistive technology because the button's two texts already name it. The fixed
  // flex keeps the drawing at 24 px when the texts need more room.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill={color}
        d="M3 9.5h3.2L17.6 4c.7-.3 1.4.2 1.4.9v14.2c0 .7-.7 1.2-1.4.9L6.2 14.5H6l1.3 4.6c.2.7-.3 1.4-1 1.4H5.2c-.5 0-.9-.3-1-.8L2.8 14.4C2.3 14.1 2 13.6 2 13v-2.5c0-.6.4-1 1-1Zm18 1h1.5v3H21v-3Z"
      />
    </svg>
  )
}

/** The banner inviting the user to share the application, on the home or in the profile. */
export function HomeCardInvite({ inProfile }: { readonly inProfile: boolean }): ReactNode {
  // All hooks run unconditionally; the flag is read only in the markup below.
  const colors = useTokenColors()
  const t = useIntl()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  return (
    <div style={{ padding: inProfile ? 0 : '0 16px' }}>
      <button
        type="button"
        data-testid="home-card-invite"
        onClick={() => {
          // Neither call is awaited, so navigation does not wait for the event to be delivered.
          // The spread hands over a fresh object, so a change made by the receiver cannot reach
          // the shared constant, which is read-only for the type checker alone.
          void pulsora.sendButtonEvent({ ...INVITE_FRIENDS_EVENT })
          // Unlike the category card and the first steps, nothing is reloaded after the return.
          void router.pushNamed('shared_friends/')
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          height: 80,
          boxSizing: 'border-box',
          border: 'none',
          borderRadius: 8,
          background: colors.neutralStronger,
          padding: inProfile ? '8px 8px 8px 16px' : '8px 16px',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <Bugle color={colors.primary} />
        <span style={{ width: 16, flex: 'none' }} />
        <span style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={homeText(16, 600, colors.neutralSmoothest)}>{t.homeCardInvite01}</span>
          <span style={homeText(14, 400, colors.neutralMedium)}>{t.homeCardInvite02}</span>
        </span>
        {inProfile ? (
          <Icon name="arrow_forward" size={18} color={colors.neutralSmoothest} />
        ) : (
          <>
            <span style={{ width: 16, flex: 'none' }} />
            <Icon name="chevron_right" size={23} color={colors.primary} />
          </>
        )}
      </button>
    </div>
  )
}
