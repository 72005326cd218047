/*
 * Builds a confirmation sheet from texts and callbacks given by the caller, and opens it through
 * the overlay. The component only draws and passes on taps; the opening function supplies the
 * modal context that the callbacks need for closing.
 */
import type { ReactNode } from 'react'
import {
  MduButton,
  MeduselButtonText,
  showMduBasicModal,
  useTokenColors,
  type MduModalContext,
} from '#medusel/index.ts'
import type { AppTheme } from '#medusel/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { homeText } from './widgets/home_text.ts'

/**
 * These texts are not applied as defaults here; a caller has to pass them in the props.
 */
export const HOME_CONFIRM_TITLE = 'Atualize o token do banco'
export const HOME_CONFIRM_LABEL = 'Digitar novo token'
export const HOME_CANCEL_LABEL = 'Agora não'

export type HomeConfirmModalProps = {
  readonly icon: ReactNode
  readonly title: string
  readonly description: string
  readonly confirmLabel: string
  readonly cancelLabel: string
  /**
   * Gets the context because the sheet does not close itself on a tap: a handler that wants it
   * gone must do so through the context. The same holds for onCancel.
   */
  readonly onConfirm: (context: MduModalContext<void>) => void
  readonly onCancel: (context: MduModalContext<void>) => void
  /** Shown under the description. */
  readonly children?: ReactNode
}

/** The sheet asking for a bank's new token: icon, title, text, what it is about, two buttons. */
export function HomeConfirmModal({
  props,
  context,
}: {
  readonly props: HomeConfirmModalProps
  readonly context: MduModalContext<void>
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="home-confirm-modal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 0',
        width: '100%',
      }}
    >
      {props.icon}
      <h2 style={{ ...homeText(20, 600, colors.neutralSmoothest), textAlign: 'center' }}>
        {props.title}
      </h2>
      <p style={{ ...homeText(14, 400, colors.neutralMedium), textAlign: 'center' }}>
        {props.description}
      </p>
      {props.children}
      <MduButton label={props.confirmLabel} onPressed={() => props.onConfirm(context)} />
      <MeduselButtonText label={props.cancelLabel} onPressed={() => props.onCancel(context)} />
    </div>
  )
}

/** Opens the sheet; answers when it closes. A tap outside closes it. */
export function showHomeConfirmModal(
  props: HomeConfirmModalProps,
  overlay: OverlayController,
  theme: AppTheme,
): Promise<void> {
  // The promise carries no value, so it does not tell how the sheet was closed. A tap outside runs
  // neither onConfirm nor onCancel, so work that must follow every closing belongs after the
  // promise. A rejection still reaches the caller.
  return showMduBasicModal<void>(
    {
      dismissible: true,
      crossAxisAlignment: 'center',
      label: props.title,
      // The props are those of the opening call, so a later change in the caller's values does not
      // reach an open sheet.
      children: (context) => <HomeConfirmModal props={props} context={context} />,
    },
    overlay,
    theme,
  ).then(() => undefined)
}
