/*
 * Asks a two-way question in a bottom sheet and turns the tap into a promise of a boolean. A
 * button calls onChoose with its value, that closes the sheet, and the value settles the promise
 * returned by modalBottomSheet.
 */
import { MduButton, MeduselButtonText, useTokenColors } from '#medusel/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { wizardText } from './wizard_frame.tsx'

/**
 * Knows nothing of the overlay: it reports true or false, and closing is left to whoever passed
 * onChoose.
 */
function AlertSheet({ onChoose }: { readonly onChoose: (keep: boolean) => void }) {
  const colors = useTokenColors()
  return (
    <div
      data-testid="sheet-alert-objective"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      <h2 style={wizardText(24, 600, colors.neutralSmoothest)}>
        Alertas ajudam a acompanhar seu objetivo
      </h2>
      <p style={wizardText(16, 400, colors.neutralSmoothest)}>
        Ative os alertas para ver o progresso do objetivo e saiba quanto precisa guardar!
      </p>
      <MduButton testId="btn-alert-on" label="Ativar alerta" onPressed={() => onChoose(true)} />
      <MeduselButtonText
        testId="btn-alert-off"
        label="Continuar sem alerta"
        onPressed={() => onChoose(false)}
      />
    </div>
  )
}

/** Asked before the reminder is switched off. */
export const ModalAlertObjective = {
  /** Answers whether the reminder stays on (true), goes off (false), or nothing was chosen. */
  modalBottomSheet(overlay: OverlayController): Promise<boolean | undefined> {
    // Only close(keep) delivers a boolean. The caller in step 4 relies on undefined to tell a
    // dismissed sheet from a deliberate false.
    return overlay.showModalBottomSheet<boolean>(
      (close) => <AlertSheet onChoose={(keep) => close(keep)} />,
      { radius: 16, label: 'Alertas do objetivo' },
    )
  },
} as const
