/*
 * Builds the 40-high button and its text and outline variants. The variants only choose colours
 * and a shape, then pass everything to `MduButtonBase`, which fills the remaining gaps from the
 * theme and hands a finished style to `ButtonFrame`. Whether `onPressed` is present decides
 * enabled or disabled throughout, so there is no separate flag to keep in step. The exported
 * `MduButton` is the base component itself with the variants attached as properties.
 */
import type { CSSProperties, ReactNode } from 'react'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselPaddingSquishSM } from '../layout/medusel_padding.ts'
import { MeduselSpacingInlineSM } from '../layout/medusel_spacing.ts'
import type { ButtonShape } from '../theme/app_theme.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent, withOpacity, type Color } from '../tokens/color.ts'
import { ButtonFrame } from './button_frame.tsx'
import { buttonShapeCss } from './button_shape_css.ts'

export type MduButtonProps = {
  /** Automation key, rendered as `data-testid`. */
  testId?: string
  /** Absent: the button is disabled. */
  onPressed?: () => void
  /**
   * Used only while enabled; a disabled button reads `disabledTextColor` and `disabledColor` and
   * ignores this one and `color`.
   */
  textColor?: Color
  disabledTextColor?: Color
  color?: Color
  disabledColor?: Color
  shape?: ButtonShape
  /** An icon drawn before the label; it takes the label colour (`currentColor`). */
  icon?: ReactNode
  label: string
}

/** The call-to-action button: 40 high, full width, filled with the primary colour. */
function MduButtonBase({
  testId,
  onPressed,
  textColor,
  disabledTextColor,
  color,
  disabledColor,
  shape,
  icon,
  label,
}: MduButtonProps) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const enabled = onPressed !== undefined
  // A given shape wins in both states. Without one, a disabled button takes only the token radius,
  // so it loses any border line the theme's shape has.
  const resolvedShape: ButtonShape =
    shape ?? (enabled ? theme.buttonTheme.shape : { radius: ThemeTokens.tokenRound(theme).md })
  const labelColor = enabled
    ? (textColor ?? colors.neutralStrongest)
    : (disabledTextColor ?? colors.neutralStrongest)
  const fill = enabled ? (color ?? colors.primary) : (disabledColor ?? colors.primary)
  // `ButtonFrame` spreads this over its own defaults, so these values win there. A theme minimum
  // width that is not finite is left out, as it has no valid CSS length. The opacity covers the
  // whole button, icon and label included.
  const look: CSSProperties = {
    ...buttonShapeCss(resolvedShape),
    display: 'flex',
    width: '100%',
    minWidth: Number.isFinite(theme.buttonTheme.minWidth) ? theme.buttonTheme.minWidth : undefined,
    height: 40,
    minHeight: 40,
    maxHeight: 40,
    background: fill,
    color: labelColor,
    opacity: enabled ? 1 : ThemeTokens.tokenOpacity(theme).medium,
  }
  // Without an icon `leading` is false, which React draws as nothing, so no gap is left before the
  // label. The test is for undefined only: a null icon would still bring the gap.
  return (
    <ButtonFrame
      testId={testId}
      onPressed={onPressed}
      look={look}
      padding={MeduselPaddingSquishSM}
      labelStyle={texts.bodyLGSemiBold}
      leading={
        icon !== undefined && (
          <>
            <span style={{ display: 'flex', flex: 'none' }}>{icon}</span>
            <MduSpacing spacing={MeduselSpacingInlineSM} />
          </>
        )
      }
      label={label}
    />
  )
}

/**
 * Each variant intersects this with the remaining keys, so together they accept the full
 * `MduButtonProps`.
 */
type VariantProps = Pick<MduButtonProps, 'testId' | 'onPressed' | 'label' | 'icon' | 'textColor'>

/** A label without fill or border; disabled, the label is faint inside a dimmed button. */
export function MeduselButtonText({
  textColor,
  ...rest
}: VariantProps & Omit<MduButtonProps, keyof VariantProps>) {
  const colors = ThemeTokens.tokenColors(useTokens())
  const medium = ThemeTokens.tokenOpacity(useTokens()).medium
  // The props after the spread override it, which is why colours are read back from `rest` first
  // and a caller's shape is not. The faint label is dimmed again by the base: at a medium opacity
  // of 0.24 it ends near 0.058.
  return (
    <MduButtonBase
      {...rest}
      color={rest.color ?? transparent}
      disabledColor={rest.disabledColor ?? transparent}
      disabledTextColor={rest.disabledTextColor ?? withOpacity(colors.primary, medium)}
      textColor={textColor ?? colors.primary}
      // A text button is a plain rectangle whatever shape it is given.
      shape={{ radius: 0 }}
    />
  )
}

/** The outlined variant: a primary outline and label on no fill. */
export function MeduselButtonOutline({
  textColor,
  ...rest
}: VariantProps & Omit<MduButtonProps, keyof VariantProps>) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const medium = ThemeTokens.tokenOpacity(theme).medium
  const enabled = rest.onPressed !== undefined
  const faintPrimary = withOpacity(colors.primary, medium)
  // A caller's shape is respected here, unlike in the text variant. The explicit disabled shape is
  // needed because the base's own fallback has no border, so the outline would vanish; this one
  // keeps a 2-pixel line in the same faint colour as the label.
  return (
    <MduButtonBase
      {...rest}
      color={rest.color ?? transparent}
      disabledColor={rest.disabledColor ?? transparent}
      disabledTextColor={rest.disabledTextColor ?? faintPrimary}
      textColor={textColor ?? colors.primary}
      shape={
        rest.shape ??
        (enabled
          ? theme.buttonTheme.shape
          : { radius: 8, border: { width: 2, color: faintPrimary } })
      }
    />
  )
}

/**
 * `<MduButton label onPressed />`, `<MduButton.text … />` and `<MduButton.outline … />`.
 */
export const MduButton = /* @__PURE__ */ Object.assign(MduButtonBase, {
  text: MeduselButtonText,
  outline: MeduselButtonOutline,
})
