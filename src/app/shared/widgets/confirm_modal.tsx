import { useCallback } from 'react'
import type { ReactNode } from 'react'
import {
  MduButton,
  MeduselButtonText,
  showMduBasicModal,
  textStyleCss,
  useTokenColors,
  useTokens,
  useTokenTexts,
} from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'

/** The four texts every caller passes. */
export const CONFIRM_MODAL_TEXTS = {
  title: 'Nova categoria da transação',
  description: 'Quer alterar essa nova categoria em todas as transações desse estabelecimento?',
  confirmLabel: 'Alterar em todas',
  declineLabel: 'Não, apenas essa transação',
} as const

export type ConfirmModalProps = {
  readonly title: string
  readonly description: string
  readonly confirmLabel: string
  readonly declineLabel: string
  /** Given the sheet's context: the caller closes the sheet with it, then acts. */
  readonly onConfirm: (context: MduModalContext<void>) => void
  readonly onDecline: (context: MduModalContext<void>) => void
}

/** The sheet's content: title, description, the confirm button and the decline text button. */
export function ConfirmModal({
  props,
  context,
}: {
  readonly props: ConfirmModalProps
  readonly context: MduModalContext<void>
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      data-testid="confirm-modal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 0',
      }}
    >
      <h2
        style={{
          ...textStyleCss(texts.headingMD, colors.neutralSmoothest),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {props.title}
      </h2>
      <p
        style={{
          ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {props.description}
      </p>
      <MduButton label={props.confirmLabel} onPressed={() => props.onConfirm(context)} />
      <MeduselButtonText label={props.declineLabel} onPressed={() => props.onDecline(context)} />
    </div>
  )
}

/**
 * Asks whether a new category applies to every transaction of the same establishment. A tap
 * outside does not close it; neither do its buttons: each callback closes it first.
 */
export function useConfirmModal(): (props: ConfirmModalProps) => Promise<void> {
  const overlay = useOverlay()
  const theme = useTokens()
  // The same function while the overlay and the theme stay: a list hands it to its rows once.
  return useCallback(
    (props: ConfirmModalProps) =>
      showMduBasicModal<void>(
        {
          dismissible: false,
          crossAxisAlignment: 'center',
          label: props.title,
          children: (context) => <ConfirmModal props={props} context={context} />,
        },
        overlay,
        theme,
      ).then(() => undefined),
    [overlay, theme],
  )
}

/**
 * Asks whether a change applies to every transaction of the same establishment, and applies it
 * as answered.
 */
export function confirmApplyToAll(
  confirm: (props: ConfirmModalProps) => Promise<void>,
  apply: (toAll: boolean) => void,
): void {
  void confirm({
    ...CONFIRM_MODAL_TEXTS,
    onConfirm: (context) => {
      context.close()
      apply(true)
    },
    onDecline: (context) => {
      context.close()
      apply(false)
    },
  })
}

/**
 * After a new category was chosen in a chooser's sheet, asks (once the sheet has closed) whether
 * it applies to every transaction of the same establishment, and applies it as answered.
 */
export function askApplyToAll(
  confirm: (props: ConfirmModalProps) => Promise<void>,
  apply: (toAll: boolean) => void,
): void {
  requestAnimationFrame(() => confirmApplyToAll(confirm, apply))
}
