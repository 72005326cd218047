/*
 * Draws a chip as a toggle button from its props and the current theme. The selected flag drives
 * the fill, border colour, text colour and aria-pressed together, so what is seen and what is
 * announced agree. The border keeps the theme's thin width in both states and only its colour
 * turns transparent, which keeps the chip the same size when toggled.
 */
import { MduPadding } from '../layout/mdu_padding.tsx'
import { MeduselPaddingSquishXS } from '../layout/medusel_padding.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent } from '../tokens/color.ts'
import { decorationCss } from '../card/box_decoration.ts'

/**
 * An on/off chip: filled with the primary colour when selected, outlined otherwise. It never
 * flips itself: the screen rebuilds it with the new flag.
 */
export function MduTag({
  onTap,
  text,
  selected,
  testId,
}: {
  /**
   * Left out, the chip is still a button but shows the default cursor.
   */
  onTap?: () => void
  /**
   * Drawn inside a bdi element, so a right-to-left label keeps its own direction without
   * reordering the text around it.
   */
  text: string
  selected: boolean
  testId?: string
}) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...decorationCss({
          color: selected ? colors.primary : transparent,
          border: {
            width: ThemeTokens.tokenLine(theme).thin,
            color: selected ? transparent : colors.neutralStrong,
          },
          borderRadius: ThemeTokens.tokenRound(theme).sm,
        }),
        display: 'inline-flex',
        padding: 0,
        margin: 0,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <MduPadding padding={MeduselPaddingSquishXS} style={{ display: 'flex' }}>
        <span
          style={textStyleCss(
            texts.bodySMSemiBold,
            selected ? colors.neutralStrongest : colors.neutralSmoothest,
          )}
        >
          <bdi>{text}</bdi>
        </span>
      </MduPadding>
    </button>
  )
}
