/*
 * Asks for confirmation in a sheet before a card is deleted. Going back just closes the sheet;
 * confirming sends a button event and then hands the open sheet and the card's id to the caller's
 * onDelete. The deletion itself, and closing the sheet after it, are left to that callback.
 */
import {
  MduButton,
  MeduselButtonText,
  showMduBasicModal,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import type { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'

/** What the card deletion's confirm button runs: the open sheet and the card's id. */
export type CreditCardDeleteAction = (context: MduModalContext<void>, id: string) => void

type Props = {
  readonly id: string
  readonly screenName: string
  readonly screenId: string
  readonly onDelete: CreditCardDeleteAction
  /**
   * Narrowed to the one method used, so a caller can pass any object that has it.
   */
  readonly pulsora: Pick<PulsoraImpl, 'sendButtonEvent'>
}

function Confirmation({ context, ...props }: Props & { context: MduModalContext<void> }) {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      data-testid="delete-credit-card-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', padding: 8 }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest) }}>
        Tem certeza que quer apagar esse cartão?
      </h2>
      <p style={{ margin: 0, ...textStyleCss(texts.bodyMDRegular, colors.neutralSmooth) }}>
        Você perderá todo o histórico de transações feito nesse cartão.
      </p>
      <MduButton
        testId="btn-back-delete-credit-card"
        label="Não, quero voltar"
        onPressed={() => context.close()}
      />
      <MeduselButtonText
        testId="btn-delete-credit-card"
        label="Apagar cartão"
        onPressed={() => {
          // The event's promise is not awaited, so the deletion starts without waiting for it to
          // be sent.
          void props.pulsora.sendButtonEvent({
            id: 'btn-delete-credit-card',
            name: 'delete-credit-card',
            screenName: props.screenName,
            screenId: props.screenId,
          })
          // The sheet is still open at this point; the callback gets its context so that it can
          // close it.
          props.onDelete(context, props.id)
        }}
      />
    </div>
  )
}

/** The card deletion's confirmation sheet. */
export const ModalCardDeleteCreditCard = {
  // The promise settles with the sheet and carries no value, so it does not tell whether the card
  // was deleted; that is known only through onDelete.
  modalBottomSheet(props: Props, overlay?: OverlayController): Promise<void> {
    return showMduBasicModal<void>(
      {
        label: 'Tem certeza que quer apagar esse cartão?',
        children: (context) => <Confirmation context={context} {...props} />,
      },
      overlay,
    ).then(() => undefined)
  },
} as const
