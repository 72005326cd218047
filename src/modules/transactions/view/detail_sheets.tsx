/*
 * Builds the three confirmation sheets from plain records of texts and flags. `opener` binds one
 * record and returns a function that takes the overlay and the action to confirm; that function
 * shows `SheetContent` and connects its two buttons. The action runs only from the button that
 * goes on, so leaving the sheet in another way changes nothing.
 */
import type { ReactNode } from 'react'
import {
  MduButton,
  MeduselButtonText,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'

// The questions the detail asks before deleting or ignoring a transaction: bottom sheets as tall
// as their content, a title, a text, a button that goes back and one that goes on.

export type SheetTexts = {
  /**
   * Also serves as the label passed to the overlay for the sheet.
   */
  readonly title: string
  readonly text: string
  /**
   * The text of the filled button, whichever action that button has. It must be worded to match
   * `goOnWithPrimary`: when that is false, this is the text for going back.
   */
  readonly primary: string
  readonly secondary: string
  /** The delete sheets keep going back on the filled button; the ignore sheet goes on with it. */
  readonly goOnWithPrimary: boolean
  readonly centred: boolean
  readonly titleIsPrimary: boolean
  readonly testId: string
}

/**
 * One flag sets both buttons, so they cannot end up with the same action. When `goOnWithPrimary`
 * is false, the filled button goes back and the text button goes on, in the error colour; when it
 * is true, the actions swap and the text button keeps its default colour.
 */
function SheetContent({
  texts: sheet,
  onGoOn,
  onBack,
}: {
  readonly texts: SheetTexts
  readonly onGoOn: () => void
  readonly onBack: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const align = sheet.centred ? 'center' : 'left'
  return (
    <div
      data-testid={sheet.testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 16px 16px' }}
    >
      <h2
        style={{
          ...textStyleCss(
            texts.headingMD,
            sheet.titleIsPrimary ? colors.primary : colors.neutralSmoothest,
          ),
          margin: 0,
          textAlign: align,
        }}
      >
        {sheet.title}
      </h2>
      <p style={{ ...textStyleCss(texts.bodyLGRegular), margin: 0, textAlign: align }}>
        {sheet.text}
      </p>
      <MduButton label={sheet.primary} onPressed={sheet.goOnWithPrimary ? onGoOn : onBack} />
      <MeduselButtonText
        label={sheet.secondary}
        textColor={sheet.goOnWithPrimary ? undefined : colors.feedbackErrorNegative}
        onPressed={sheet.goOnWithPrimary ? onBack : onGoOn}
      />
    </div>
  )
}

export function opener(sheet: SheetTexts) {
  /** Opens the sheet and returns at once; `onGoOn` runs after the sheet has closed. */
  return (overlay: OverlayController, onGoOn: () => void): void => {
    void overlay.showModalBottomSheet<void>(
      (close) => (
        <SheetContent
          texts={sheet}
          onBack={() => close()}
          onGoOn={() => {
            // The sheet is told to close before the action starts, so an action that throws does
            // not keep it open.
            close()
            onGoOn()
          }}
        />
      ),
      { backgroundColor: '#F2F4F8', radius: 16, maxHeightFraction: 1, label: sheet.title },
    )
  }
}

/**
 * With the flag false, 'Não, quero voltar' is the filled button and merely closes, while 'Apagar
 * transação' runs the action.
 */
export const ModalCardDeleteTransaction = {
  modalBottomSheet: opener({
    title: 'Tem certeza que quer apagar essa transação?',
    text: 'Depois de apagar, as informações não poderão ser recuperadas.',
    primary: 'Não, quero voltar',
    secondary: 'Apagar transação',
    goOnWithPrimary: false,
    centred: false,
    titleIsPrimary: false,
    testId: 'modal-delete-transaction',
  }),
} as const

export const ModalCardDeleteRecurrenceTransaction = {
  modalBottomSheet: opener({
    title: 'Tem certeza que quer apagar essa recorrência?',
    text: 'Depois de apagar, as próximas transações não serão geradas.',
    primary: 'Não, quero voltar',
    secondary: 'Apagar recorrência',
    goOnWithPrimary: false,
    centred: true,
    titleIsPrimary: true,
    testId: 'modal-delete-recurrence',
  }),
} as const

/**
 * The one sheet here whose filled button goes on: 'Sim, ignorar transação' runs the action and
 * 'Quero voltar' closes.
 */
export const ModalCardIgnoreTransaction = {
  modalBottomSheet: opener({
    title: 'Ignorar a transação?',
    text: 'Após ignorar, o valor da transação não aparecerá na soma dos seus gastos, nos gráficos e planejamentos',
    primary: 'Sim, ignorar transação',
    secondary: 'Quero voltar',
    goOnWithPrimary: true,
    centred: false,
    titleIsPrimary: false,
    testId: 'modal-ignore-transaction',
  }),
} as const
