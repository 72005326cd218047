import type { ReactNode } from 'react'
import { DataConverter } from '../../converters/data_converter.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselSpacingStackMicro,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { LineButtonsWithCalendarWidget } from './line_buttons_with_calendar_widget.tsx'

// The entry's date row and description as the transaction editing forms use them: the
// statement's and the card module's.

/** "Data" and the date row; each chosen day is told as an ISO date-time with its offset. */
export function EditTransactionDateRow({
  initialDate,
  firstDate = null,
  lastDate = null,
  onChanged,
}: {
  readonly initialDate: Date | null
  readonly firstDate?: Date | null
  readonly lastDate?: Date | null
  readonly onChanged: (dateTransaction: string) => void
}): ReactNode {
  const t = useIntl()
  const texts = useTokenTexts()
  return (
    <>
      <p style={{ ...textStyleCss(texts.bodySMSemiBold), margin: 0 }}>{t.labelDate}</p>
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <LineButtonsWithCalendarWidget
        initialDate={initialDate}
        colorFlag={false}
        firstDate={firstDate}
        lastDate={lastDate}
        onChanged={(date) => {
          const text = DataConverter.formatISOTime(date)
          if (text !== undefined) onChanged(text)
        }}
      />
    </>
  )
}

/** The description field with its note on what an empty description becomes. */
export function EditTransactionDescriptionField({
  initialValue,
  onChanged,
}: {
  readonly initialValue: string
  readonly onChanged: (description: string) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <NvTextFormField
      keyValue="gainDescriptionInputField"
      title={t.gainsLabel03}
      hintText={t.gainsLabel04}
      infoText={t.infoTextEditTransaction}
      initialValue={initialValue}
      maxLines={1}
      minHeight={56}
      backgroundColor={colors.neutralStrongest}
      textCapitalization="sentences"
      keyboardType="text"
      onChanged={onChanged}
    />
  )
}
