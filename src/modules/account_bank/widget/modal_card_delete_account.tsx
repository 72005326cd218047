import type { ReactNode } from 'react'
import { ChoiceSheet } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'

/** What a deletion sheet says and does once "Apagar" is chosen. */
export type DeleteSheetTexts = {
  readonly title: string
  readonly confirm: string
}

function DeleteSheet({
  texts: words,
  onBack,
  onDelete,
}: {
  readonly texts: DeleteSheetTexts
  readonly onBack: () => void
  readonly onDelete: () => void
}): ReactNode {
  const colors = useTokenColors()
  return (
    <ChoiceSheet
      title={words.title}
      description="Após apagar, as transações e cartões dessa conta não aparecerão mais aqui"
      descriptionColor={colors.neutralSmoothest}
      primaryLabel="Não, quero voltar"
      onPrimary={onBack}
      secondaryLabel={words.confirm}
      onSecondary={onDelete}
    />
  )
}

/**
 * Asks whether to delete; answers true when "Apagar" was chosen. The caller starts the deletion,
 * so that it can wait for the answer and show it.
 */
export function openDeleteSheet(
  overlay: OverlayController,
  words: DeleteSheetTexts,
): Promise<boolean> {
  return overlay
    .showModalBottomSheet<boolean>(
      (close) => (
        <DeleteSheet texts={words} onBack={() => close(false)} onDelete={() => close(true)} />
      ),
      { radius: 16, backgroundColor: '#F2F4F8', label: words.title },
    )
    .then((chosen) => chosen === true)
}

/** The deletion sheet of a manual account. */
export const ModalCardDeleteAccount = {
  /** Answers true when the user chose "Apagar conta" (the button event is sent then). */
  async modalBottomSheet(overlay: OverlayController, pulsora: Pulsora): Promise<boolean> {
    const chosen = await openDeleteSheet(overlay, {
      title: 'Tem certeza que quer apagar essa conta?',
      confirm: 'Apagar conta',
    })
    if (chosen) {
      void pulsora.sendButtonEvent({
        id: 'btn-delete-account-bank',
        name: 'delete-account-bank',
        screenName: 'edit-account-bank',
        screenId: 'src-edit-account-bank',
      })
    }
    return chosen
  },
} as const
