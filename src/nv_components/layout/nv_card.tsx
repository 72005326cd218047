import type { ReactNode } from 'react'
import { useNvTheme, useValueC } from '../theme/nv_theme_provider.tsx'
import { edgeInsetsCss } from './edge_insets.ts'
import { NvCardStyle } from './nv_card_style.ts'

/**
 * A card filled with the style's colour or else the theme's `neutralSmoother`. Its shadow is
 * transparent, so the elevation shows nothing.
 */
export function NvCard({
  style = NvCardStyle.default,
  children,
  testId,
}: {
  style?: NvCardStyle
  children?: ReactNode
  testId?: string
}) {
  const theme = useNvTheme()
  const themed = useValueC(style.colorTheme)
  return (
    <div>
      <div
        data-testid={testId}
        data-elevation={style.elevation}
        style={{
          boxSizing: 'border-box',
          background: themed ?? style.color ?? theme.neutralSmoother,
          borderRadius: style.borderRadius,
          boxShadow: `inset 0 0 0 1px ${style.borderColor}`,
          margin: edgeInsetsCss(style.margin),
          padding: edgeInsetsCss(style.padding),
        }}
      >
        {children}
      </div>
    </div>
  )
}
