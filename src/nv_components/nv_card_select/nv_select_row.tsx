/*
 * Lays out one option as a flex row: leading view, a column with label and description, trailing
 * view, then the tick box. It keeps no state and reads the selected flag from the option while
 * rendering, so a flag changed in place shows only after the parent renders the row again.
 */
import type { ReactNode } from 'react'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeData } from '../theme/nv_theme_data.ts'
import type { NvCardSelectModel } from './nv_card_select_model.ts'

/** One option of the sheet: its leading view, label and description, trailing view and tick box. */
export function SelectRow<T>({
  option,
  theme,
  checkBox,
}: {
  option: NvCardSelectModel<T>
  theme: NvThemeData
  checkBox: ReactNode
}) {
  // Null and undefined both count as no leading view, which drops the text's left padding from
  // 15px to 0.
  const hasLeading = option.leading !== undefined && option.leading !== null
  return (
    <div
      data-selected={option.isSelected || undefined}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      {option.leading}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `20px 0 20px ${hasLeading ? 15 : 0}px`,
        }}
      >
        <NvText
          text={option.label}
          style={
            option.isSelected
              ? NvTextStyle.copyWith(option.labelStyle, theme.primary)
              : option.labelStyle
          }
        />
        <NvText text={option.description ?? ''} style={option.descriptionStyle} />
      </div>
      {option.trailing}
      {checkBox}
    </div>
  )
}
