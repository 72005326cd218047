import type { CSSProperties } from 'react'
import { MeduselPaddingSquishXS } from '../layout/medusel_padding.ts'
import type { ButtonShape } from '../theme/app_theme.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent, withOpacity, type Color } from '../tokens/color.ts'
import { ButtonFrame } from './button_frame.tsx'
import { buttonShapeCss } from './button_shape_css.ts'

export type MduButtonSmallProps = {
  /** Automation key, rendered as `data-testid`. */
  testId?: string
  /** Absent: the button is disabled. */
  onPressed?: () => void
  textColor?: Color
  disabledTextColor?: Color
  color?: Color
  disabledColor?: Color
  shape?: ButtonShape
  label: string
}

/**
 * The 28-high button. It is as wide as its label unless its parent stretches it, and it is never
 * dimmed as a whole: a disabled one only takes the faint colours.
 */
function MduButtonSmallBase({
  testId,
  onPressed,
  textColor,
  disabledTextColor,
  color,
  disabledColor,
  shape,
  label,
}: MduButtonSmallProps) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const light = ThemeTokens.tokenOpacity(theme).light
  const enabled = onPressed !== undefined
  const labelColor = enabled
    ? (textColor ?? theme.buttonTheme.textColor)
    : (disabledTextColor ?? withOpacity(colors.neutralStrongest, light))
  const fill = enabled
    ? (color ?? colors.primary)
    : (disabledColor ?? withOpacity(colors.primary, light))
  const look: CSSProperties = {
    ...buttonShapeCss(shape ?? theme.buttonTheme.shape),
    display: 'inline-flex',
    minWidth: 0,
    height: 28,
    minHeight: 28,
    maxHeight: 28,
    background: fill,
    color: labelColor,
  }
  return (
    <ButtonFrame
      testId={testId}
      onPressed={onPressed}
      look={look}
      padding={MeduselPaddingSquishXS}
      labelStyle={texts.bodySMSemiBold}
      label={label}
    />
  )
}

/** The small outlined button: the primary outline, no fill, the label in the given colour. */
export function MeduselButtonSmallOutline({
  onPressed,
  label,
  textColor,
  testId,
}: {
  onPressed?: () => void
  label: string
  textColor: Color
  testId?: string
}) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const medium = ThemeTokens.tokenOpacity(theme).medium
  return (
    <MduButtonSmallBase
      testId={testId}
      onPressed={onPressed}
      label={label}
      color={transparent}
      disabledColor={transparent}
      disabledTextColor={withOpacity(colors.primary, medium)}
      textColor={textColor}
      shape={theme.buttonTheme.shape}
    />
  )
}

/** `<MduButtonSmall label onPressed />` and `<MduButtonSmall.outline label onPressed textColor />`. */
export const MduButtonSmall = /* @__PURE__ */ Object.assign(MduButtonSmallBase, {
  outline: MeduselButtonSmallOutline,
})
