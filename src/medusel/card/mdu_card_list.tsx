/*
 * Draws one row of a list from the current theme: a padded line with the icon, the texts and an
 * optional side text, then a divider unless it is hidden. The padding is vertical only, so the
 * left and right margins belong to the container. Being selected changes nothing but the colour of
 * the name.
 */
import type { ReactNode } from 'react'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselSpacingInlineMD } from '../layout/medusel_spacing.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { Color } from '../tokens/color.ts'
import { CardRowIcon, CardRowTexts } from './card_row_parts.tsx'

export type MduCardListProps = {
  /**
   * Drawn inside `bdi`, so a name in a right-to-left script cannot reorder the text around it.
   */
  name: string
  description?: string
  /**
   * Only undefined leaves it out; an empty string still draws the inline gap and an empty span.
   */
  sideText?: string
  /**
   * Has no effect without `sideText`; when absent, `neutralSmoothest` is used.
   */
  colorSideText?: Color
  icon?: ReactNode
  /** The name is drawn in the primary colour. */
  selected?: boolean
  /**
   * The divider is a box 2 px high with a 1 px line centred in it. Hiding it removes the whole
   * box, so the row gets 2 px shorter.
   */
  hideDivider?: boolean
  testId?: string
}

/** A list row: icon, name and description, side text, and a divider under it. */
export function MduCardList({
  name,
  description,
  sideText,
  colorSideText,
  icon,
  selected = false,
  hideDivider = false,
  testId,
}: MduCardListProps) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const inset = ThemeTokens.tokenSpacing(theme).insetMD
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div
        style={{
          background: 'transparent',
          padding: `${inset}px 0`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CardRowIcon icon={icon} />
        <CardRowTexts description={description}>
          <span
            data-part="name"
            style={textStyleCss(texts.bodyLGRegular, selected ? colors.primary : undefined)}
          >
            <bdi>{name}</bdi>
          </span>
        </CardRowTexts>
        {sideText !== undefined && (
          <>
            <MduSpacing spacing={MeduselSpacingInlineMD} />
            <span
              data-part="side-text"
              style={textStyleCss(texts.bodySMBold, colorSideText ?? colors.neutralSmoothest)}
            >
              {sideText}
            </span>
          </>
        )}
      </div>
      {!hideDivider && (
        <div
          role="separator"
          data-part="divider"
          style={{
            height: 2,
            flex: 'none',
            backgroundImage: `linear-gradient(${theme.dividerColor}, ${theme.dividerColor})`,
            backgroundSize: '100% 1px',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      )}
    </div>
  )
}
