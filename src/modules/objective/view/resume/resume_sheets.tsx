/*
 * Opens the bottom sheets of the objective's summary, all laid out by one shared frame with a
 * title, a text and buttons. The caller hands in the overlay and the texts, because these are
 * plain functions and cannot use hooks. Each sheet's promise carries back what its buttons pass to
 * `close`; acting on that answer is left to the caller.
 */
import type { ReactNode } from 'react'
import type { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonOutline,
  MeduselButtonText,
  useTokenColors,
} from '#medusel/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { wizardText } from '../create/wizard_frame.tsx'

/**
 * Taken from the hook's return type through a type-only import, so this code follows the catalog's
 * shape without loading it at run time.
 */
type Texts = ReturnType<typeof useIntl>

/**
 * Options common to the sheets; each call spreads them and adds a `label` equal to the title it
 * shows.
 */
const SHEET = { backgroundColor: '#F2F4F8', radius: 16 } as const

/**
 * Reads the colours with a hook, so it has to be rendered as a component inside the overlay, not
 * called as a function.
 */
function Sheet({
  title,
  text,
  children,
  testId,
}: {
  readonly title: string
  readonly text: string
  readonly children: ReactNode
  readonly testId: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        textAlign: 'center',
      }}
    >
      <h2 style={wizardText(24, 600, colors.neutralSmooth)}>{title}</h2>
      <p style={wizardText(16, 400, colors.neutralSmoothest)}>{text}</p>
      {children}
    </div>
  )
}

/**
 * "Você ainda não guardou todo o valor que definiu": "Editar valor do objetivo" runs `onEdit`,
 * whose page opens over the sheet; the sheet stays open beneath it.
 */
export function showCompleteObjectiveSheet(
  overlay: OverlayController,
  t: Texts,
  onEdit: () => void,
): Promise<undefined> {
  // Only the first button closes the sheet. The edit button calls `onEdit` without `close`, so the
  // promise is still pending while the caller's page is open; don't await it before reacting to an
  // edit.
  return overlay.showModalBottomSheet<undefined>(
    (close) => (
      <Sheet
        testId="sheet-complete-objective"
        title={t.valueSavedDefined}
        text={t.descriptionModalCompleteObjective}
      >
        <MduButton label={t.continueSavedObjective} onPressed={() => close()} />
        <MeduselButtonOutline label={t.editValueObjective} onPressed={onEdit} />
      </Sheet>
    ),
    { ...SHEET, label: t.valueSavedDefined },
  )
}

/** "Tem certeza que quer apagar esse objetivo?": answers true for "Apagar objetivo". */
export async function showDeleteObjectiveSheet(
  overlay: OverlayController,
  t: Texts,
): Promise<boolean> {
  // Deleting is the one path that passes a value to `close`. The other button closes with nothing,
  // which the comparison below turns into false, so the caller deletes only on an explicit choice.
  const answer = await overlay.showModalBottomSheet<'delete'>(
    (close) => (
      <Sheet
        testId="sheet-delete-objective"
        title={t.titleModalDeleteObjective}
        text={t.descriptionModalDeleteObjective}
      >
        <MduButton label={t.closeModal} onPressed={() => close()} />
        <MeduselButtonText
          testId="btn-save-delete-objective"
          label={t.btnDeleteObjective}
          onPressed={() => close('delete')}
        />
      </Sheet>
    ),
    { ...SHEET, label: t.titleModalDeleteObjective },
  )
  return answer === 'delete'
}

/** "Valor acima do que você precisa para o objetivo": answers 'edit' for "Editar objetivo". */
export function showValueMoreObjectiveSheet(
  overlay: OverlayController,
  t: Texts,
  missing: string,
): Promise<'edit' | undefined> {
  // `missing` goes into the sentence exactly as received, so the caller formats the amount,
  // currency included. Adjusting the deposit resolves to undefined; only 'edit' asks the caller to
  // open the objective for editing.
  return overlay.showModalBottomSheet<'edit'>(
    (close) => (
      <Sheet
        testId="sheet-value-more-objective"
        title={t.titleModalMoreValueObjective}
        text={`Faltam apenas ${missing} para concluir seu objetivo. Revise o valor do depósito ou edite o valor final do objetivo :)`}
      >
        <MduButton label={t.ajustValueObjective} onPressed={() => close()} />
        <MeduselButtonOutline label={t.textButtonEditObjective} onPressed={() => close('edit')} />
      </Sheet>
    ),
    { ...SHEET, label: t.titleModalMoreValueObjective },
  )
}
