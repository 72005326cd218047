/*
 * Stacks an optional title, a bordered card and an optional support line, all styled from the one
 * theme read out of context. The error flag is turned into a set of states, and that set picks
 * both the border colour and the support colour, so the two change together. The card's base look
 * is spread first and the border added to it, which leaves the shared decoration free of any
 * border. The props carry no tap callback, so whoever renders the card handles the navigation.
 */
import type { ReactNode } from 'react'
import { Icon } from '#platform/ui/icon.tsx'
import { MduPadding } from '../layout/mdu_padding.tsx'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselPaddingInsetMD } from '../layout/medusel_padding.ts'
import { MeduselSpacingInlineMD, MeduselSpacingStackNano } from '../layout/medusel_spacing.ts'
import type { MeduselState } from '../layout/medusel_state.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent } from '../tokens/color.ts'
import { decorationCss } from './box_decoration.ts'
import { CardMaterialLinkState } from './card_material_link_state.ts'
import { mduCardDecoration } from './mdu_card_decoration.ts'
import { CardRowIcon, CardRowTexts } from './card_row_parts.tsx'

/**
 * `title`, `text` and `support` are left out only when undefined: an empty string still draws its
 * span, and for `title` and `support` the gap below it too.
 */
export type MduCardLinkProps = {
  title?: string
  text?: string
  description?: string
  support?: string
  icon?: ReactNode
  /**
   * Changes colours only. Without `support`, the border is the only part of the card that shows
   * the error.
   */
  error?: boolean
  testId?: string
}

/**
 * A navigation card: optional title above, text and description inside with an arrow at the end,
 * optional support line below. In the error state the border and the support line turn red; the
 * border always takes its width, so the card does not move when it turns red.
 */
export function MduCardLink({
  title,
  text,
  description,
  support,
  icon,
  error = false,
  testId,
}: MduCardLinkProps) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const states: ReadonlySet<MeduselState> = new Set<MeduselState>(error ? ['error'] : [])
  // Both resolvers must get the same `states`. They differ in the colour passed in: transparent
  // for the border, `neutralSmooth` for the support line.
  const borderColor = new CardMaterialLinkState(theme, transparent).resolve(states)
  const supportColor = new CardMaterialLinkState(theme, colors.neutralSmooth).resolve(states)
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {title !== undefined && (
        <>
          <span style={textStyleCss(texts.bodySMBold)}>{title}</span>
          <MduSpacing spacing={MeduselSpacingStackNano} />
        </>
      )}
      <div
        data-part="card"
        style={{
          ...decorationCss({
            ...mduCardDecoration(theme),
            border: { width: ThemeTokens.tokenLine(theme).thick, color: borderColor },
          }),
        }}
      >
        <MduPadding
          padding={MeduselPaddingInsetMD}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <CardRowIcon icon={icon} />
          <CardRowTexts description={description}>
            {text !== undefined && <span style={textStyleCss(texts.bodyLGSemiBold)}>{text}</span>}
          </CardRowTexts>
          <MduSpacing spacing={MeduselSpacingInlineMD} />
          <Icon name="arrow_forward_ios_rounded" size={24} color={colors.primary} />
        </MduPadding>
      </div>
      {support !== undefined && (
        <>
          <span data-part="support" style={textStyleCss(texts.bodySMBold, supportColor)}>
            {support}
          </span>
          <MduSpacing spacing={MeduselSpacingStackNano} />
        </>
      )}
    </div>
  )
}
