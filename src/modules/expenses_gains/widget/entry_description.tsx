/*
 * Wraps the shared text field with the title, limits and note that the entry forms have in common,
 * leaving the key, hint and change handler to the caller.
 */
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/index.ts'

/** The description field of both forms and the note under it. */
export function EntryDescription({
  keyValue,
  hintText,
  description,
  onChanged,
}: {
  readonly keyValue: string
  readonly hintText: string
  /**
   * Null means no description has been entered; it is turned into an empty string because the
   * field is given text as its initial value. Edits are passed on as plain strings, so clearing
   * the field reports an empty string, not null.
   */
  readonly description: string | null
  readonly onChanged: (text: string) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <>
      <NvTextFormField
        keyValue={keyValue}
        title={t.gainsLabel03}
        hintText={hintText}
        initialValue={description ?? ''}
        maxLines={1}
        textCapitalization="sentences"
        backgroundColor="#FFFFFF"
        minHeight={56}
        onChanged={onChanged}
      />
      <div style={{ height: 8 }} />
      <span style={textStyleCss(texts.bodyMDRegular, colors.neutralMedium)}>
        {t.expensesGainsDescriptionAlert}
      </span>
    </>
  )
}
