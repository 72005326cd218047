import { IntegrationName } from '#app/index.ts'
import { MduButton, MeduselButtonText, useTokenColors } from '#medusel/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { homeText } from '../widgets/home_text.ts'

const SHEET_COLOR = '#F2F4F8'

function DeleteAccountSheet({ onConfirm, onBack }: { onConfirm: () => void; onBack: () => void }) {
  const colors = useTokenColors()
  return (
    <div
      data-testid="sheet-delete-account"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
        padding: 16,
      }}
    >
      <h2 style={{ ...homeText(24, 600, colors.neutralSmooth), textAlign: 'start' }}>
        {IntegrationName.changeNameIntegration('Tem certeza que quer apagar sua conta Tallyra?')}
      </h2>
      <p style={{ ...homeText(16, 400), textAlign: 'start' }}>
        Depois de apagar, as informações não poderão ser recuperadas.
      </p>
      <MduButton
        testId="btn-delete-account-tallyra"
        label={IntegrationName.changeNameIntegration('Apagar conta Tallyra')}
        onPressed={onConfirm}
      />
      <MeduselButtonText
        testId="btn-delete-account-back"
        label="Não, quero voltar"
        onPressed={onBack}
      />
    </div>
  )
}

/** The question before an account is deleted. */
export const ModalCardDeleteAccountUser = {
  /**
   * Opens the sheet; answers true once the user confirms. The sheet closes on the first tap of
   * either button, so a second tap confirms nothing more; "Não, quero voltar", a tap outside
   * or Escape answer false.
   */
  async modalBottomSheet(overlay: OverlayController): Promise<boolean> {
    const answer = await overlay.showModalBottomSheet<'confirm'>(
      (close) => <DeleteAccountSheet onConfirm={() => close('confirm')} onBack={() => close()} />,
      { backgroundColor: SHEET_COLOR, radius: 16, label: 'Apagar conta' },
    )
    return answer === 'confirm'
  },
} as const
