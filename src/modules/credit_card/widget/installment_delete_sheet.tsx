/*
 * Shows the "Apagar parcela" header that opens a sheet of two radio rows and a confirm button. The
 * chosen option travels as its label through the caller's text stream: a row writes the label, the
 * rows compare it with their own to draw the radio, and the button turns it back into an option
 * for onDelete. No choice is kept here, so a label already in the stream shows as chosen when the
 * sheet opens.
 */
import type { ReactNode } from 'react'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import { ModalDeleteInstallment } from './modal_delete_installment.tsx'
import type { ModalDeleteInstallmentProps } from './modal_delete_installment.tsx'
import { useTextStream } from './text_stream.ts'
import type { TextStream } from './text_stream.ts'

/** One option of the instalment sheet. */
export type DelteInstallmentModalModel = {
  /**
   * Doubles as the option's identity: the stream holds only this text, so two options with the
   * same label could not be told apart.
   */
  readonly label: string
  readonly value?: string
  readonly allInstallments: boolean
  readonly selected: boolean
}

/** This instalment and the following ones, or this one alone. */
export function installmentOptions(
  transaction: CreditCardTransactionsDetailModel,
): readonly DelteInstallmentModalModel[] {
  // With currentTransaction 3 and quantityInstallments 10 the first label reads "Parcela atual
  // (3/10) e as próximas".
  const { currentTransaction: current, quantityInstallments: total } = transaction
  return [
    {
      label: `Parcela atual (${current}/${total}) e as próximas`,
      allInstallments: true,
      selected: false,
    },
    { label: 'Apenas essa parcela', allInstallments: false, selected: false },
  ]
}

// Reads the stream itself, so a choice redraws the button and not the page under the sheet.
function DeleteInstallmentButton({
  stream,
  onPressed,
}: {
  readonly stream: TextStream
  readonly onPressed: () => void
}): ReactNode {
  // Subscribing here enables the button as soon as the text stops being empty; an undefined
  // onPressed is what keeps it disabled before that.
  const chosen = useTextStream(stream)
  return (
    <MduButton
      testId="btn-delete-installment"
      label="Apagar parcelas"
      onPressed={chosen === '' ? undefined : onPressed}
    />
  )
}

export type InstallmentDeleteSheetProps = {
  readonly transaction: CreditCardTransactionsDetailModel
  /** Carries the chosen option's label; empty until one is chosen. */
  readonly stream: TextStream
  /** "Apagar parcelas" with the chosen option; `close` closes the sheet. */
  readonly onDelete: (option: DelteInstallmentModalModel, close: () => void) => void
} & Pick<ModalDeleteInstallmentProps<DelteInstallmentModalModel>, 'searchBuild' | 'hintTextSearch'>

/** "Apagar parcela", opening the choice of the instalments to delete as radio rows. */
export function InstallmentDeleteSheet({
  transaction,
  stream,
  onDelete,
  ...search
}: InstallmentDeleteSheetProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const options = installmentOptions(transaction)
  return (
    <ModalDeleteInstallment<DelteInstallmentModalModel>
      {...search}
      testId="delete-installment"
      header={
        <span style={textStyleCss(texts.bodyLGSemiBold, colors.feedbackErrorNegative)}>
          Apagar parcela
        </span>
      }
      items={options}
      itemBuilderRow={(_, option, redraw) => (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            style={{
              ...textStyleCss(texts.bodyLGRegular, colors.neutralSmooth),
              flex: 1,
              textAlign: 'center',
            }}
          >
            {option.label}
          </span>
          <input
            type="radio"
            name="delete-installment"
            aria-label={option.label}
            checked={stream.value === option.label}
            style={{ accentColor: colors.primary, width: 20, height: 20 }}
            onChange={() => {
              // The stream must hold the new label before the redraw, because each row reads
              // stream.value while it draws.
              stream.add(option.label)
              redraw()
            }}
          />
        </div>
      )}
      bottomComponent={(context) => (
        <DeleteInstallmentButton
          stream={stream}
          onPressed={() => {
            // The label is looked up at the press, among the options of the latest draw. A text
            // that matches neither option makes the press do nothing. The sheet stays open until
            // onDelete calls the close function it is given.
            const chosen = options.find((o) => o.label === stream.value)
            if (chosen !== undefined) onDelete(chosen, () => context.close())
          }}
        />
      )}
    />
  )
}
