import type { CSSProperties, ReactNode } from 'react'
import { textStyleCss, useTokens, useTokenTexts } from '#medusel/index.ts'

export const APP_BAR_HEIGHT = 56

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  maxWidth: '100%',
}

/**
 * The band at the top of a page: the theme's app-bar colour (or `color`) with a control at the
 * left, the title in the middle and the actions at the right. Whatever it holds is drawn in the
 * theme's app-bar text colour unless it says otherwise, so an arrow or a title never takes the
 * band's own colour.
 */
export function PageAppBar({
  leading,
  title,
  actions,
  color,
}: {
  readonly leading?: ReactNode
  readonly title?: ReactNode
  readonly actions?: ReactNode
  readonly color?: string
}): ReactNode {
  const theme = useTokens()
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color ?? theme.appBarTheme.backgroundColor,
        color: theme.appBarTheme.foregroundColor,
      }}
    >
      {leading ? <div style={{ position: 'absolute', left: 4, top: 4 }}>{leading}</div> : null}
      {title}
      {actions ? (
        <div style={{ position: 'absolute', right: 4, top: 4, display: 'flex' }}>{actions}</div>
      ) : null}
    </header>
  )
}

/** A two-line title in the app-bar text colour: the title (16, semibold) over the subtitle (14). */
export function AppBarTitle({
  title,
  subtitle,
}: {
  readonly title: string
  readonly subtitle: string
}): ReactNode {
  const theme = useTokens()
  const texts = useTokenTexts()
  const ink = theme.appBarTheme.foregroundColor
  return (
    <h1
      style={{
        margin: 0,
        padding: '0 56px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ ...textStyleCss(texts.bodyLGSemiBold, ink), ...oneLine }}>{title}</span>
      <span style={{ ...textStyleCss(texts.bodyMDRegular, ink), ...oneLine }}>{subtitle}</span>
    </h1>
  )
}
