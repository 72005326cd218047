/*
 * Builds the set of text styles and the border colour that the form field draws with. A caller may
 * replace the information line's style; the rest is fixed in `create`.
 */
import { NvTextStyle } from '../text/nv_text_style.ts'
import { NvThemeValueColor } from '../theme/nv_theme_value_color.ts'

/** The look of an `NvTextFormField`; only the information line's style can be chosen. */
export type TextFieldFormStyle = {
  /**
   * The default has no colour of its own, so the line takes the theme's base text colour.
   */
  readonly nvInfoTextTextStyle: NvTextStyle
  readonly baseStyle: NvTextStyle
  readonly labelStyle: NvTextStyle
  readonly textStyle: NvTextStyle
  readonly hintStyle: NvTextStyle
  readonly titleStyle: NvTextStyle
  /** Invisible on dark, E7EAEE on light. */
  readonly borderColor: NvThemeValueColor
}

const ink = '#1A1B23'

function create({
  nvInfoTextTextStyle = NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 }),
}: { nvInfoTextTextStyle?: NvTextStyle } = {}): TextFieldFormStyle {
  return {
    nvInfoTextTextStyle,
    baseStyle: NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400, color: ink }),
    labelStyle: NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600, color: ink }),
    textStyle: NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 }),
    hintStyle: NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 }),
    titleStyle: NvTextStyle.create({ fontSize: 12, height: 1.5, fontWeight: 700 }),
    borderColor: NvThemeValueColor.none,
  }
}

/**
 * Shares its name with the type, so one import serves both. `default` is built once and shared by
 * the fields that are given no style.
 */
export const TextFieldFormStyle = { create, default: create() }
