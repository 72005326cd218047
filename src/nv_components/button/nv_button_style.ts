import type { Color } from '#medusel/tokens/color.ts'
import { transparent } from '#medusel/tokens/color.ts'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeValueColor } from '../theme/nv_theme_value_color.ts'

export type NvButtonStyle = {
  /** Absent: the theme's primary. */
  readonly backgroundColor?: Color
  /** Absent: primary at 0.3. */
  readonly backgroundDisabledColor?: Color
  readonly textColor?: Color
  readonly textColorTheme?: NvThemeValueColor
  readonly textDisabledColor?: Color
  /** Absent: primary. */
  readonly borderSideColor?: Color
  /** Absent: primary at 0.3. */
  readonly borderSideDisabledColor?: Color
  readonly borderRadius: number
  readonly borderSideWidth: number
  /** `Infinity`: the button takes the full width offered. */
  readonly minWidth: number
  readonly height: number
  /** `padded` keeps the platform's minimum touch area (48 × 48) around the button. */
  readonly materialTapTargetSize: 'padded' | 'shrinkWrap'
  readonly textStyle: NvTextStyle
}

type NvButtonStyleInput = Partial<NvButtonStyle>

function create(input: NvButtonStyleInput = {}): NvButtonStyle {
  return {
    borderRadius: 10,
    borderSideWidth: 2,
    minWidth: Infinity,
    height: 45,
    materialTapTargetSize: 'padded',
    textStyle: NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 500 }),
    ...Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)),
  }
}

const outlineFields: NvButtonStyleInput = {
  backgroundColor: transparent,
  backgroundDisabledColor: transparent,
  textColor: '#01E59B',
  textColorTheme: { enumColor: 'primary' },
}

// The presets are recognised by identity: a disabled button styled with one of these very
// constants draws its label in faint primary; an equal style built elsewhere does not count.
const defaultStyle = create()
const outline = create(outlineFields)
const outlineSmall = create({
  ...outlineFields,
  borderSideWidth: 1,
  minWidth: 113,
  height: 34,
  textStyle: NvTextStyle.create({ fontSize: 14, height: 1.5, fontWeight: 600 }),
})
const rounded = create({ backgroundDisabledColor: transparent, borderRadius: 60, height: 56 })
const text = create({ ...outlineFields, borderSideColor: transparent })

const presets: ReadonlySet<NvButtonStyle> = new Set([outline, outlineSmall, rounded, text])

/**
 * The small chip form of a style: the receiver's fill and border width, the three given values,
 * and always corners 16, height 28 and a 12 / 1.7 / 600 label.
 */
function copyWith(
  style: NvButtonStyle,
  changes: {
    borderSideColor: Color | undefined
    minWidth: number
    textDisabledColor: Color | undefined
    backgroundDisabledColor?: Color
    borderSideDisabledColor?: Color
    textColor?: Color
    textColorTheme?: NvThemeValueColor
  },
): NvButtonStyle {
  return create({
    backgroundColor: style.backgroundColor,
    borderSideWidth: style.borderSideWidth,
    borderSideColor: changes.borderSideColor,
    minWidth: changes.minWidth,
    textDisabledColor: changes.textDisabledColor,
    backgroundDisabledColor: changes.backgroundDisabledColor ?? style.backgroundDisabledColor,
    borderSideDisabledColor: changes.borderSideDisabledColor ?? style.borderSideDisabledColor,
    textColor: changes.textColor ?? style.textColor,
    textColorTheme: changes.textColorTheme ?? style.textColorTheme,
    borderRadius: 16,
    height: 28,
    materialTapTargetSize: 'padded',
    textStyle: NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 }),
  })
}

export const NvButtonStyle = {
  create,
  default: defaultStyle,
  outline,
  outlineSmall,
  rounded,
  text,
  copyWith,
  /** Whether `style` is one of the four preset constants itself. */
  isPreset: (style: NvButtonStyle): boolean => presets.has(style),
}
