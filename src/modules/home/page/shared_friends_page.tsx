/*
 * Shows the page that invites friends and hands the invitation to a share sheet. The page's button
 * calls shareInvitation with no argument, which uses the web sheet; a caller can pass another
 * sheet, as the tests do. The brand is settled at the moment of sharing, not when the module
 * loads.
 */
import type { ReactNode } from 'react'
import { BasicScaffold, IntegrationName, useScreenEvent } from '#app/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'
import type { ShareSheet } from '#platform/share/share_sheet.ts'
import { WebShareSheet } from '#platform/share/web_share_sheet.ts'
import sharedFriends from '../assets/shared_friends.svg'
import { shareLink } from '../model/profile_links.ts'
import { homeText } from '../view/widgets/home_text.ts'

/**
 * Created once with the module and reused by each call that passes no sheet.
 */
const defaultSheet: ShareSheet = new WebShareSheet()

/** Shares the invitation: the brand's name, the text (two spaces at its end) and the link. */
export function shareInvitation(sheet: ShareSheet = defaultSheet): Promise<unknown> {
  // The texts below are written with "Tallyra" and pass through this function, which puts in the
  // brand in force: inside the host "Tallyra," becomes "Poupalia,". The link does not pass through
  // it, since shareLink chooses its own address.
  const name = (text: string) => IntegrationName.changeNameIntegration(text)
  return sheet.share({
    title: name('Tallyra,'),
    text: name(
      'Encontrei o app que me ajuda a entender meus gastos e como economizar. Baixe o Tallyra e vem nessa também!  ',
    ),
    url: shareLink(),
    chooserTitle: name('Tallyra'),
  })
}

/** "Convide seus amigos": an invitation to share the application. */
export function SharedFriendsPage(): ReactNode {
  const colors = useTokenColors()
  // Reports the visit to analytics under this screen's own id and name.
  useScreenEvent({ id: 'src-shared-friends', name: 'shared-friends' })
  return (
    <BasicScaffold
      title="Convide seus amigos"
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div
          data-testid="shared-friends-view"
          style={{
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            flex: '1 1 auto',
          }}
        >
          <img src={sharedFriends} alt="" width={316} height={233} style={{ maxWidth: '100%' }} />
          <div style={{ height: 16 }} />
          <h2 style={homeText(24, 600, colors.neutralSmoothest)}>
            Sua galera com a vida financeira mais tranquila
          </h2>
          <div style={{ height: 8 }} />
          <p style={homeText(16, 400, colors.neutralSmoothest)}>
            Convide seus amigos pra começar a cuidar dos gastos e, quem sabe, até sobrar uma grana
            no final de todo mês ;)
          </p>
          <div style={{ flex: '1 1 auto', minHeight: 16 }} />
          <div style={{ alignSelf: 'stretch' }}>
            <MduButton
              testId="btn-share-invite"
              label="Compartilhar convite"
              onPressed={() => void shareInvitation()}
            />
          </div>
          <div style={{ height: 40 }} />
        </div>
      }
    />
  )
}
