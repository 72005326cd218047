/*
 * Draws the kit's button and works out its colours from a style, the enabled state and the theme.
 * NvButton is enabled exactly when it has a handler; it asks nvButtonColors for fill, border and
 * label, then takes sizes and text from the style or the default one. The colour function is pure,
 * so it can be checked without rendering.
 */
import type { CSSProperties } from 'react'
import { transparent, withOpacity, type Color } from '#medusel/tokens/color.ts'
import { NvWidgetUtil } from '../layout/nv_widget_util.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvTheme } from '../theme/nv_theme.ts'
import { useProviderTheme } from '../theme/nv_theme_provider.tsx'
import { NvThemeValueColor } from '../theme/nv_theme_value_color.ts'
import { NvButtonStyle } from './nv_button_style.ts'

export type NvButtonColors = {
  readonly fill: Color
  readonly border: Color
  readonly label: Color
}

/**
 * The colours of a button. `ownStyle` is the style the button was given: a button without one is
 * drawn in the default style but has no visible border when disabled.
 */
export function nvButtonColors(
  ownStyle: NvButtonStyle | undefined,
  enabled: boolean,
  theme: NvTheme,
): NvButtonColors {
  const style = ownStyle ?? NvButtonStyle.default
  const primary = theme.theme.primary
  const faint = withOpacity(primary, 0.3)
  if (enabled) {
    // A theme role wins over a fixed textColor, so the outline preset's label follows the theme's
    // primary even though the preset also names a colour.
    const themed =
      style.textColorTheme === undefined
        ? undefined
        : NvThemeValueColor.valueC(style.textColorTheme, theme)
    return {
      fill: style.backgroundColor ?? primary,
      border: style.borderSideColor ?? primary,
      label: themed ?? style.textColor ?? theme.theme.baseBackground,
    }
  }
  // An explicit disabled colour comes first for fill and label. Failing that, a preset's label is
  // faint primary and any other style's is neutral; a chip from copyWith is a new object, so it
  // counts as other.
  return {
    fill: style.backgroundDisabledColor ?? faint,
    border: ownStyle === undefined ? transparent : (style.borderSideDisabledColor ?? faint),
    label:
      style.textDisabledColor ??
      (NvButtonStyle.isPreset(style) ? faint : theme.theme.neutralStronger),
  }
}

/** The kit's push button: a flat, rounded, outlined box with a centred label. */
export function NvButton({
  text,
  style,
  onPressed,
  testId,
}: {
  text: string
  style?: NvButtonStyle
  onPressed?: () => void
  testId?: string
}) {
  const theme = useProviderTheme()
  const enabled = onPressed !== undefined
  const resolved = style ?? NvButtonStyle.default
  // Takes the caller's style, not the resolved one: passing the default constant in its place
  // would give an unstyled disabled button a faint border.
  const colors = nvButtonColors(style, enabled, theme)
  // A minWidth of Infinity is no usable CSS length, so it is turned into a width of 100% on the
  // button and a flex wrapper instead of an inline one.
  const fullWidth = !Number.isFinite(resolved.minWidth)
  // The 48 pixel minimum goes on the wrapper, so a 28 pixel chip keeps its drawn height but takes
  // up 48 in the layout.
  const padded = resolved.materialTapTargetSize === 'padded'
  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: fullWidth ? '100%' : undefined,
    minWidth: fullWidth ? undefined : resolved.minWidth,
    height: resolved.height,
    margin: 0,
    padding: 0,
    border: 'none',
    borderRadius: resolved.borderRadius,
    // The outline is painted inside the edge, so it takes no room from the label.
    boxShadow: `inset 0 0 0 ${resolved.borderSideWidth}px ${colors.border}`,
    background: colors.fill,
    cursor: enabled ? 'pointer' : 'default',
    WebkitTapHighlightColor: transparent,
  }
  return (
    <div
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: padded ? 48 : undefined,
        minWidth: padded ? 48 : undefined,
      }}
    >
      <button
        type="button"
        data-testid={testId}
        disabled={!enabled}
        onClick={() => {
          if (!onPressed) return
          // The handler runs first, so if it throws, the notification is not sent. A promise it
          // returns is not awaited.
          onPressed()
          NvWidgetUtil.instance.notifyPressed()
        }}
        style={button}
      >
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
        >
          <NvText text={text} style={NvTextStyle.copyWith(resolved.textStyle, colors.label)} />
        </span>
      </button>
    </div>
  )
}
