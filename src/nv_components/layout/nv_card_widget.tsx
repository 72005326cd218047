import type { ReactNode } from 'react'
import { useNvTheme, useValueC } from '../theme/nv_theme_provider.tsx'
import { NvCardStyle } from './nv_card_style.ts'

/** A rounded box filled with the style's colour or else the theme's `neutralStronger`. */
export function NvCardWidget({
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
    <div
      data-testid={testId}
      style={{
        background: themed ?? style.color ?? theme.neutralStronger,
        borderRadius: style.borderRadius,
        // A hairline border that takes no room.
        boxShadow: `inset 0 0 0 1px ${style.borderColor}`,
      }}
    >
      {children}
    </div>
  )
}
