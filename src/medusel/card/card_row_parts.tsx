import type { ReactNode } from 'react'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselSpacingInlineMD } from '../layout/medusel_spacing.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'

/** A card row's leading icon in the primary colour, with the gap after it; nothing without one. */
export function CardRowIcon({ icon }: { icon: ReactNode | undefined }) {
  const colors = ThemeTokens.tokenColors(useTokens())
  if (icon === undefined) return null
  return (
    <>
      <span style={{ display: 'flex', flex: 'none', color: colors.primary }}>{icon}</span>
      <MduSpacing spacing={MeduselSpacingInlineMD} />
    </>
  )
}

/** A card row's text column: its main line (`children`) and, under it, the grey description. */
export function CardRowTexts({
  description,
  children,
}: {
  description: string | undefined
  children: ReactNode
}) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
      {description !== undefined && (
        <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}>
          <bdi>{description}</bdi>
        </span>
      )}
    </div>
  )
}
