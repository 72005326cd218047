/*
 * Lays out the settings menu as one scrolling column: the user's data card, a promotional card,
 * the rows, and the delete button below them. The view holds no state and navigates nowhere
 * itself; a tap calls one function of the actions object, which the caller supplies. The
 * promotional card depends on IntegrationNative.isEmbedded(): embedded, the invitation card is
 * drawn, otherwise a brand card that calls openBrandLink.
 */
import { Fragment, type ReactNode } from 'react'
import { BasicScaffold, IntegrationName, IntegrationNative, NewBarNavigation } from '#app/index.ts'
import type { UserModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduCard, useTokenColors } from '#medusel/index.ts'
import { CardData } from './card_data.tsx'
import { CardProfile } from './card_profile.tsx'
import { HomeCardInvite } from '../widgets/home_card_invite.tsx'
import { homeText } from '../widgets/home_text.ts'

/** What the menu's entries do; the page wires them to the router, the events and the session. */
export type ProfileActions = {
  readonly openData: () => void
  /**
   * Reachable only when the app is not embedded, since the brand card that calls it is otherwise
   * replaced by the invitation.
   */
  readonly openBrandLink: () => void
  readonly openAccounts: () => void
  readonly openAlerts: () => void
  readonly openSecurity: () => void
  readonly openHelp: () => void
  readonly openAbout: () => void
  readonly signOut: () => void
  /**
   * Called from the button under the list, not from a row. The view asks for no confirmation, so
   * any confirming step belongs to the function passed in.
   */
  readonly deleteAccount: () => void
}

/** The signed-in user's settings menu. */
export function ProfileView({
  user,
  actions,
}: {
  readonly user: UserModel
  readonly actions: ProfileActions
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  // Array order is display order, and a divider is drawn before each row but the first. The id
  // serves as the React key and ends the row's test id, for example profile-row-accounts, so it
  // has to stay unique and stable even when a label changes.
  const rows = [
    {
      label: t.settingsAccountBank,
      icon: 'account_balance',
      tap: actions.openAccounts,
      id: 'accounts',
    },
    { label: t.alertTitle, icon: 'notifications', tap: actions.openAlerts, id: 'alerts' },
    { label: t.titleNewPassword, icon: 'lock', tap: actions.openSecurity, id: 'security' },
    { label: 'Ajuda', icon: 'help', tap: actions.openHelp, id: 'help' },
    { label: t.settingsAboutApp, icon: 'info', tap: actions.openAbout, id: 'about' },
    { label: t.logout, icon: 'exit_to_app', tap: actions.signOut, id: 'logout' },
  ]
  return (
    <BasicScaffold
      title={t.profileTitle}
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      bottomNavigationBar={<NewBarNavigation />}
      body={
        <div
          data-testid="profile-view"
          style={{ padding: 16, display: 'flex', flexDirection: 'column' }}
        >
          <CardData user={user} onTap={actions.openData} />
          <div style={{ height: 16 }} />
          {IntegrationNative.isEmbedded() ? (
            <HomeCardInvite inProfile />
          ) : (
            <div
              role="button"
              tabIndex={0}
              data-testid="card-brand-changed"
              onClick={actions.openBrandLink}
              onKeyDown={(event) => {
                // A div with the button role gets no keyboard activation from the browser, so
                // Enter and Space are matched here to do the same as a click.
                if (event.key === 'Enter' || event.key === ' ') actions.openBrandLink()
              }}
              style={{ cursor: 'pointer' }}
            >
              <MduCard.link
                text="O Tallyra mudou ;)"
                description="Agora somos o Poupalia! Baixe o app e confira as novas funcionalidades"
              />
            </div>
          )}
          <div style={{ height: 16 }} />
          <nav aria-label={t.profileTitle}>
            {rows.map((row, index) => (
              <Fragment key={row.id}>
                {index > 0 ? <div style={{ height: 1, background: colors.neutralStrong }} /> : null}
                <CardProfile
                  label={row.label}
                  icon={row.icon}
                  onTap={row.tap}
                  testId={`profile-row-${row.id}`}
                />
              </Fragment>
            ))}
          </nav>
          <div style={{ height: 40 }} />
          <button
            type="button"
            data-testid="btn-open-delete-account"
            onClick={actions.deleteAccount}
            style={{
              ...homeText(16, 600, colors.feedbackErrorNegative),
              alignSelf: 'center',
              border: 'none',
              background: 'transparent',
              padding: 8,
              cursor: 'pointer',
            }}
          >
            {IntegrationName.changeNameIntegration('Apagar conta Tallyra')}
          </button>
          <div style={{ height: 40 }} />
        </div>
      }
    />
  )
}
