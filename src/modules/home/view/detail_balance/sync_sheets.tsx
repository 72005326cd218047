/*
 * Provides the contents of two bottom sheets about refreshing accounts, one that asks and one that
 * only informs. Both share a frame with the heading, the text and the spacing, and place their
 * buttons inside it. Closing goes through the modal context they receive, and the refresh itself
 * is left to the caller's callback.
 */
import type { ReactNode } from 'react'
import { MduButton, MeduselButtonText, useTokenColors } from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { homeText } from '../widgets/home_text.ts'

/**
 * The frame adds no buttons, so each sheet must pass at least one that closes it.
 */
function Sheet({
  title,
  text,
  children,
}: {
  readonly title: string
  readonly text: string
  readonly children: ReactNode
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="sync-sheet"
      style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <div style={{ height: 40 }} />
      <h2 style={homeText(24, 600, colors.neutralSmoothest)}>{title}</h2>
      <div style={{ height: 16 }} />
      <p style={homeText(16, 400, colors.neutralSmoothest)}>{text}</p>
      <div style={{ height: 40 }} />
      {children}
      <div style={{ height: 64 }} />
    </div>
  )
}

/** Asks before refreshing every connection; "Atualizar agora" closes the sheet, then refreshes. */
export function SyncNowSheet({
  close,
  onSync,
}: MduModalContext & { readonly onSync: () => void }): ReactNode {
  // Cancelling only calls close, so onSync runs on no other path than the main button.
  return (
    <Sheet
      title="Atualizar contas agora?"
      text="Você pode atualizar as transações das contas conectadas 1 vez por dia ;)"
    >
      <MduButton
        testId="sync-now"
        label="Atualizar agora"
        onPressed={() => {
          // Closing comes first, so the sheet does not stay up while the refresh runs.
          close()
          onSync()
        }}
      />
      <div style={{ height: 16 }} />
      <MeduselButtonText testId="sync-cancel" label="Cancelar" onPressed={() => close()} />
    </Sheet>
  )
}

/** Says the connections were already refreshed today. */
export function SyncedTodaySheet({ close }: MduModalContext): ReactNode {
  // Takes no refresh callback, so nothing can be sent from here.
  return (
    <Sheet
      title="Você já atualizou hoje :)"
      text="As transações que você fez depois de atualizar estarão disponíveis aqui amanhã!"
    >
      <MduButton testId="sync-ok" label="Ok, entendi" onPressed={() => close()} />
    </Sheet>
  )
}
